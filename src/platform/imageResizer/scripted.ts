import { fitWithin } from './codec';
import type { ImageResizer, ResizedImage, ResizeFormat } from './types';

interface ResizeCall {
  uri: string;
  maxWidth: number;
  maxHeight: number;
  format: ResizeFormat;
  quality: number;
}

/**
 * A resizer for tests: records each call and answers a copy under the cache's "resized"
 * folder, sized from `sourceSize` (default 4000 x 3000) fitted into the box; `failNext` makes
 * the next call fail. No file is written.
 */
export function createScriptedImageResizer(cacheDir = '/data/velmora/cache') {
  let failure: { error: unknown } | undefined;
  let count = 0;
  const resizer = {
    calls: [] as ResizeCall[],
    sourceSize: { width: 4000, height: 3000 },
    async createResizedImage(
      uri: string,
      maxWidth: number,
      maxHeight: number,
      format: ResizeFormat,
      quality: number,
    ): Promise<ResizedImage> {
      resizer.calls.push({ uri, maxWidth, maxHeight, format, quality });
      if (failure) {
        const { error } = failure;
        failure = undefined;
        throw error;
      }
      count += 1;
      const name = `resized-${count}.jpg`;
      const path = `${cacheDir}/resized/${name}`;
      const size = fitWithin(resizer.sourceSize, maxWidth, maxHeight);
      return { path, uri: `file://${path}`, name, size: 1000, ...size };
    },
    failNext(error: unknown = new Error('Cannot resize')) {
      failure = { error };
    },
  };
  return resizer satisfies ImageResizer;
}

export type ScriptedImageResizer = ReturnType<typeof createScriptedImageResizer>;
