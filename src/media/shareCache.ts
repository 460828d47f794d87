import { fileSystem } from '../platform/fileSystem';
import { getFileExtensionFromName } from './fileTypes';

export const SHARE_CACHE_DIR_NAME = 'ShareCache';
/** A share copy older than a day is stale. */
export const DEFAULT_SHARE_CACHE_MAX_AGE_MS = 86_400_000;

export const getShareCacheDirectory = (): string =>
  `${fileSystem.DocumentDirectoryPath}/${SHARE_CACHE_DIR_NAME}`;

/** Deletes every share-cache file last modified more than `maxAgeMs` ago. */
export async function cleanupShareCache(maxAgeMs = DEFAULT_SHARE_CACHE_MAX_AGE_MS): Promise<void> {
  const directory = getShareCacheDirectory();
  if (!(await fileSystem.exists(directory))) return;
  const entries = await fileSystem.readDir(directory);
  const now = Date.now();
  await Promise.all(
    entries.map(async (entry) => {
      try {
        const status = await fileSystem.stat(entry.path);
        if (now - status.mtime.getTime() > maxAgeMs) await fileSystem.unlink(entry.path);
      } catch {
        // One unreadable entry must not keep the others.
      }
    }),
  );
}

let startupSweepStarted = false;

/** The first call in a process sweeps the share cache; later calls do nothing. */
export function scheduleShareCacheCleanupOnStartup(): void {
  if (startupSweepStarted) return;
  startupSweepStarted = true;
  cleanupShareCache().catch(() => undefined);
}

/** The share cache's path, after creating the folder when it is missing. */
export async function ensureShareCacheDirectory(): Promise<string> {
  const directory = getShareCacheDirectory();
  if (!(await fileSystem.exists(directory))) await fileSystem.mkdir(directory);
  return directory;
}

const UNSAFE_CHARACTER = /[^A-Za-z0-9_.\- ()[\]]/g;
const FALLBACK_NAME = 'attachment';

/**
 * A file name safe for the share cache and the Downloads folder: its last path part, with
 * every other character than letters, digits, "_", ".", "-", space, brackets and parentheses
 * replaced by "_" (one per UTF-16 unit). A name made of dots only ("..") would name a folder
 * above, so it becomes "attachment" like an empty one.
 */
export function sanitizeShareFileName(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  if (!trimmed) return FALLBACK_NAME;
  const last = trimmed.slice(Math.max(trimmed.lastIndexOf('/'), trimmed.lastIndexOf('\\')) + 1);
  const safe = last.replace(UNSAFE_CHARACTER, '_').trim();
  return safe === '' || /^\.+$/.test(safe) ? FALLBACK_NAME : safe;
}

/** The name without its last "." and extension; a name without one is returned unchanged. */
export function getShareBaseFileName(name: string): string {
  const extension = getFileExtensionFromName(name);
  return extension ? name.slice(0, name.length - extension.length - 1) : name;
}

export const normalizeFileUrl = (path: string): string =>
  path.startsWith('file://') ? path : `file://${path}`;

/** A share-cache path that was free when chosen: the safe name, else "base-STAMP.ext". */
export async function getShareDownloadPath(fileName: string): Promise<string> {
  const directory = await ensureShareCacheDirectory();
  const safe = sanitizeShareFileName(fileName);
  const path = `${directory}/${safe}`;
  if (!(await fileSystem.exists(path))) return path;
  const extension = getFileExtensionFromName(safe);
  const stamp = String(Date.now());
  return extension
    ? `${directory}/${getShareBaseFileName(safe)}-${stamp}.${safe.slice(-extension.length)}`
    : `${directory}/${safe}-${stamp}`;
}
