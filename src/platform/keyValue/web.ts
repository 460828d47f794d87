import { createTypedStore } from './typedStore';
import type { KeyValueBackend } from './types';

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
} satisfies KeyValueBackend;
