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

/**
 * An instance sealed at rest, for what must not be readable from the device's storage. It is
 * opened into memory once and written behind: every call still completes synchronously, but
 * what earlier runs stored is only there once `ready` has settled.
 */
export interface SealedKeyValueStore extends KeyValueStore {
  /** Settles (never fails) once the entries of earlier runs are in. */
  ready(): Promise<void>;
  isReady(): boolean;
  /** Settles once every write so far has reached storage (or failed there). */
  flushed(): Promise<void>;
}

/** What a backend keeps: raw entries of one instance, typed by a tag. */
export interface KeyValueBackend {
  open(id: string): KeyValueStore;
  /**
   * The sealed instance of this id, one per process. On a device it is an instance opened
   * with an encryption key kept in the credential store; on the web AES-GCM under a
   * non-extractable key of this origin.
   */
  openSealed(id: string): SealedKeyValueStore;
}
