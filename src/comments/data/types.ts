import type {
  GetCommentsQuery,
  GetReactionsQuery,
  MentionInput,
  MediaUploadInput,
  TargetType,
} from '../../graphql';

/** What a comment thread hangs on: a task, an assignment, a report, a photo or a broadcast. */
export interface CommentTarget {
  targetType: TargetType;
  /** 0 counts as absent. */
  targetId: number | null | undefined;
  /** The target's project; a broadcast's thread is not fetched without it. */
  projectId?: number | null;
}

export type CommentRecord = NonNullable<GetCommentsQuery['getComments']>[number];
export type CommentReaction = NonNullable<CommentRecord['reactions']>[number];
export type ReactionKind = NonNullable<GetReactionsQuery['getReactions']>[number];

/** A target's comment figures as the count bar shows them. */
export interface CommentCountSummary {
  count: number;
  hasUnread: boolean;
}

/** What happened in a thread, as the cached list rows of its target see it. */
export interface CommentCacheOperation {
  increment?: boolean;
  decrement?: boolean;
  setCount?: number;
  setHasUnread?: boolean;
}

export interface PostCommentRequest {
  body: string;
  projectId?: number | null;
  targetType: TargetType;
  targetId: number;
  attachedMedia?: MediaUploadInput;
  mentions: MentionInput[];
}

export interface DeleteCommentRequest {
  id: number;
  targetType: TargetType;
  targetId: number;
}

export interface MarkCommentsReadRequest {
  targetType: TargetType;
  targetId: number;
  commentIds: number[];
  reactionIds: number[];
}

export interface ToggleReactionRequest {
  reactionId: number;
  commentId: number;
  modifier?: string;
}
