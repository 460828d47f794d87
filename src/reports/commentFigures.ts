import { applyCommentOperation, onCommentFiguresChanged, type CommentFigures } from '../comments';
import { TargetType } from '../graphql';
import { updateTemplateResponsesCache } from './updateTemplateResponsesCache';

/** A post or deletion in a report's thread shows on the report's cached list rows. */
export function followReportCommentFigures(): void {
  onCommentFiguresChanged([TargetType.TemplateResponse], (queryClient, targetId, operation) =>
    updateTemplateResponsesCache<CommentFigures>(queryClient, targetId, (row) =>
      applyCommentOperation(row, operation),
    ),
  );
}
