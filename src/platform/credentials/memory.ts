/*
 * Keeps credentials in a map keyed by service, with a failure counter that the three store methods
 * check first.
 */
import type { SecureCredentialStore, StoredCredentials } from './types';

/** In-memory store for tests; `failNext` makes the next call fail as a locked keychain would. */
export function createMemoryCredentialStore() {
  const entries = new Map<string, StoredCredentials>();
  let failures = 0;
  const maybeFail = () => {
    if (failures > 0) {
      failures -= 1;
      // Thrown inside async methods, so the caller sees a rejected promise, and the map is left as
      // it was.
      throw new Error('Credential store unavailable');
    }
  };
  return {
    async getGenericPassword({ service }) {
      maybeFail();
      return entries.get(service) ?? false;
    },
    async setGenericPassword(username, password, { service }) {
      maybeFail();
      entries.set(service, { username, password, service });
      return true;
    },
    async resetGenericPassword({ service }) {
      maybeFail();
      // False when the service had no entry.
      return entries.delete(service);
    },
    entries,
    failNext(count = 1) {
      // Replaces what is left of an earlier count and does not add to it.
      failures = count;
    },
  } satisfies SecureCredentialStore & Record<string, unknown>;
}
