import { appStorage as appSettingsStore } from '../core/storage';
import {
  openSealedKeyValueStore,
  type KeyValueStore,
  type SealedKeyValueStore,
} from '../platform/keyValue';

/** The sealed instance that holds each identity's chat: questions are personal data. */
export const USER_STORE_ID = 'support-user-storage';

const userStore = openSealedKeyValueStore(USER_STORE_ID);

/** The user-data store, sealed at rest; nothing when the device offers none. */
export function userStorage(): SealedKeyValueStore | undefined {
  try {
    userStore.isReady();
    return userStore;
  } catch {
    return undefined;
  }
}

/** The app-wide settings store; nothing when the device offers none. */
export function appStorage(): KeyValueStore | undefined {
  try {
    appSettingsStore.contains('');
    return appSettingsStore;
  } catch {
    return undefined;
  }
}

/**
 * Starts opening the user store, so that its entries are in before anyone signs in. Settles
 * once they are (at once when there is no store).
 */
export function prepareUserStorage(): Promise<void> {
  try {
    return userStorage()?.ready() ?? Promise.resolve();
  } catch {
    return Promise.resolve();
  }
}
