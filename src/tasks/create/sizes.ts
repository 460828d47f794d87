import { LARGE_UPLOAD_BYTES, MAX_UPLOAD_BYTES, megabytes } from '../../media';

export { alertTooLarge, megabytes, sizeInMb, tooLargeMessage, tooLargeTitle } from '../../media';

export const MAX_FILE_BYTES = MAX_UPLOAD_BYTES;
/** Above this a batch shows the large-upload status. */
export const LARGE_BATCH_BYTES = megabytes(100);
/** Files above this count towards the many-large-files warning. */
export const LARGE_FILE_BYTES = LARGE_UPLOAD_BYTES;
export const MAX_LARGE_FILES = 2;
