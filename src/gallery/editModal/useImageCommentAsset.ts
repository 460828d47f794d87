/*
 * Runs loadImageAsset from an effect and turns its promise into asset, isLoading, isError and
 * retry for a component. Each run closes over its own `current` flag, which the effect's cleanup
 * clears, so a replaced run can no longer write state. The state also records which media it
 * belongs to, and a mismatch with the present argument reads as loading.
 */
import { useCallback, useEffect, useState } from 'react';
import type { ImageInputAsset } from '../../comments';
import type { AnyMedia } from '../../media';
import { loadImageAsset } from './loadImageAsset';

type Preparation =
  | { source: AnyMedia | undefined; status: 'loading' }
  | { source: AnyMedia | undefined; status: 'error' }
  | { source: AnyMedia | undefined; status: 'ready'; asset: ImageInputAsset };

/**
 * The media prepared as a comment attachment, again whenever the media record or a retry
 * changes; a run whose media was replaced, or whose screen went, drops its result.
 */
export function useImageCommentAsset(media: AnyMedia | undefined) {
  const [state, setState] = useState<Preparation>({ source: media, status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    setState({ source: media, status: 'loading' });
    if (!media) {
      // With no media there is no promise to settle, so the state must end in error here or it
      // would stay loading.
      setState({ source: media, status: 'error' });
      return undefined;
    }
    loadImageAsset(media).then(
      (asset) => {
        if (current) setState({ source: media, status: 'ready', asset });
      },
      (error: unknown) => {
        if (!current) return;
        console.warn('Could not prepare the image', error);
        setState({ source: media, status: 'error' });
      },
    );
    return () => {
      current = false;
    };
  }, [media, attempt]);

  const retry = useCallback(() => {
    setState((previous) => ({ source: previous.source, status: 'loading' }));
    // The effect never reads the count; a new value is what makes it run again for the same media.
    setAttempt((count) => count + 1);
  }, []);

  // On the first render after media changes the effect has not run yet and state still holds the
  // previous photo's result, so comparing sources keeps that old asset from being returned.
  const mine = state.source === media;
  return {
    asset: mine && state.status === 'ready' ? state.asset : undefined,
    isLoading: !mine || state.status === 'loading',
    isError: mine && state.status === 'error',
    retry,
  };
}
