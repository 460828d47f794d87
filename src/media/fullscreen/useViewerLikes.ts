import { useCallback, useRef, useState } from 'react';
import { addMediaReaction, removeMediaReaction } from '../reactions/mediaReactions';
import type { LikeDeltas } from './viewerModel';

export interface LikeRequest {
  page: number;
  reacted: boolean;
  mediaId: number;
}

export interface ViewerLikeContext {
  token: string | null | undefined;
  projectId: number | null | undefined;
  userId: number | null | undefined;
  onChanged: () => void;
}

/**
 * The like deltas of the viewer's pages. One toggle per page is in flight at a time: a second
 * tap while the first runs is ignored, so a double tap cannot send like then unlike. Only a
 * toggle the server accepted moves the count and the heart.
 */
export function useViewerLikes(context: ViewerLikeContext) {
  const [deltas, setDeltas] = useState<LikeDeltas>({});
  const inFlight = useRef(new Set<number>());
  const latest = useRef(context);
  latest.current = context;

  const toggle = useCallback(async ({ page, reacted, mediaId }: LikeRequest) => {
    if (inFlight.current.has(page)) return;
    inFlight.current.add(page);
    const { token, projectId, userId } = latest.current;
    const call = reacted ? removeMediaReaction : addMediaReaction;
    try {
      await call(token ?? '', projectId ?? -1, mediaId, userId ?? -1);
    } catch {
      return;
    } finally {
      inFlight.current.delete(page);
    }
    setDeltas((current) => ({ ...current, [page]: (current[page] ?? 0) + (reacted ? -1 : 1) }));
    latest.current.onChanged();
  }, []);

  const reset = useCallback(() => setDeltas({}), []);

  return { deltas, toggle, reset };
}
