import { createBlobFileSystem } from './blobFileSystem';
import type { StoredFile } from './types';

/** An in-memory file system for tests; `files` shows what is stored by path. */
export function createMemoryFileSystem(now?: () => number) {
  const files = new Map<string, StoredFile>();
  const fs = createBlobFileSystem(
    {
      get: async (path) => files.get(path),
      put: async (path, file) => void files.set(path, file),
      delete: async (path) => void files.delete(path),
      paths: async () => [...files.keys()],
    },
    now,
  );
  return Object.assign(fs, { files });
}
