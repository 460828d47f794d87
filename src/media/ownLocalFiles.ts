import { isLocalFileAddress, resolveLocalFile } from '../platform/fileSystem';
import { getShareCacheDirectory } from './shareCache';
import { resolveLocalFilePath } from './remoteFileCache';

const cleanSegments = (rest: string) =>
  rest
    .split('/')
    .every(
      (segment) => segment !== '' && segment !== '.' && segment !== '..' && !segment.includes('\\'),
    );

/**
 * The path of a file this app made itself (a transfer copy or picker result in the cache, or
 * a share-cache copy), or null. Nothing else is ever read, copied or shared as a local file:
 * a path that a server record names (relative, "file://" elsewhere, "content://" of another
 * provider) is refused.
 */
export function ownLocalFilePath(address: string | null | undefined): string | null {
  if (!address) return null;
  if (isLocalFileAddress(address)) return resolveLocalFile(address);
  const path = resolveLocalFilePath(address);
  const shareCache = `${getShareCacheDirectory()}/`;
  return path.startsWith(shareCache) && cleanSegments(path.slice(shareCache.length)) ? path : null;
}
