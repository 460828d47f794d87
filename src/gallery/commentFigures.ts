import { applyCommentOperation, onCommentFiguresChanged, type CommentFigures } from '../comments';
import { TargetType } from '../graphql';
import { updateMediaCache } from './updateMediaCache';

/** A post or deletion in a photo's thread shows on its cached gallery items (the count only). */
export function followGalleryCommentFigures(): void {
  onCommentFiguresChanged([TargetType.Media], (queryClient, targetId, operation) =>
    updateMediaCache<CommentFigures>(queryClient, targetId, (media) =>
      applyCommentOperation(media, operation, { withUnread: false }),
    ),
  );
}
