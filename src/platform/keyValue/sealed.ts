import { createTypedStore } from './typedStore';
import type { SealedKeyValueStore } from './types';

/** Where a sealed instance keeps its entries at rest, already sealed by the implementation. */
export interface SealedPersistence {
  /** Every entry kept from earlier runs, opened; entries that cannot be opened are left out. */
  load(): Promise<Array<[key: string, raw: string]>>;
  /** Seals and keeps one entry; null removes it. */
  persist(key: string, raw: string | null): Promise<void>;
}

/**
 * A sealed instance held in memory: opened once when created, read synchronously from memory,
 * and written behind in call order, so the entries at rest always end as the memory holds them.
 * Until the stored entries are in, reads see only what this run wrote; a key written or removed
 * meanwhile keeps this run's value.
 */
export function createSealedStore(id: string, persistence: SealedPersistence): SealedKeyValueStore {
  const cells = new Map<string, string>();
  const touched = new Set<string>();
  let loaded = false;

  const ready = persistence
    .load()
    .then((entries) => {
      for (const [key, raw] of entries) if (!touched.has(key)) cells.set(key, raw);
    })
    .catch(() => undefined)
    .finally(() => {
      loaded = true;
      touched.clear();
    });

  let queue: Promise<void> = ready;
  const writeBehind = (key: string) => {
    if (!loaded) touched.add(key);
    queue = queue
      .then(() => persistence.persist(key, cells.get(key) ?? null))
      .catch(() => undefined);
  };

  const typed = createTypedStore(id, {
    read: (key) => cells.get(key) ?? null,
    write: (key, raw) => {
      cells.set(key, raw);
      writeBehind(key);
    },
    remove: (key) => {
      cells.delete(key);
      writeBehind(key);
    },
    keys: () => [...cells.keys()],
  });
  return {
    ...typed,
    ready: () => ready,
    isReady: () => loaded,
    flushed: () => queue,
  };
}
