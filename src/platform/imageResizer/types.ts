export type ResizeFormat = 'JPEG' | 'PNG' | 'WEBP';

export interface ResizeOptions {
  /** Only "contain" is offered: the copy fits inside the box with its aspect ratio kept. */
  mode?: 'contain';
  /** The copy is never enlarged, whatever this says. */
  onlyScaleDown?: boolean;
}

export interface ResizedImage {
  /** Absolute path of the copy. */
  path: string;
  /** The same file as a "file://" address. */
  uri: string;
  /** Generated file name of the copy. */
  name: string;
  size: number;
  width: number;
  height: number;
}

/**
 * Makes a resized copy of one of the app's own image files (a pick, a resize, an edit) in the
 * cache directory, or in `outputPath` when that is a cache folder. `quality` runs from 0 to 100.
 * Only rotation 0 is offered. Fails for a source that is not ours or is not an image.
 */
export interface ImageResizer {
  createResizedImage(
    uri: string,
    maxWidth: number,
    maxHeight: number,
    format: ResizeFormat,
    quality: number,
    rotation?: number,
    outputPath?: string | null,
    keepMeta?: boolean,
    options?: ResizeOptions,
  ): Promise<ResizedImage>;
}

export const RESIZE_FORMAT_TYPES: Record<ResizeFormat, string> = {
  JPEG: 'image/jpeg',
  PNG: 'image/png',
  WEBP: 'image/webp',
};
