import { useEffect, useRef } from 'react';
import { TargetType } from '../../graphql';
import { openCommentsView } from '../../ui/navigation';
import type { ImageModalItem } from './viewerModel';

export const AUTO_COMMENTS_DELAY_MS = 1000;
/** The thread this viewer opens, told apart from the other comment threads on show. */
export const MEDIA_COMMENTS_VIEW = 'MEDIA_COMMENTS_VIEW';

export function openMediaComments(row: ImageModalItem | undefined): Promise<void> {
  if (!row?.media) return Promise.resolve();
  return openCommentsView(
    { targetId: row.media.id, targetType: TargetType.Media },
    MEDIA_COMMENTS_VIEW,
  );
}

/** When asked to, the comments of `row` open a second after the viewer shows, once per viewer. */
export function useAutoComments(showCommentSection: boolean, row: ImageModalItem | undefined) {
  // Marked when the thread opens, not when the timer is set: a remount clears that timer and
  // must be free to set it again.
  const autoComments = useRef(false);
  useEffect(() => {
    if (!showCommentSection || autoComments.current) return undefined;
    const timer = setTimeout(() => {
      autoComments.current = true;
      void openMediaComments(row);
    }, AUTO_COMMENTS_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per viewer, for the row on show when it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
