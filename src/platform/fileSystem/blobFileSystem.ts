/*
 * Builds a file system with folders, text encodings and change events on top of a store that only
 * knows whole records by path. Contents live in one of two places: as byte records in the store,
 * or as Blobs in an in-memory map that is consulted first. Writing moves a path to the store, and
 * holding a file moves it to the map. Folders are either explicit records or implied by the paths
 * below them. Paths are normalised before they serve as keys, and changed contents are announced
 * through one listener set shared by all instances.
 */
import { base64ToBytes, blobToBase64, bytesToBase64 } from '../base64';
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
  // Only a whole ".." segment is refused, so a name such as "a..b" passes. The root "/" is refused
  // too, since trimming leaves nothing of it.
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

/** A held file: the platform's own handle, kept in memory beside the store and never in it. */
interface HeldFile {
  blob: Blob;
  mtime: number;
}

function entry(path: string, file: StoredFile | HeldFile): FileEntry {
  const directory = 'directory' in file && Boolean(file.directory);
  const size = 'blob' in file ? file.blob.size : file.bytes.length;
  return {
    name: baseName(path),
    path,
    size: directory ? 0 : size,
    mtime: new Date(file.mtime),
    isFile: () => !directory,
    isDirectory: () => directory,
  };
}

/** A file system over a store of whole files, shared by the browser and the test double. */
export function createBlobFileSystem(store: BlobStore, now: () => number = Date.now): FileSystem {
  // Belongs to this instance alone, so a second file system over the same store does not see these
  // files.
  const held = new Map<string, HeldFile>();
  const notFound = (path: string) => new Error(`ENOENT: no such file or directory, '${path}'`);
  const readStored = async (path: string) => {
    const file = await store.get(normalise(path));
    // A directory record counts as missing here, because it has no contents to read.
    if (!file || file.directory) throw notFound(path);
    return file;
  };
  /** The bytes of a file, a held one read whole: for the few calls that need them. */
  const read = async (path: string): Promise<StoredFile> => {
    const kept = held.get(normalise(path));
    if (!kept) return readStored(path);
    return { bytes: new Uint8Array(await kept.blob.arrayBuffer()), mtime: kept.mtime };
  };
  const allPaths = async () => [...new Set([...(await store.paths()), ...held.keys()])];
  const isDirectory = async (path: string) => {
    const clean = normalise(path);
    if ((await store.get(clean))?.directory) return true;
    // The added slash keeps "/a/bc.txt" from making "/a/b" a folder.
    return (await allPaths()).some((candidate) => candidate.startsWith(clean + '/'));
  };
  /** Stored contents replace a held file of that path. */
  const put = async (path: string, file: StoredFile) => {
    // Dropped first, since a held file would hide the stored bytes from later reads.
    held.delete(path);
    await store.put(path, file);
    fileChanges.emit(path);
  };

  const fs: FileSystem = {
    DocumentDirectoryPath: DOCUMENTS_DIR,
    CachesDirectoryPath: CACHES_DIR,
    DownloadDirectoryPath: DOWNLOADS_DIR,
    async exists(path) {
      const clean = normalise(path);
      return held.has(clean) || (await store.get(clean)) !== undefined || (await isDirectory(path));
    },
    async readFile(path, encoding = 'utf8') {
      const kept = held.get(normalise(path));
      if (kept) return encoding === 'base64' ? blobToBase64(kept.blob) : kept.blob.text();
      const { bytes } = await readStored(path);
      return encoding === 'base64' ? bytesToBase64(bytes) : decoder.decode(bytes);
    },
    async writeFile(path, contents, encoding = 'utf8') {
      await put(normalise(path), { bytes: encode(contents, encoding), mtime: now() });
    },
    async appendFile(path, contents, encoding = 'utf8') {
      const clean = normalise(path);
      // A missing file gives undefined and not an error, so appending creates it.
      const existing = held.has(clean) ? await read(clean) : await store.get(clean);
      const added = encode(contents, encoding);
      const bytes = new Uint8Array((existing?.bytes.length ?? 0) + added.length);
      if (existing) bytes.set(existing.bytes);
      // With 3 existing bytes and 2 added, the array has 5 and the new ones start at index 3.
      bytes.set(added, existing?.bytes.length ?? 0);
      await put(clean, { bytes, mtime: now() });
    },
    async copyFile(from, to) {
      const kept = held.get(normalise(from));
      if (kept) {
        // A Blob never changes: the copy holds the same one.
        await fs.holdFile(to, kept.blob);
        return;
      }
      const file = await readStored(from);
      // The bytes are duplicated so that the two records never share a buffer.
      await put(normalise(to), { bytes: file.bytes.slice(), mtime: now() });
    },
    async moveFile(from, to) {
      // Copying comes first: if it rejects, the source is still in place.
      await fs.copyFile(from, to);
      const clean = normalise(from);
      held.delete(clean);
      await store.delete(clean);
      fileChanges.emit(clean);
    },
    async unlink(path) {
      const clean = normalise(path);
      const paths = await allPaths();
      const doomed = paths.filter(
        (candidate) => candidate === clean || candidate.startsWith(clean + '/'),
      );
      if (doomed.length === 0) throw notFound(path);
      for (const candidate of doomed) held.delete(candidate);
      await Promise.all(doomed.map((candidate) => store.delete(candidate)));
      // Listeners hear of it only after the deletes have finished, so a lookup they make finds the
      // files gone.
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
      for (const candidate of await allPaths()) {
        if (!candidate.startsWith(clean + '/')) continue;
        const rest = candidate.slice(clean.length + 1);
        // For folder "/a", the path "/a/b/c.txt" gives the rest "b/c.txt" and the child name "b";
        // further paths under "b" are then skipped.
        const [name] = rest.split('/');
        if (!name || children.has(name)) continue;
        const childPath = `${clean}/${name}`;
        const file = held.get(childPath) ?? (await store.get(childPath));
        // A path that goes deeper proves the child is a folder, so it is listed as one without
        // needing a record.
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
      const file = held.get(clean) ?? (await store.get(clean));
      if (file) return entry(clean, file);
      // A folder known only from the paths below it has no record, so one is made up with the
      // current time.
      if (await isDirectory(clean)) {
        return entry(clean, { bytes: new Uint8Array(), mtime: now(), directory: true });
      }
      throw notFound(path);
    },
    async holdFile(path, file) {
      const clean = normalise(path);
      // Set before the stored record is deleted, so the path has contents throughout, and lookups
      // already prefer the held file.
      held.set(clean, { blob: file, mtime: now() });
      await store.delete(clean);
      fileChanges.emit(clean);
    },
    async readBlob(path) {
      const kept = held.get(normalise(path));
      if (kept) return kept.blob;
      return new Blob([(await readStored(path)).bytes.slice()]);
    },
  };
  return fs;
}
