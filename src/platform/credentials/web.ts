import { base64ToBytes, bytesToBase64 } from '../base64';
import type { SecureCredentialStore } from './types';

/**
 * Browsers have no keychain. Entries are sealed with AES-GCM under a non-extractable key kept
 * in IndexedDB, so the tokens never sit in localStorage in the clear and cannot be read back
 * out of storage without this origin's key.
 */
const DB_NAME = 'velmora-credentials';
const KEY_ID = 'sealing-key';
const PREFIX = 'credentials:';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function sealingKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await new Promise<CryptoKey | undefined>((resolve, reject) => {
    const request = db.transaction('keys').objectStore('keys').get(KEY_ID);
    request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
    request.onerror = () => reject(request.error);
  });
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').put(key, KEY_ID);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  return key;
}

export const webCredentialStore = {
  async getGenericPassword({ service }) {
    const sealed = localStorage.getItem(PREFIX + service);
    if (!sealed) return false;
    const [iv, data] = sealed.split('.');
    if (!iv || !data) return false;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: base64ToBytes(iv) },
      await sealingKey(),
      base64ToBytes(data),
    );
    const { username, password } = JSON.parse(new TextDecoder().decode(plain)) as {
      username: string;
      password: string;
    };
    return { username, password, service };
  },
  async setGenericPassword(username, password, { service }) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await sealingKey(),
        new TextEncoder().encode(JSON.stringify({ username, password })),
      ),
    );
    localStorage.setItem(PREFIX + service, `${bytesToBase64(iv)}.${bytesToBase64(data)}`);
    return true;
  },
  async resetGenericPassword({ service }) {
    localStorage.removeItem(PREFIX + service);
    return true;
  },
} satisfies SecureCredentialStore;
