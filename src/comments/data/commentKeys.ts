import type { TargetType } from '../../graphql';

type Id = number | null | undefined;

/**
 * Cache keys of comment threads. The project is part of the key even when absent, so one
 * target under two projects has two threads and two counts.
 */
export const commentKeys = {
  allComments: ['comments'] as const,
  commentsOfTarget: (targetType: TargetType, targetId: Id) =>
    ['comments', targetType, targetId] as const,
  comments: (targetType: TargetType, targetId: Id, projectId: Id) =>
    ['comments', targetType, targetId, projectId] as const,
  count: (targetType: TargetType, targetId: Id, projectId: Id) =>
    ['comment-count', targetType, targetId, projectId] as const,
  reactions: ['reactions'] as const,
};

export const commentMutationKeys = {
  post: ['post-comment'] as const,
  delete: ['delete-comment'] as const,
  markRead: ['mark-comments-read'] as const,
  toggleReaction: ['toggle-reaction'] as const,
};
