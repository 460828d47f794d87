import type { ImageCodec } from './codec';

/** The browser codec, loaded on first use so that it stays out of the start path. */
export async function loadWebImageCodec(): Promise<ImageCodec> {
  const { webImageCodec } = await import('./webCodec');
  return webImageCodec;
}
