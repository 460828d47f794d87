import { base64ToBytes, bytesToBase64 } from '../base64';
import { createListenerSet } from '../facility';
import type { BlobStore, FileEncoding, FileEntry, FileSystem, StoredFile } from './types';

export const DOCUMENTS_DIR = '/data/velmora/documents';
export const CACHES_DIR = '/data/velmora/cache';
export const DOWNLOADS_DIR = '/storage/emulated/0/Download';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

const encode = (contents: string, encoding: FileEncoding) =>
  encoding === 'base64' ? base64ToBytes(contents) : encoder.encode(contents);

const normalise = (path: string) => {
  const clean = path.replace(/^file:\/\//, '').replace(/\/+$/, '');
  if (!clean.startsWith('/') || clean.split('/').includes('..')) {
    throw new Error(`Invalid path: ${path}`);
  }
  return clean;
};

/**
 * Paths whose contents were replaced or removed, from any file system of this kind; whoever
 * holds something derived from a file (an object URL of it) lets it go.
 */
export const fileChanges = createListenerSet<(path: string) => void>();

const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

function entry(path: string, file: StoredFile): FileEntry {
  return {
    name: baseName(path),
    path,
    size: file.directory ? 0 : file.bytes.length,
    mtime: new Date(file.mtime),
    isFile: () => !file.directory,
    isDirectory: () => Boolean(file.directory),
  };
}

/** A file system over a store of whole files, shared by the browser and the test double. */
export function createBlobFileSystem(store: BlobStore, now: () => number = Date.now): FileSystem {
  const notFound = (path: string) => new Error(`ENOENT: no such file or directory, '${path}'`);
  const read = async (path: string) => {
    const file = await store.get(normalise(path));
    if (!file || file.directory) throw notFound(path);
    return file;
  };
  const isDirectory = async (path: string) => {
    const clean = normalise(path);
    if ((await store.get(clean))?.directory) return true;
    return (await store.paths()).some((candidate) => candidate.startsWith(clean + '/'));
  };

  const fs: FileSystem = {
    DocumentDirectoryPath: DOCUMENTS_DIR,
    CachesDirectoryPath: CACHES_DIR,
    DownloadDirectoryPath: DOWNLOADS_DIR,
    async exists(path) {
      return (await store.get(normalise(path))) !== undefined || (await isDirectory(path));
    },
    async readFile(path, encoding = 'utf8') {
      const { bytes } = await read(path);
      return encoding === 'base64' ? bytesToBase64(bytes) : decoder.decode(bytes);
    },
    async writeFile(path, contents, encoding = 'utf8') {
      await store.put(normalise(path), { bytes: encode(contents, encoding), mtime: now() });
      fileChanges.emit(normalise(path));
    },
    async appendFile(path, contents, encoding = 'utf8') {
      const existing = await store.get(normalise(path));
      const added = encode(contents, encoding);
      const bytes = new Uint8Array((existing?.bytes.length ?? 0) + added.length);
      if (existing) bytes.set(existing.bytes);
      bytes.set(added, existing?.bytes.length ?? 0);
      await store.put(normalise(path), { bytes, mtime: now() });
      fileChanges.emit(normalise(path));
    },
    async copyFile(from, to) {
      const file = await read(from);
      await store.put(normalise(to), { bytes: file.bytes.slice(), mtime: now() });
      fileChanges.emit(normalise(to));
    },
    async moveFile(from, to) {
      await fs.copyFile(from, to);
      await store.delete(normalise(from));
      fileChanges.emit(normalise(from));
    },
    async unlink(path) {
      const clean = normalise(path);
      const paths = await store.paths();
      const doomed = paths.filter(
        (candidate) => candidate === clean || candidate.startsWith(clean + '/'),
      );
      if (doomed.length === 0) throw notFound(path);
      await Promise.all(doomed.map((candidate) => store.delete(candidate)));
      for (const candidate of doomed) fileChanges.emit(candidate);
    },
    async mkdir(path) {
      const clean = normalise(path);
      if (!(await store.get(clean))) {
        await store.put(clean, { bytes: new Uint8Array(), mtime: now(), directory: true });
      }
    },
    async readDir(path) {
      const clean = normalise(path);
      const children = new Map<string, FileEntry>();
      for (const candidate of await store.paths()) {
        if (!candidate.startsWith(clean + '/')) continue;
        const rest = candidate.slice(clean.length + 1);
        const [name] = rest.split('/');
        if (!name || children.has(name)) continue;
        const childPath = `${clean}/${name}`;
        const file = await store.get(childPath);
        children.set(
          name,
          file && !rest.includes('/')
            ? entry(childPath, file)
            : entry(childPath, { bytes: new Uint8Array(), mtime: now(), directory: true }),
        );
      }
      return [...children.values()];
    },
    async stat(path) {
      const clean = normalise(path);
      const file = await store.get(clean);
      if (file) return entry(clean, file);
      if (await isDirectory(clean)) {
        return entry(clean, { bytes: new Uint8Array(), mtime: now(), directory: true });
      }
      throw notFound(path);
    },
  };
  return fs;
}
