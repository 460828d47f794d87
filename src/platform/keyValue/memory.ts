import { createSealedStore } from './sealed';
import { createTypedStore } from './typedStore';
import type { KeyValueBackend, SealedKeyValueStore } from './types';

/**
 * In-memory instances for tests; `clear` forgets every instance. Sealed instances keep their
 * entries "at rest" in `sealedAtRest(id)` (fill it before the first open to stand for an earlier
 * run); `holdSealedLoads()` keeps instances opened from then on loading until it is released.
 */
export function createMemoryKeyValueBackend() {
  const instances = new Map<string, Map<string, string>>();
  const sealed = new Map<string, SealedKeyValueStore>();
  const atRest = new Map<string, Map<string, string>>();
  let gate: Promise<void> = Promise.resolve();
  const cellsOf = (id: string) => {
    let cells = instances.get(id);
    if (!cells) instances.set(id, (cells = new Map()));
    return cells;
  };
  const sealedAtRest = (id: string) => {
    let cells = atRest.get(id);
    if (!cells) atRest.set(id, (cells = new Map()));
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
    openSealed(id: string) {
      let instance = sealed.get(id);
      if (!instance) {
        const cells = sealedAtRest(id);
        const loadAfter = gate;
        instance = createSealedStore(id, {
          load: () => loadAfter.then(() => [...cells.entries()]),
          persist: async (key, raw) =>
            void (raw === null ? cells.delete(key) : cells.set(key, raw)),
        });
        sealed.set(id, instance);
      }
      return instance;
    },
    sealedAtRest,
    holdSealedLoads() {
      let release = () => {};
      gate = new Promise<void>((resolve) => (release = resolve));
      return () => {
        release();
        gate = Promise.resolve();
      };
    },
    clear: () => {
      instances.clear();
      sealed.clear();
      atRest.clear();
    },
  } satisfies KeyValueBackend & Record<string, unknown>;
}
