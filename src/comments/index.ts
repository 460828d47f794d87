// What other subsystems use of comments: the count bar and the thread opener for detail
// screens, the comment hooks, and the patch of comment figures in cached list rows. Screens
// are not here: they load with the chunk (`screens.ts`); the broadcast bell is in
// `./broadcasts`.
export { CommentsBottomView, type CommentsBottomViewProps } from './CommentsBottomView';
export { openCommentsView, type CommentsViewProps } from '../ui/navigation';
export { TextInputFooter, type TextInputFooterProps } from './composer/TextInputFooter';
export type { ImageInputAsset } from './composer/imageInput';
export { commentKeys, commentMutationKeys } from './data/commentKeys';
export {
  COMMENTS_POLL_MS,
  isCommentTargetReady,
  TENANT_REQUIRED,
  useGetCommentCount,
  useGetCommentsForTarget,
  useGetReactions,
} from './data/commentQueries';
export {
  PROJECT_REQUIRED,
  useMutationDeleteComment,
  useMutationMarkCommentsRead,
  useMutationPostComment,
  useMutationToggleReaction,
} from './data/commentMutations';
export {
  applyCommentOperation,
  onCommentFiguresChanged,
  updateCacheForCommentOperation,
  type CommentFigures,
  type CommentFiguresPatch,
} from './data/updateCacheForCommentOperation';
export type {
  CommentCacheOperation,
  CommentCountSummary,
  CommentReaction,
  CommentRecord,
  CommentTarget,
  ReactionKind,
} from './data/types';
