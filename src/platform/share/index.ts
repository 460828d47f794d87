/*
 * Defines the share sheet's facility with the browser sheet as its implementation, and re-exports
 * the option types, the cancel message and the recording double.
 */
import { defineFacility } from '../facility';
import type { ShareSheet } from './types';
import { webShareSheet } from './web';

export type { ShareOptions, ShareResult, ShareSheet } from './types';
export { USER_DID_NOT_SHARE } from './types';
export { createRecordingShareSheet, type RecordingShareSheet } from './recording';

export const shareFacility = defineFacility<ShareSheet>(() => webShareSheet);

export const shareSheet = shareFacility.current;
