/*
 * Draws a player with the DOM video element and translates its media events into the callbacks of
 * `VideoProps`. Playback follows `paused` and the source through an effect, and app state changes
 * can pause it from outside. Long-lived listeners read the props through `latest`, so new
 * callbacks take effect without attaching the listeners again.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { appState } from '../appState';
import type { VideoProps, VideoService } from './types';

/**
 * Keyed by the standard MediaError codes; any other code gets the general text in `onError`.
 */
const MEDIA_ERROR_TEXT: Record<number, string> = {
  1: 'Playback was aborted',
  2: 'A network error stopped the video',
  3: 'The video could not be decoded',
  4: 'The video format is not supported',
};

/**
 * The browser's video element: its own controls, the picture contained or covering, started
 * and stopped by `paused`, and stopped whenever the app leaves "active" (unless asked to play
 * in the background or while inactive).
 */
function WebVideo(props: VideoProps) {
  const { source, paused = false, controls = false, resizeMode = 'contain', style, testID } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(props);
  // Runs after every render and is declared before the other effects, so they already see the new
  // props in the same commit.
  useEffect(() => {
    latest.current = props;
  });

  // The element is looked up when a method is called, so a handle kept after unmounting does
  // nothing.
  useImperativeHandle(props.ref, () => ({
    seek: (seconds: number) => {
      if (element.current) element.current.currentTime = seconds;
    },
    pause: () => element.current?.pause(),
  }));

  // The address is a dependency because a new `src` resets the element to paused, so play has to
  // be requested again though `paused` did not change.
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) video.pause();
    // Autoplay may be refused until the user has touched the page; the controls still play it.
    else void Promise.resolve(video.play()).catch(() => undefined);
  }, [paused, source.uri]);

  useEffect(() => {
    const subscription = appState.addEventListener('change', (state) => {
      const { playInBackground, playWhenInactive } = latest.current;
      if (state === 'background' && !playInBackground) element.current?.pause();
      if (state === 'inactive' && !playWhenInactive) element.current?.pause();
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    const onLoadStart = () => latest.current.onLoadStart?.();
    // A stream without an end reports Infinity and an unknown length NaN; both become 0.
    const onCanPlay = () =>
      latest.current.onLoad?.({
        duration: Number.isFinite(video.duration) ? video.duration : 0,
        naturalSize: { width: video.videoWidth, height: video.videoHeight },
      });
    const onError = () => {
      const code = video.error?.code ?? 0;
      latest.current.onError?.({
        error: { code, message: MEDIA_ERROR_TEXT[code] ?? 'The video could not be played' },
      });
    };
    video.addEventListener('loadstart', onLoadStart);
    // "canplay" can fire again after a seek or rebuffering; `once` keeps it to one `onLoad` per
    // source, and the effect arms it anew when the address changes.
    video.addEventListener('canplay', onCanPlay, { once: true });
    video.addEventListener('error', onError);
    return () => {
      video.removeEventListener('loadstart', onLoadStart);
      video.removeEventListener('canplay', onCanPlay);
      video.removeEventListener('error', onError);
    };
  }, [source.uri]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <video
        ref={element}
        src={source.uri}
        controls={controls}
        playsInline
        preload="auto"
        style={{ width: '100%', height: '100%', objectFit: resizeMode, display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

export const webVideo: VideoService = { Video: WebVideo };
