/*
 * Exports a replaceable device information facility whose default is the browser's, along with the
 * forwarder that other code calls.
 */
import { defineFacility } from '../facility';
import type { DeviceInformation } from './types';
import { webDeviceInfo } from './web';

export type { DeviceInformation, DeviceType } from './types';
export { createFakeDeviceInfo } from './fake';

export const deviceInfoFacility = defineFacility<DeviceInformation>(() => webDeviceInfo);

export const deviceInfo = deviceInfoFacility.current;
