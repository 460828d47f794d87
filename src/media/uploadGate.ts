import { MAX_FILE_SIZE_MB } from '../core/constants';
import { logger, LogModule } from '../core/logging';
import { alert } from '../platform/alert';
import { EncodedFile, encodeFile } from '../platform/encodedFile';
import { fileSystem, localFileSize, resolveLocalFile } from '../platform/fileSystem';
import { cacheRemoteFile, deleteCachedFile, FileTooLargeError } from './remoteFileCache';

/**
 * The one way a file gets into a request (a task's attachments, a report's photos and videos,
 * a comment's photo, a marked-up photo, a signature photo): its size is taken from its
 * metadata before any byte is read, and it is read a slice at a time into an `EncodedFile`,
 * never into one base64 string; once the request has settled, nothing keeps it
 * (`letGoOfSentFiles`, in `sentFiles.ts`).
 */

export const megabytes = (n: number) => n * 1024 * 1024;

/** The most one file may hold. */
export const MAX_UPLOAD_BYTES = megabytes(MAX_FILE_SIZE_MB);
/** From this size on, the screens that say how far a file has been read say it. */
export const LARGE_UPLOAD_BYTES = megabytes(50);

/** A size in MB with one decimal. */
export const sizeInMb = (bytes: number) => (bytes / megabytes(1)).toFixed(1);

export const tooLargeTitle = () => `Attachments must be < ${MAX_FILE_SIZE_MB}MB`;
export const tooLargeMessage = (name: string | null | undefined, bytes: number) =>
  `file ${name || 'selected file'} is ${sizeInMb(bytes)}MB`;

/** The alert of a file refused for its size. */
export function alertTooLarge(name: string | null | undefined, bytes: number): void {
  alert(tooLargeTitle(), tooLargeMessage(name, bytes));
}

/** A photo pick that failed, or a photo that could not be read: nothing was attached. */
export function alertPhotoNotAttached(): void {
  alert('Photo Not Attached', 'The photo could not be attached. Please try again.');
}

export const isOverUploadLimit = (bytes: number | null | undefined) =>
  Boolean(bytes && bytes > MAX_UPLOAD_BYTES);

/** A file over the limit; `bytes` is its size, or for a download the limit it passed. */
export class UploadTooLargeError extends Error {
  constructor(readonly bytes: number) {
    super(`The file is larger than ${MAX_FILE_SIZE_MB} MB`);
    this.name = 'UploadTooLargeError';
  }
}

/** A remote file that could not be fetched. */
export class UploadDownloadError extends Error {
  constructor(options?: ErrorOptions) {
    super('The file could not be downloaded', options);
    this.name = 'UploadDownloadError';
  }
}

/** Hears how far one file has come (0 to 1) and its size, once known. */
export type UploadProgress = (fraction: number, bytes: number) => void;

async function encodeHeldFile(path: string, onProgress?: UploadProgress): Promise<EncodedFile> {
  const blob = await fileSystem.readBlob(path);
  return encodeFile(blob, onProgress && ((fraction) => onProgress(fraction, blob.size)));
}

/**
 * One of this app's local files (a pick, an editor's export): refused over the limit by its
 * metadata, else read a slice at a time. Any address outside the app's files is refused by
 * the file layer.
 */
export async function prepareLocalUpload(
  address: string,
  onProgress?: UploadProgress,
): Promise<EncodedFile> {
  const size = await localFileSize(address);
  if (size > MAX_UPLOAD_BYTES) throw new UploadTooLargeError(size);
  return encodeHeldFile(resolveLocalFile(address), onProgress);
}

/**
 * A remote file: its size is known only as it arrives, so the download itself stops at the
 * limit. It is fetched into a temporary copy, read a slice at a time, and the copy deleted.
 * The download counts for the first half of the progress, the reading for the second.
 */
export async function prepareRemoteUpload(
  url: string,
  onProgress?: UploadProgress,
): Promise<EncodedFile> {
  let copy: string;
  try {
    copy = await cacheRemoteFile({
      url,
      appendExt: 'tmp',
      maxBytes: MAX_UPLOAD_BYTES,
      onProgress: (received, total) => {
        const bytes = total > 0 ? total : received;
        onProgress?.(bytes > 0 ? received / bytes / 2 : 0, bytes);
      },
    });
  } catch (error) {
    if (error instanceof FileTooLargeError) throw new UploadTooLargeError(MAX_UPLOAD_BYTES);
    throw new UploadDownloadError({ cause: error });
  }
  try {
    return await encodeHeldFile(
      copy,
      onProgress && ((fraction, bytes) => onProgress(0.5 + fraction / 2, bytes)),
    );
  } finally {
    await deleteCachedFile(copy).catch((error: unknown) =>
      logger.warn('Unable to delete a temporary download', {
        module: LogModule.MEDIA,
        action: 'prepareRemoteUpload',
        error: String(error),
      }),
    );
  }
}
