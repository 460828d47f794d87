import { sealingKey, sealText, unsealText } from '../webSealing';
import type { SecureCredentialStore } from './types';

/**
 * Browsers have no keychain. Entries are sealed with AES-GCM under a non-extractable key kept
 * in IndexedDB, so the tokens never sit in localStorage in the clear and cannot be read back
 * out of storage without this origin's key.
 */
const KEY_ID = 'sealing-key';
const PREFIX = 'credentials:';

export const webCredentialStore = {
  async getGenericPassword({ service }) {
    const sealed = localStorage.getItem(PREFIX + service);
    if (!sealed) return false;
    const [iv, data] = sealed.split('.');
    if (!iv || !data) return false;
    const { username, password } = JSON.parse(
      await unsealText(sealed, await sealingKey(KEY_ID)),
    ) as { username: string; password: string };
    return { username, password, service };
  },
  async setGenericPassword(username, password, { service }) {
    const sealed = await sealText(JSON.stringify({ username, password }), await sealingKey(KEY_ID));
    localStorage.setItem(PREFIX + service, sealed);
    return true;
  },
  async resetGenericPassword({ service }) {
    localStorage.removeItem(PREFIX + service);
    return true;
  },
} satisfies SecureCredentialStore;
