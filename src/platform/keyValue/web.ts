import { sealingKey } from '../webSealing';
import { createWebSealedStore } from './sealedWeb';
import { createTypedStore } from './typedStore';
import type { KeyValueBackend, SealedKeyValueStore } from './types';

const sealedInstances = new Map<string, SealedKeyValueStore>();

/** Each instance is a prefix in the page's localStorage. */
export const webKeyValueBackend = {
  open(id) {
    const prefix = `kv:${id}:`;
    return createTypedStore(id, {
      read: (key) => localStorage.getItem(prefix + key),
      write: (key, raw) => localStorage.setItem(prefix + key, raw),
      remove: (key) => localStorage.removeItem(prefix + key),
      keys: () =>
        Object.keys(localStorage)
          .filter((key) => key.startsWith(prefix))
          .map((key) => key.slice(prefix.length)),
    });
  },
  openSealed(id) {
    let instance = sealedInstances.get(id);
    if (!instance) {
      instance = createWebSealedStore(id, () => sealingKey(`kv-sealing-key:${id}`));
      sealedInstances.set(id, instance);
    }
    return instance;
  },
} satisfies KeyValueBackend;
