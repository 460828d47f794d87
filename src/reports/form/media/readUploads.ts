import { logger } from '../../../core/logging';
import {
  BYTES_PER_MB,
  LARGE_FILE_MB,
  MAX_FILE_BYTES,
  sizeInMB,
  tooLargeMessage,
  type PendingUpload,
  type StepMediaUpload,
} from './mediaModel';
import { readMediaFileBase64 } from './readMediaFile';

export class OversizeError extends Error {}

export interface ReadUpload {
  upload: PendingUpload;
  item: StepMediaUpload;
}

/**
 * The first file of a pick over the limit. A photo is weighed as the picker wrote it anew, or,
 * when its own file was over the limit, as it came (the picker does not decode such a file).
 */
export const oversizeUpload = (uploads: readonly PendingUpload[]) =>
  uploads.find((upload) => upload.fileSize > MAX_FILE_BYTES);

/**
 * Reads every file of a pick at once; the first failure fails the pick. A file over the limit
 * fails it before any file is read.
 */
export function readUploads(
  uploads: readonly PendingUpload[],
  progressOf: (index: number) => (fraction: number) => void,
  crumbData: () => Record<string, unknown>,
): Promise<ReadUpload[]> {
  const oversize = oversizeUpload(uploads);
  if (oversize) {
    return Promise.reject(new OversizeError(tooLargeMessage(oversize.fileName, oversize.fileSize)));
  }
  return Promise.all(
    uploads.map(async (upload, index) => {
      const readStart = Date.now();
      const encodedBuffer = await readMediaFileBase64(upload.localUri, progressOf(index));
      logger.addBreadcrumb('Photo converted to base64', 'media.upload.convert', {
        ...crumbData(),
        fileSizeBytes: upload.fileSize,
        fileSizeMB: sizeInMB(upload.fileSize),
        conversionDurationMs: Date.now() - readStart,
      });
      const item: StepMediaUpload = {
        encodedBuffer,
        fileName: upload.fileName,
        fileType: upload.fileType,
      };
      return { upload, item };
    }),
  );
}

/** A pick holding a file over the large-file size. */
export const hasLargeFile = (uploads: readonly PendingUpload[]) =>
  uploads.some((upload) => upload.fileSize / BYTES_PER_MB > LARGE_FILE_MB);

/**
 * The progress of reading a pick, in whole percent of its bytes; only a pick with a large
 * file tells it, and each percent once.
 */
export function readProgress(
  uploads: readonly PendingUpload[],
  totalBytes: number,
  report: (percent: number) => void,
) {
  const read = uploads.map(() => 0);
  let shownPercent: number | undefined;
  const large = hasLargeFile(uploads);
  return (index: number) => (fraction: number) => {
    read[index] = fraction * (uploads[index]?.fileSize ?? 0);
    const done = read.reduce((sum, bytes) => sum + bytes, 0);
    const percent = Math.floor((done / Math.max(totalBytes, 1)) * 100);
    if (!large || percent === shownPercent) return;
    shownPercent = percent;
    report(percent);
  };
}
