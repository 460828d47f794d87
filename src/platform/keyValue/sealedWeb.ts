import { sealText, unsealText } from '../webSealing';
import { createSealedStore } from './sealed';
import type { SealedKeyValueStore } from './types';

export const sealedPrefix = (id: string) => `kvs:${id}:`;

/**
 * A sealed instance in the page's localStorage: each entry AES-GCM sealed under the given key,
 * so localStorage never holds a value in the clear.
 */
export function createWebSealedStore(
  id: string,
  key: () => Promise<CryptoKey>,
): SealedKeyValueStore {
  const prefix = sealedPrefix(id);
  return createSealedStore(id, {
    async load() {
      const sealingKey = await key();
      const entries: Array<[string, string]> = [];
      for (const stored of Object.keys(localStorage)) {
        if (!stored.startsWith(prefix)) continue;
        const sealed = localStorage.getItem(stored);
        if (sealed === null) continue;
        try {
          entries.push([stored.slice(prefix.length), await unsealText(sealed, sealingKey)]);
        } catch {
          // Sealed under a key this origin no longer has: unreadable, so not there.
        }
      }
      return entries;
    },
    async persist(entry, raw) {
      if (raw === null) localStorage.removeItem(prefix + entry);
      else localStorage.setItem(prefix + entry, await sealText(raw, await key()));
    },
  });
}
