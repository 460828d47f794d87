import { applyCommentOperation, onCommentFiguresChanged, type CommentFigures } from '../comments';
import { TargetType } from '../graphql';
import { updateTaskListCacheForActivity } from './updateTaskListCacheForActivity';

/** A post or deletion in a task's thread (or an assignee's) shows on the task's cached rows. */
export function followTaskCommentFigures(): void {
  onCommentFiguresChanged(
    [TargetType.Activity, TargetType.ActivityAssignment],
    (queryClient, targetId, operation) =>
      updateTaskListCacheForActivity<CommentFigures>(queryClient, targetId, (row) =>
        applyCommentOperation(row, operation),
      ),
  );
}
