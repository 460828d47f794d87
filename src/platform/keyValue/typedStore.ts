import type { KeyValueStore, StoredValue } from './types';

type Entry = { t: 's'; v: string } | { t: 'n'; v: number } | { t: 'b'; v: boolean };

/** Raw text cells of one store instance; the typed layer sits on top. */
export interface CellMap {
  read(key: string): string | null;
  write(key: string, raw: string): void;
  remove(key: string): void;
  keys(): string[];
}

function encode(value: StoredValue): string {
  const entry: Entry =
    typeof value === 'string'
      ? { t: 's', v: value }
      : typeof value === 'number'
        ? { t: 'n', v: value }
        : { t: 'b', v: value };
  return JSON.stringify(entry);
}

function decode(raw: string | null): Entry | undefined {
  if (raw === null) return undefined;
  try {
    const parsed = JSON.parse(raw) as Entry;
    return parsed && typeof parsed === 'object' && 't' in parsed ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export function createTypedStore(id: string, cells: CellMap): KeyValueStore {
  const read = <T extends Entry['t']>(key: string, tag: T) => {
    const entry = decode(cells.read(key));
    return entry?.t === tag ? (entry.v as Extract<Entry, { t: T }>['v']) : undefined;
  };
  return {
    id,
    getString: (key) => read(key, 's'),
    getNumber: (key) => read(key, 'n'),
    getBoolean: (key) => read(key, 'b'),
    set: (key, value) => cells.write(key, encode(value)),
    delete: (key) => cells.remove(key),
    contains: (key) => cells.read(key) !== null,
    getAllKeys: () => cells.keys(),
    clearAll: () => cells.keys().forEach((key) => cells.remove(key)),
  };
}
