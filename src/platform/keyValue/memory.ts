import { createTypedStore } from './typedStore';
import type { KeyValueBackend } from './types';

/** In-memory instances for tests; `clear` forgets every instance. */
export function createMemoryKeyValueBackend() {
  const instances = new Map<string, Map<string, string>>();
  const cellsOf = (id: string) => {
    let cells = instances.get(id);
    if (!cells) instances.set(id, (cells = new Map()));
    return cells;
  };
  return {
    open(id: string) {
      const cells = cellsOf(id);
      return createTypedStore(id, {
        read: (key) => cells.get(key) ?? null,
        write: (key, raw) => void cells.set(key, raw),
        remove: (key) => void cells.delete(key),
        keys: () => [...cells.keys()],
      });
    },
    clear: () => instances.clear(),
  } satisfies KeyValueBackend & { clear(): void };
}
