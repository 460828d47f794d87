export interface ImageSize {
  width: number;
  height: number;
}

export interface EncodeRequest {
  /** The box the image must fit in; an absent side does not limit. */
  maxWidth?: number;
  maxHeight?: number;
  /** The output MIME type, e.g. "image/jpeg". */
  type: string;
  /** 0 to 1. */
  quality: number;
}

export interface EncodedImage extends ImageSize {
  blob: Blob;
}

/** Decoding and re-encoding of still images, off the script thread where the browser can. */
export interface ImageCodec {
  /** The image's displayed size; fails with `UndecodableImageError` for anything else. */
  measure(image: Blob): Promise<ImageSize>;
  /** A copy in `type` that fits the box, keeping the aspect ratio and never enlarging. */
  encode(image: Blob, request: EncodeRequest): Promise<EncodedImage>;
}

export class UndecodableImageError extends Error {
  constructor(cause?: unknown) {
    super('Cannot find image data', { cause });
    this.name = 'UndecodableImageError';
  }
}

/** The size that fits `size` within the box, aspect kept, never larger than it was. */
export function fitWithin(size: ImageSize, maxWidth?: number, maxHeight?: number): ImageSize {
  const scale = Math.min(
    1,
    maxWidth && maxWidth > 0 ? maxWidth / size.width : 1,
    maxHeight && maxHeight > 0 ? maxHeight / size.height : 1,
  );
  if (scale >= 1) return { ...size };
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** Types a browser canvas can write; other sources are written as JPEG. */
export function encodableType(type: string): string {
  return ['image/jpeg', 'image/png', 'image/webp'].includes(type) ? type : 'image/jpeg';
}
