import { fileSystem } from './facility';

/** Where library picks live, addressed as Android's media provider would hand them out. */
export const CONTENT_ROOT = 'content://com.velmora.mobile.files/picked/';
const CONTENT_DIR = 'picked-content';
const FILE_SCHEME = 'file://';
/** Our own file names: generated, one segment, at most one extension. */
const GENERATED_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9]+)?$/;

export class LocalFileRefusedError extends Error {
  constructor(address: string) {
    super(`Not a file of this app: ${address}`);
    this.name = 'LocalFileRefusedError';
  }
}

/** The backing path and the "content://" address of a library pick stored under `name`. */
export function contentLocation(name: string): { path: string; address: string } {
  if (!GENERATED_NAME.test(name)) throw new LocalFileRefusedError(name);
  return {
    path: `${fileSystem.CachesDirectoryPath}/${CONTENT_DIR}/${name}`,
    address: `${CONTENT_ROOT}${name}`,
  };
}

/**
 * The absolute path behind an address that this app's pickers, resizer or editor produced: a
 * path (with or without "file://") inside the cache directory, or one of our own "content://"
 * addresses. Anything else (another app's provider, a relative or climbing path, a file outside
 * the cache that a server record might name) is refused, so it is never read nor shown.
 */
export function resolveLocalFile(address: string): string {
  if (address.startsWith(CONTENT_ROOT)) {
    return contentLocation(address.slice(CONTENT_ROOT.length)).path;
  }
  const path = address.startsWith(FILE_SCHEME) ? address.slice(FILE_SCHEME.length) : address;
  const cache = `${fileSystem.CachesDirectoryPath}/`;
  const segments = path.slice(cache.length).split('/');
  const clean = segments.every(
    (segment) => segment !== '' && segment !== '.' && segment !== '..' && !segment.includes('\\'),
  );
  if (!path.startsWith(cache) || !clean) throw new LocalFileRefusedError(address);
  return path;
}

export function isLocalFileAddress(address: string): boolean {
  try {
    resolveLocalFile(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * One of our local files as a Blob: nothing of it is read until the Blob is, so a caller can
 * read it a slice at a time.
 */
export async function localFileBlob(address: string): Promise<Blob> {
  return fileSystem.readBlob(resolveLocalFile(address));
}

/** The size in bytes of one of our local files. */
export async function localFileSize(address: string): Promise<number> {
  return (await fileSystem.stat(resolveLocalFile(address))).size;
}
