import type { QueryClient } from '@tanstack/react-query';
import { TargetType } from '../../graphql';
import { updateBroadcastsCache } from '../broadcasts/updateBroadcastsCache';
import type { CommentCacheOperation } from './types';

export interface CommentFigures {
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
 * How a feature brings its own cached list rows of a target in step with what happened in the
 * target's thread (with `applyCommentOperation`), without refetching any list.
 */
export type CommentFiguresPatch = (
  queryClient: QueryClient,
  targetId: number,
  operation: CommentCacheOperation,
) => void;

// The features above comments whose lists show comment figures register their own patch; the
// broadcasts' lists are comments' own.
const patches = new Map<TargetType, CommentFiguresPatch>([
  [
    TargetType.Broadcast,
    (queryClient, targetId, operation) =>
      updateBroadcastsCache(queryClient, targetId, (row) => applyCommentOperation(row, operation)),
  ],
]);

/** Registers the patch of the cached list rows of these target types ("comment figures changed"). */
export function onCommentFiguresChanged(
  targetTypes: readonly TargetType[],
  patch: CommentFiguresPatch,
): void {
  for (const targetType of targetTypes) patches.set(targetType, patch);
}

/**
 * Brings the comment figures of every cached list row of the target in step with what
 * happened in its thread, without refetching any list. Steps and step answers have no list
 * rows that show comment figures.
 */
export function updateCacheForCommentOperation(
  queryClient: QueryClient,
  targetType: TargetType,
  targetId: number,
  operation: CommentCacheOperation,
): void {
  patches.get(targetType)?.(queryClient, targetId, operation);
}
