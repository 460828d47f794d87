export type StoredValue = string | number | boolean;

/** One named instance of the key-value store. Every call completes synchronously. */
export interface KeyValueStore {
  readonly id: string;
  getString(key: string): string | undefined;
  getNumber(key: string): number | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: StoredValue): void;
  delete(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

/** What a backend keeps: raw entries of one instance, typed by a tag. */
export interface KeyValueBackend {
  open(id: string): KeyValueStore;
}
