import { fileSystem } from '../platform/fileSystem';
import { transfer, type DownloadTask } from '../platform/transfer';

/** The byte limit of a download for viewing and of a share. */
export const MAX_ATTACHMENT_DOWNLOAD_BYTES = 104_857_600;

const PROGRESS_INTERVAL_MS = 250;
const FILE_SCHEME = 'file://';

export class FileTooLargeError extends Error {
  readonly maxBytes: number;

  constructor(maxBytes: number) {
    super(`Remote file exceeds the ${maxBytes} byte download limit`);
    this.name = 'FileTooLargeError';
    this.maxBytes = maxBytes;
  }
}

/**
 * True only for a URL that parses with the http: or https: protocol (of any case). Relative
 * paths, "file://", "content://" and other text are not remote, and neither are they local:
 * see `isOwnLocalFilePath`.
 */
export function isRemoteUrl(text: string | null | undefined): boolean {
  if (!text) return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export const toFileUri = (path: string): string =>
  path.startsWith(FILE_SCHEME) ? path : `${FILE_SCHEME}${path}`;

export const resolveLocalFilePath = (text: string): string =>
  text.startsWith(FILE_SCHEME) ? text.slice(FILE_SCHEME.length) : text;

/**
 * The local file to hand a share or download: the given cached path, else the URL's own path
 * when it is not remote. Callers pass a URL here only for items this app marked as its own
 * files; the flows check the result once more with `isOwnLocalFilePath`.
 */
export function resolveShareLocalFilePath({
  url,
  cachedPath,
}: {
  url: string;
  cachedPath?: string | null;
}): string | undefined {
  if (cachedPath) return cachedPath;
  return isRemoteUrl(url) ? undefined : resolveLocalFilePath(url);
}

export interface CacheRequest {
  url: string;
  /** An extension without its dot, letters and digits only. */
  appendExt?: string;
  maxBytes?: number;
  /** Hears the bytes received and the declared length (-1 without one), every 250 ms at most. */
  onProgress?: (received: number, total: number) => void;
}

async function removeQuietly(path: string): Promise<void> {
  await deleteCachedFile(path).catch(() => undefined);
}

/**
 * Downloads `url` into the temporary cache and gives the copy's path. With `maxBytes` the
 * transfer is stopped as soon as the declared or received size passes it. Only a 2xx answer
 * completes (the kit fails any other); whatever a stopped or failed transfer left is deleted.
 */
export async function cacheRemoteFile(request: CacheRequest): Promise<string> {
  if (!isRemoteUrl(request.url)) throw new Error('Only http and https files can be cached');
  return downloadWithLimit(request);
}

/** One limited transfer (into `toFile`, or a kit-named cache file); the partial file never stays. */
export async function downloadWithLimit({
  url,
  appendExt,
  maxBytes,
  toFile,
  onProgress: hear,
}: CacheRequest & { toFile?: string }): Promise<string> {
  let stoppedForSize = false;
  let task: DownloadTask | undefined = undefined;
  const onProgress =
    maxBytes === undefined && !hear
      ? undefined
      : ({ received, total }: { received: number; total: number }) => {
          const measured = total > 0 ? total : received;
          if (maxBytes !== undefined && measured > maxBytes && !stoppedForSize) {
            stoppedForSize = true;
            task?.cancel();
          }
          if (!stoppedForSize) hear?.(received, total);
        };
  const started: DownloadTask = transfer.download({
    url,
    ...(toFile === undefined ? {} : { toFile }),
    ...(appendExt ? { appendExt } : {}),
    ...(onProgress ? { onProgress, progressIntervalMs: PROGRESS_INTERVAL_MS } : {}),
  });
  task = started;
  // A report that came before `task` was set still stops the transfer.
  if (stoppedForSize) started.cancel();
  try {
    const { path } = await started.promise;
    // A size stop counts even when the transfer finished before the cancel reached it.
    if (stoppedForSize && maxBytes !== undefined) throw new FileTooLargeError(maxBytes);
    if (!(await fileSystem.exists(path))) throw new Error('Cached file is missing after download');
    return path;
  } catch (error) {
    await removeQuietly(started.path);
    if (stoppedForSize && maxBytes !== undefined) throw new FileTooLargeError(maxBytes);
    throw error;
  }
}

/** Deletes a copy; a missing file is no error. */
export async function deleteCachedFile(path: string): Promise<void> {
  if (await fileSystem.exists(path)) await fileSystem.unlink(path);
}
