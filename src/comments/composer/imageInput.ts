import type { MediaUploadInput } from '../../graphql';
import type { EncodedFile } from '../../platform/encodedFile';

/** A photo to attach to a comment: where it is, and its contents once read. */
export interface ImageInputAsset {
  uri: string;
  fileName?: string;
  type?: string;
  base64?: EncodedFile;
}

/** What is sent as the comment's photo; nothing unless name, type and content are all there. */
export function attachmentOf(
  image: ImageInputAsset | null | undefined,
): MediaUploadInput | undefined {
  if (!image?.fileName || !image.type || !image.base64 || image.base64.isEmpty) return undefined;
  return { fileName: image.fileName, fileType: image.type, encodedBuffer: image.base64 };
}
