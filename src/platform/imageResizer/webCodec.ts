import compressionScriptUrl from 'browser-image-compression/dist/browser-image-compression.js?url';
import { fitWithin, UndecodableImageError, type ImageCodec, type ImageSize } from './codec';

async function measure(image: Blob): Promise<ImageSize> {
  try {
    const bitmap = await createImageBitmap(image);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    if (!size.width || !size.height) throw new Error('Empty image');
    return size;
  } catch (error) {
    throw new UndecodableImageError(error);
  }
}

/**
 * The browser codec: sizes through `createImageBitmap`, re-encoding through
 * browser-image-compression in a worker (it follows the photo's orientation). The worker loads
 * the library from this app's own origin, never from a CDN.
 */
export const webImageCodec: ImageCodec = {
  measure,
  async encode(image, { maxWidth, maxHeight, type, quality }) {
    const source = await measure(image);
    const fitted = fitWithin(source, maxWidth, maxHeight);
    const { default: imageCompression } = await import('browser-image-compression');
    // The library takes only files typed as images; the decoder itself goes by the contents.
    const file =
      image instanceof File && image.type
        ? image
        : new File([image], 'image', { type: image.type || 'image/jpeg' });
    let blob: Blob;
    try {
      blob = await imageCompression(file, {
        maxWidthOrHeight:
          fitted.width < source.width ? Math.max(fitted.width, fitted.height) : undefined,
        fileType: type,
        initialQuality: quality,
        useWebWorker: true,
        libURL: new URL(compressionScriptUrl, location.href).href,
      });
    } catch (error) {
      throw new UndecodableImageError(error);
    }
    return { blob, ...(await measure(blob)) };
  },
};
