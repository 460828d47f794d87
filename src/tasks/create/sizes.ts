import { MAX_FILE_SIZE_MB } from '../../core/constants';

export const megabytes = (n: number) => n * 1024 * 1024;

export const MAX_FILE_BYTES = megabytes(MAX_FILE_SIZE_MB);
/** Above this a batch shows the large-upload status. */
export const LARGE_BATCH_BYTES = megabytes(100);
/** Files above this count towards the many-large-files warning. */
export const LARGE_FILE_BYTES = megabytes(50);
export const MAX_LARGE_FILES = 2;

/** A size in MB with one decimal. */
export const sizeInMb = (bytes: number) => (bytes / megabytes(1)).toFixed(1);

export const tooLargeTitle = () => `Attachments must be < ${MAX_FILE_SIZE_MB}MB`;
export const tooLargeMessage = (name: string | null | undefined, bytes: number) =>
  `file ${name || 'selected file'} is ${sizeInMb(bytes)}MB`;
