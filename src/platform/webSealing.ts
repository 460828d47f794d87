import { base64ToBytes, bytesToBase64 } from './base64';

/**
 * Sealing for the web build, which has no keychain: AES-GCM under non-extractable keys kept in
 * this origin's IndexedDB, so what is sealed cannot be read back out of storage without them.
 */
const DB_NAME = 'velmora-credentials';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function loadOrCreateKey(keyId: string): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await new Promise<CryptoKey | undefined>((resolve, reject) => {
    const request = db.transaction('keys').objectStore('keys').get(keyId);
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
    tx.objectStore('keys').put(key, keyId);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  return key;
}

// One lookup per key id and page: two callers racing to create a key would otherwise each
// store their own, and what the first sealed could never be opened again.
const keys = new Map<string, Promise<CryptoKey>>();

/** The key of this id, created on first use. A failed lookup is tried again next time. */
export function sealingKey(keyId: string): Promise<CryptoKey> {
  let key = keys.get(keyId);
  if (!key) {
    key = loadOrCreateKey(keyId);
    keys.set(keyId, key);
    key.catch(() => keys.delete(keyId));
  }
  return key;
}

/** The text sealed as "<iv>.<ciphertext>", both base64. */
export async function sealText(plain: string, key: CryptoKey): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
  );
  return `${bytesToBase64(iv)}.${bytesToBase64(data)}`;
}

/** The text back; fails for anything not sealed with this key. */
export async function unsealText(sealed: string, key: CryptoKey): Promise<string> {
  const [iv, data] = sealed.split('.');
  if (!iv || !data) throw new Error('Not a sealed value');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: base64ToBytes(iv) },
    key,
    base64ToBytes(data),
  );
  return new TextDecoder().decode(plain);
}
