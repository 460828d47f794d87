import { prepareLocalUpload } from '../../../media';
import type { EncodedFile } from '../../../platform/encodedFile';
import { localFileSize } from '../../../platform/fileSystem';
import { BYTES_PER_MB, EMPTY_BASE64_MESSAGE, LARGE_FILE_MB } from './mediaModel';

/**
 * One of our picked files as base64, through the upload gate (`onProgress` hears the share
 * read so far). Only files the picker or the resizer kept in the cache are read: any other
 * address is refused by the file layer.
 */
export async function readMediaFileBase64(
  localUri: string,
  onProgress?: (fraction: number) => void,
): Promise<EncodedFile> {
  try {
    const size = await localFileSize(localUri);
    const megabytes = size / BYTES_PER_MB;
    if (megabytes > LARGE_FILE_MB) {
      console.warn(
        `[PhotoQuestion] Large file conversion: ${megabytes.toFixed(1)}MB. ` +
          'This may cause memory pressure. Consider implementing chunked upload for files over 50MB.',
      );
    }
    const encoded = await prepareLocalUpload(localUri, onProgress);
    if (encoded.isEmpty) throw new Error(EMPTY_BASE64_MESSAGE);
    return encoded;
  } catch (error) {
    console.error('Error converting image to base64:', error);
    throw error;
  }
}
