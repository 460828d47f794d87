export interface VideoFacts {
  /** Milliseconds. */
  duration?: number;
  width?: number;
  height?: number;
}

/** Reads a video's metadata; what cannot be read stays absent. */
export type ProbeVideo = (video: Blob) => Promise<VideoFacts>;

const PROBE_TIMEOUT_MS = 10_000;

/**
 * The length of a video from a `<video>` element's metadata. Recordings without a length in
 * their header (as the browser's own recorder writes them) report an infinite duration until
 * the element is sent past the end, so it is.
 */
export const probeVideoWithElement: ProbeVideo = (blob) =>
  new Promise((resolve) => {
    const url = URL.createObjectURL(blob);
    const video = document.createElement('video');
    let done = false;
    const finish = (facts: VideoFacts) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
      resolve(facts);
    };
    const timer = setTimeout(() => finish({}), PROBE_TIMEOUT_MS);
    const report = () => {
      if (!Number.isFinite(video.duration)) return false;
      finish({
        duration: Math.round(video.duration * 1000),
        width: video.videoWidth || undefined,
        height: video.videoHeight || undefined,
      });
      return true;
    };
    video.preload = 'metadata';
    video.muted = true;
    video.addEventListener('loadedmetadata', () => {
      if (!report()) video.currentTime = Number.MAX_SAFE_INTEGER;
    });
    video.addEventListener('durationchange', report);
    video.addEventListener('timeupdate', report);
    video.addEventListener('error', () => finish({}));
    video.src = url;
  });
