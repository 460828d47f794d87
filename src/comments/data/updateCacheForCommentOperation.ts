import type { QueryClient } from '@tanstack/react-query';
import { TargetType } from '../../graphql';
import { updateMediaCache } from '../../gallery/updateMediaCache';
import { updateTemplateResponsesCache } from '../../reports/updateTemplateResponsesCache';
import { updateTaskListCacheForActivity } from '../../tasks/updateTaskListCacheForActivity';
import { updateBroadcastsCache } from '../broadcasts/updateBroadcastsCache';
import type { CommentCacheOperation } from './types';

interface CommentFigures {
  id?: number | null;
  commentCount?: number | null;
  hasUnreadComments?: boolean | null;
}

/**
 * The row after a thread operation: setCount wins over increment, increment over decrement
 * (never below 0); a posted comment clears the unread flag, a deleted one leaves it.
 */
export function applyCommentOperation<Row extends CommentFigures>(
  row: Row,
  operation: CommentCacheOperation,
  { withUnread = true }: { withUnread?: boolean } = {},
): Row {
  const next = { ...row };
  const current = row.commentCount ?? 0;
  if (operation.setCount !== undefined) next.commentCount = operation.setCount;
  else if (operation.increment) next.commentCount = current + 1;
  else if (operation.decrement) next.commentCount = Math.max(0, current - 1);
  if (withUnread) {
    if (operation.setHasUnread !== undefined) next.hasUnreadComments = operation.setHasUnread;
    else if (operation.increment) next.hasUnreadComments = false;
  }
  return next;
}

/**
 * Brings the comment figures of every cached list row of the target in step with what
 * happened in its thread, without refetching any list.
 */
export function updateCacheForCommentOperation(
  queryClient: QueryClient,
  targetType: TargetType,
  targetId: number,
  operation: CommentCacheOperation,
): void {
  switch (targetType) {
    case TargetType.Activity:
    case TargetType.ActivityAssignment:
      updateTaskListCacheForActivity<CommentFigures>(queryClient, targetId, (row) =>
        applyCommentOperation(row, operation),
      );
      return;
    case TargetType.TemplateResponse:
      updateTemplateResponsesCache<CommentFigures>(queryClient, targetId, (row) =>
        applyCommentOperation(row, operation),
      );
      return;
    case TargetType.Media:
      updateMediaCache<CommentFigures>(queryClient, targetId, (media) =>
        applyCommentOperation(media, operation, { withUnread: false }),
      );
      return;
    case TargetType.Broadcast:
      updateBroadcastsCache(queryClient, targetId, (row) => applyCommentOperation(row, operation));
      return;
    default:
      // Steps and step answers have no list rows that show comment figures.
      return;
  }
}
