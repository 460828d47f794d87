/*
 * Puts the browser's sealed store behind a facility, exports the facility's current handle, and
 * passes on the in-memory store.
 */
import { defineFacility } from '../facility';
import type { SecureCredentialStore } from './types';
import { webCredentialStore } from './web';

export type { SecureCredentialStore, StoredCredentials } from './types';
export { createMemoryCredentialStore } from './memory';

export const credentialFacility = defineFacility<SecureCredentialStore>(() => webCredentialStore);

export const secureCredentials = credentialFacility.current;
