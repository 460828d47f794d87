import { fileSystem } from '../platform/fileSystem';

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
