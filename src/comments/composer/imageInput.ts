import type { MediaUploadInput } from '../../graphql';
import type { Asset } from '../../platform/imagePicker';

/** A photo to attach to a comment, as the picker gave it. */
export interface ImageInputAsset {
  uri: string;
  fileName?: string;
  type?: string;
  base64?: string;
}

export const imageInputOf = (asset: Asset): ImageInputAsset => ({
  uri: asset.uri,
  fileName: asset.fileName,
  type: asset.type,
  base64: asset.base64,
});

/** What is sent as the comment's photo; nothing unless name, type and content are all there. */
export function attachmentOf(
  image: ImageInputAsset | null | undefined,
): MediaUploadInput | undefined {
  if (!image?.fileName || !image.type || !image.base64) return undefined;
  return { fileName: image.fileName, fileType: image.type, encodedBuffer: image.base64 };
}
