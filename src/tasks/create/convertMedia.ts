import { wrapMediaURL } from '../../core/environment';
import {
  isRemoteUrl,
  prepareLocalUpload,
  prepareRemoteUpload,
  UploadTooLargeError,
  type UploadProgress,
} from '../../media';
import { alert } from '../../platform/alert';
import type { EncodedFile } from '../../platform/encodedFile';
import type { FormAttachment } from './createTaskTypes';
import { MAX_FILE_BYTES } from './sizes';

/** One attachment as CreateActivity carries it. */
export interface ActivityMediaUpload {
  encodedBuffer: EncodedFile;
  fileName: string;
  fileType: string;
}

const FILE_SCHEME = 'file://';
const CONTENT_SCHEME = 'content://';

class AttachmentFailure extends Error {}

/** A file refused for its size once its metadata or its download told it. */
class OversizeFailure extends Error {}

export const uploadName = (file: FormAttachment) =>
  file.file?.file_name || file.file_name || 'Unknown file';

/** Hears the bytes of the attachments prepared so far, out of all those whose size is known. */
export type PrepareProgress = (doneBytes: number, totalBytes: number) => void;

/** Only a refusal for size passes through as it is; any other failure is the caller's. */
async function orOversize<T>(read: () => Promise<T>, otherwise: () => Error): Promise<T> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof UploadTooLargeError) throw new OversizeFailure();
    throw otherwise();
  }
}

async function readLocal(
  file: FormAttachment,
  name: string,
  onProgress: UploadProgress,
): Promise<EncodedFile> {
  const address = file.original_url ?? '';
  const path = address.toLowerCase().startsWith(FILE_SCHEME)
    ? address.slice(FILE_SCHEME.length)
    : address;
  if (path.toLowerCase().startsWith(CONTENT_SCHEME)) {
    const cannotAccess = () =>
      new AttachmentFailure(
        `Cannot access file: ${name}. This may be due to Android storage permissions.`,
      );
    try {
      return await orOversize(() => prepareLocalUpload(path, onProgress), cannotAccess);
    } catch (error) {
      if (error instanceof OversizeFailure) throw error;
      return orOversize(() => prepareLocalUpload(address, onProgress), cannotAccess);
    }
  }
  if (!path) throw new AttachmentFailure(`Invalid file path for: ${name}`);
  // Only files inside this app's cache and picker directories can be read.
  return orOversize(
    () => prepareLocalUpload(address, onProgress),
    () => new AttachmentFailure(`Cannot read file: ${name}. File may have been moved or deleted.`),
  );
}

/**
 * A duplicated task's file, fetched again within the attachment limit. A relative server
 * address goes to the API host; nothing a server record names is ever read from the device.
 */
async function readRemote(
  file: FormAttachment,
  name: string,
  onProgress: UploadProgress,
): Promise<EncodedFile> {
  const address = file.original_url ?? '';
  const url = isRemoteUrl(address) ? address : wrapMediaURL(address);
  const downloadFailed = () =>
    new AttachmentFailure(`Cannot download file: ${name}. Check your internet connection.`);
  if (!url || !isRemoteUrl(url)) throw downloadFailed();
  try {
    return await prepareRemoteUpload(url, onProgress);
  } catch (error) {
    if (error instanceof UploadTooLargeError) {
      throw new AttachmentFailure('File too large for processing');
    }
    throw downloadFailed();
  }
}

const withinLimit = (file: FormAttachment) => !(file.fileSize && file.fileSize > MAX_FILE_BYTES);

/**
 * Every attachment as base64, one after another; only now are files read (and a duplicated
 * task's files fetched). Fails when attachments failed and none was encoded; when only some
 * failed, it says which and carries on with the rest. `onProgress` hears how far they are.
 */
export async function convertMediaToGraphQLFormat(
  attachments: readonly FormAttachment[],
  onProgress?: PrepareProgress,
): Promise<ActivityMediaUpload[]> {
  const encoded: ActivityMediaUpload[] = [];
  const failures: string[] = [];
  // A download's size is learned as it arrives.
  const sizes = attachments.map((file) => (withinLimit(file) ? (file.fileSize ?? 0) : 0));
  const done = attachments.map(() => 0);
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  let told = '';
  const report = () => {
    const figures = [sum(done), sum(sizes)] as const;
    if (figures.join() === told) return;
    told = figures.join();
    onProgress?.(...figures);
  };
  for (const [index, file] of attachments.entries()) {
    const name = uploadName(file);
    if (!withinLimit(file)) {
      failures.push(`${name} (file too large for processing)`);
      continue;
    }
    const progress: UploadProgress = (fraction, bytes) => {
      sizes[index] = bytes;
      done[index] = fraction * bytes;
      report();
    };
    try {
      const data = file.localFile
        ? await readLocal(file, name, progress)
        : await readRemote(file, name, progress);
      if (data.isEmpty) {
        throw new AttachmentFailure(`File conversion failed: ${name} resulted in empty data.`);
      }
      encoded.push({
        encodedBuffer: data,
        fileName: name,
        fileType: file.type || 'application/octet-stream',
      });
    } catch (error) {
      if (error instanceof OversizeFailure) {
        failures.push(`${name} (file too large for processing)`);
      } else {
        const message = error instanceof Error && error.message ? error.message : '';
        failures.push(`${name}: ${message || 'Unknown error occurred'}`);
      }
    }
    done[index] = sizes[index] ?? 0;
    report();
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
