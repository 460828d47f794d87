/*
 * Tracks one tile's image through loading, timed retries and a fallback address, and returns that
 * state with the callbacks that report on the image. Each change goes through `commit`, which
 * writes a ref and the React state together. The callbacks decide from the ref, so a second report
 * arriving before the next render already sees the first one's result. `attempt` and
 * `useFallbackUrl` make up both the token that ties callbacks to an image and the tail of
 * `imageKey`, so a new try changes both.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { debounce } from '../../ui/lists';

export type PhotoLoadPhase = 'idle' | 'loading' | 'loaded' | 'retrying' | 'error';

export interface PhotoLoadState {
  phase: PhotoLoadPhase;
  attempt: number;
  retryCount: number;
  useFallbackUrl: boolean;
  hasLoadedOnce: boolean;
}

export const PHOTO_MAX_RETRIES = 3;
export const PHOTO_RETRY_DELAY_MS = 2000;
export const PHOTO_PRESS_DEBOUNCE_MS = 500;

const INITIAL: PhotoLoadState = {
  phase: 'idle',
  attempt: 0,
  retryCount: 0,
  useFallbackUrl: false,
  hasLoadedOnce: false,
};

const tokenOf = (state: PhotoLoadState) =>
  `${state.attempt}-${state.useFallbackUrl ? 'fallback' : 'thumbnail'}`;

export interface UsePhotoItemInput<T> {
  item: T & { id?: unknown };
  onImageClicked?: (item: T) => void;
  hasVideoThumbnail: boolean;
  canUseVideoFallback: boolean;
}

/**
 * The load state of a tile's image: a video thumbnail that fails is tried again three times,
 * 2000 ms apart, then the video's own URL; anything else that fails shows its error at once.
 * Reports of an image the tile has since replaced are ignored. Presses are debounced.
 */
export function usePhotoItem<T>({
  item,
  onImageClicked,
  hasVideoThumbnail,
  canUseVideoFallback,
}: UsePhotoItemInput<T>) {
  const [state, setState] = useState<PhotoLoadState>(INITIAL);
  const current = useRef(state);
  const mounted = useRef(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ item, onImageClicked, hasVideoThumbnail, canUseVideoFallback });
  // Refreshed on each render, so the debounced press and the error handler read the newest props
  // although neither is rebuilt when the props change.
  latest.current = { item, onImageClicked, hasVideoThumbnail, canUseVideoFallback };

  const commit = useCallback((next: PhotoLoadState) => {
    current.current = next;
    setState(next);
  }, []);
  const cancelRetry = useCallback(() => {
    if (retryTimer.current !== undefined) clearTimeout(retryTimer.current);
    retryTimer.current = undefined;
  }, []);

  const press = useMemo(
    () =>
      debounce(() => {
        if (mounted.current) latest.current.onImageClicked?.(latest.current.item);
      }, PHOTO_PRESS_DEBOUNCE_MS),
    [],
  );

  useEffect(() => {
    // Set here rather than as the ref's initial value, because React may run the cleanup and then
    // this effect again; the flag must return to true or later reports would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelRetry();
      press.cancel();
    };
  }, [cancelRetry, press]);

  const token = tokenOf(state);
  // Each image gets callbacks bound to its own token: a late report of an earlier one is moot.
  const isCurrent = useCallback(
    () => mounted.current && tokenOf(current.current) === token,
    [token],
  );

  const onLoadStart = useCallback(() => {
    if (!isCurrent()) return;
    const now = current.current;
    if (now.phase === 'retrying' || now.phase === 'error' || now.phase === 'loading') return;
    commit({ ...now, phase: 'loading' });
  }, [commit, isCurrent]);

  const onLoad = useCallback(() => {
    if (!isCurrent()) return;
    const now = current.current;
    // `idle` is accepted too, since an image may finish without its start having been reported.
    if (now.phase !== 'idle' && now.phase !== 'loading') return;
    cancelRetry();
    commit({ ...now, phase: 'loaded', hasLoadedOnce: true, retryCount: 0 });
  }, [cancelRetry, commit, isCurrent]);

  const onError = useCallback(() => {
    if (!isCurrent()) return;
    const now = current.current;
    if (now.phase !== 'idle' && now.phase !== 'loading') return;
    cancelRetry();
    const { hasVideoThumbnail: thumbnail, canUseVideoFallback: fallback } = latest.current;
    if (thumbnail && !now.useFallbackUrl && now.retryCount < PHOTO_MAX_RETRIES) {
      // This object doubles as the timer's ticket: the timer compares by identity, so a commit
      // made meanwhile voids the retry. With `retryCount` at 0, 1 and 2 an error waits here; the
      // fourth error finds 3 and goes on to the fallback or the error phase.
      const waiting: PhotoLoadState = { ...now, phase: 'retrying' };
      commit(waiting);
      retryTimer.current = setTimeout(() => {
        retryTimer.current = undefined;
        if (!mounted.current || current.current !== waiting) return;
        commit({
          ...waiting,
          phase: 'loading',
          attempt: waiting.attempt + 1,
          retryCount: waiting.retryCount + 1,
        });
      }, PHOTO_RETRY_DELAY_MS);
    } else if (fallback && !now.useFallbackUrl) {
      // Setting `useFallbackUrl` is one-way within this hook, so a failing fallback image ends in
      // `error` instead of looping.
      commit({ ...now, phase: 'loading', useFallbackUrl: true });
    } else {
      commit({ ...now, phase: 'error' });
    }
  }, [cancelRetry, commit, isCurrent]);

  return {
    ...state,
    imageKey: `${String(item.id)}-${state.attempt}-${state.useFallbackUrl ? 'fallback' : 'thumbnail'}`,
    onLoadStart,
    onLoad,
    onError,
    onPress: press as () => void,
  };
}
