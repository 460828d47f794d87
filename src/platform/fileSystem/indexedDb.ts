/*
 * Backs the blob file system with an IndexedDB object store, turning each database request into a
 * promise. All calls share one connection, opened lazily by the first of them.
 */
import { createBlobFileSystem } from './blobFileSystem';
import type { BlobStore, FileSystem, StoredFile } from './types';

const DB_NAME = 'velmora-files';
const STORE = 'files';

function request<T>(make: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode) {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        // The request is made in the same turn as its transaction, since an idle transaction
        // closes itself.
        const req = make(db.transaction(STORE, mode).objectStore(STORE));
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      }),
  );
}

let dbPromise: Promise<IDBDatabase> | undefined;
function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Runs only when the database is new or its version rises; with no key path, each record's key
    // is the path passed to put.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return dbPromise;
}

const idbStore: BlobStore = {
  get: (path) => request<StoredFile | undefined>((s) => s.get(path), 'readonly'),
  put: (path, file) => request((s) => s.put(file, path), 'readwrite').then(() => undefined),
  delete: (path) => request((s) => s.delete(path), 'readwrite').then(() => undefined),
  paths: () => request((s) => s.getAllKeys(), 'readonly').then((keys) => keys.map(String)),
};

/** The browser keeps the app's files in IndexedDB, one record per file. */
export function createIndexedDbFileSystem(): FileSystem {
  return createBlobFileSystem(idbStore);
}
