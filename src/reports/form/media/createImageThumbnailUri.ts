import { imageResizer } from '../../../platform/imageResizer';

const THUMBNAIL_SIDE = 320;
const THUMBNAIL_QUALITY = 70;

/** A small JPEG of a picked photo for its tile; the photo itself when none can be made. */
export async function createImageThumbnailUri(uri: string): Promise<string> {
  try {
    const resized = await imageResizer.createResizedImage(
      uri,
      THUMBNAIL_SIDE,
      THUMBNAIL_SIDE,
      'JPEG',
      THUMBNAIL_QUALITY,
      0,
      undefined,
      false,
      { mode: 'contain', onlyScaleDown: true },
    );
    return resized.uri;
  } catch {
    return uri;
  }
}
