import { videoLengthSeconds } from './videoLength.ts';

/** The stored picture every uploaded video is shown by: a dark frame with a play glyph. */
export const VIDEO_POSTER_KEY = 'video-poster.png';

/**
 * What the storage makes of an upload as it lands, as a real server does: the picture that
 * stands for it (a photo itself, a video the generic poster) and a video's length in seconds
 * from its own header (null when the header does not say).
 */
export function uploadPreview(
  location: string,
  fileType: string,
  bytes: Uint8Array,
): { thumbnailLocation: string | null; duration: number | null } {
  if (fileType.startsWith('image/')) return { thumbnailLocation: location, duration: null };
  if (fileType.startsWith('video/')) {
    return { thumbnailLocation: VIDEO_POSTER_KEY, duration: videoLengthSeconds(bytes) };
  }
  return { thumbnailLocation: null, duration: null };
}
