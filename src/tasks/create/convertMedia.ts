import { wrapMediaURL } from '../../core/environment';
import { logger, LogModule } from '../../core/logging';
import { cacheRemoteFile, deleteCachedFile, FileTooLargeError, isRemoteUrl } from '../../media';
import { alert } from '../../platform/alert';
import { readLocalFileBase64 } from '../../platform/fileSystem';
import type { FormAttachment } from './createTaskTypes';
import { MAX_FILE_BYTES } from './sizes';

/** One attachment as CreateActivity carries it. */
export interface ActivityMediaUpload {
  encodedBuffer: string;
  fileName: string;
  fileType: string;
}

const FILE_SCHEME = 'file://';
const CONTENT_SCHEME = 'content://';

class AttachmentFailure extends Error {}

export const uploadName = (file: FormAttachment) =>
  file.file?.file_name || file.file_name || 'Unknown file';

/** Hears the bytes of the attachments read so far, out of all the local ones. */
export type PrepareProgress = (doneBytes: number, totalBytes: number) => void;

type ReadProgress = (fraction: number) => void;

async function readLocal(
  file: FormAttachment,
  name: string,
  onProgress: ReadProgress,
): Promise<string> {
  const address = file.original_url ?? '';
  const path = address.toLowerCase().startsWith(FILE_SCHEME)
    ? address.slice(FILE_SCHEME.length)
    : address;
  if (path.toLowerCase().startsWith(CONTENT_SCHEME)) {
    try {
      return await readLocalFileBase64(path, onProgress);
    } catch {
      try {
        return await readLocalFileBase64(address, onProgress);
      } catch {
        throw new AttachmentFailure(
          `Cannot access file: ${name}. This may be due to Android storage permissions.`,
        );
      }
    }
  }
  if (!path) throw new AttachmentFailure(`Invalid file path for: ${name}`);
  try {
    // Only files inside this app's cache and picker directories can be read.
    return await readLocalFileBase64(address, onProgress);
  } catch {
    throw new AttachmentFailure(`Cannot read file: ${name}. File may have been moved or deleted.`);
  }
}

/**
 * A duplicated task's file: fetched into a temporary copy with a generated name, read, and the
 * copy deleted whatever happens. A relative server address goes to the API host; nothing a
 * server record names is ever read from the device.
 */
async function readRemote(file: FormAttachment, name: string): Promise<string> {
  const address = file.original_url ?? '';
  const url = isRemoteUrl(address) ? address : wrapMediaURL(address);
  const downloadFailed = () =>
    new AttachmentFailure(`Cannot download file: ${name}. Check your internet connection.`);
  if (!url || !isRemoteUrl(url)) throw downloadFailed();
  let copy: string;
  try {
    copy = await cacheRemoteFile({ url, appendExt: 'tmp', maxBytes: MAX_FILE_BYTES });
  } catch (error) {
    if (error instanceof FileTooLargeError) {
      throw new AttachmentFailure('File too large for processing');
    }
    throw downloadFailed();
  }
  try {
    return await readLocalFileBase64(copy);
  } finally {
    await deleteCachedFile(copy).catch((error: unknown) =>
      logger.warn('Unable to delete a temporary download', {
        module: LogModule.MEDIA,
        action: 'convertMediaToGraphQLFormat',
        error: String(error),
      }),
    );
  }
}

const withinLimit = (file: FormAttachment) => !(file.fileSize && file.fileSize > MAX_FILE_BYTES);

/**
 * Every attachment as base64, one after another; only now are picked files read. Fails when
 * attachments failed and none was encoded; when only some failed, it says which and carries on
 * with the rest. `onProgress` hears how far the local files have been read.
 */
export async function convertMediaToGraphQLFormat(
  attachments: readonly FormAttachment[],
  onProgress?: PrepareProgress,
): Promise<ActivityMediaUpload[]> {
  const encoded: ActivityMediaUpload[] = [];
  const failures: string[] = [];
  const local = attachments.filter((file) => file.localFile && withinLimit(file));
  const totalBytes = local.reduce((sum, file) => sum + (file.fileSize ?? 0), 0);
  let doneBytes = 0;
  for (const file of attachments) {
    const name = uploadName(file);
    if (!withinLimit(file)) {
      failures.push(`${name} (file too large for processing)`);
      continue;
    }
    const size = file.localFile ? (file.fileSize ?? 0) : 0;
    const reading: ReadProgress = (fraction) =>
      onProgress?.(doneBytes + fraction * size, totalBytes);
    try {
      const data = file.localFile
        ? await readLocal(file, name, reading)
        : await readRemote(file, name);
      if (!data) {
        throw new AttachmentFailure(`File conversion failed: ${name} resulted in empty data.`);
      }
      encoded.push({
        encodedBuffer: data,
        fileName: name,
        fileType: file.type || 'application/octet-stream',
      });
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : '';
      failures.push(`${name}: ${message || 'Unknown error occurred'}`);
    }
    doneBytes += size;
  }
  if (failures.length > 0) {
    if (encoded.length === 0) {
      throw new Error(
        `Cannot create task - all files failed to process:\n\n${failures.join('\n')}`,
      );
    }
    alert(
      'Some Files Could Not Be Processed',
      `Failed to process ${failures.length} file(s):\n\n${failures.join('\n')}\n\nThe task will be created with the remaining ${encoded.length} file(s).`,
      [{ text: 'Continue' }],
    );
  }
  return encoded;
}
