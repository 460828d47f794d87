/*
 * Sends comment writes to the server through React Query mutations, then brings the cache in step.
 * Posting and deleting turn a refusal into a rejected mutation, so their cache steps run after an
 * accepted answer; marking read passes the answer on and decides in its success step. Cached
 * threads are invalidated by key, while list rows are patched in place through
 * updateCacheForCommentOperation. The token and project come from session hooks at render.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { apiQuery } from '../../core/api';
import { MMKVStorageHelper } from '../../core/storage';
import {
  DeleteCommentDocument,
  MarkCommentsReadDocument,
  PostCommentDocument,
  ToggleCommentReactionDocument,
} from '../../graphql';
import { useSelectedProjectId, useUserId, useUserProfileToken } from '../../session/hooks';
import { commentKeys, commentMutationKeys } from './commentKeys';
import type {
  DeleteCommentRequest,
  MarkCommentsReadRequest,
  PostCommentRequest,
  ToggleReactionRequest,
} from './types';
import { updateCacheForCommentOperation } from './updateCacheForCommentOperation';

export const PROJECT_REQUIRED = 'Project ID is required';

/**
 * Read when a request is built, not at render. A missing tenant goes out as 0 here, whereas the
 * thread queries throw before sending.
 */
const tenantIdOrZero = () => MMKVStorageHelper.getServerTenantId() ?? 0;

/** The server's "no" is a failure: its own text, else ours. */
function requireSuccess<T extends { success: boolean; error: string | null } | null | undefined>(
  answer: T,
  fallback: string,
): NonNullable<T> {
  // A null answer fails like `success: false`, and `||` makes an empty error text give way to the
  // fallback as well.
  if (!answer?.success) throw new Error(answer?.error || fallback);
  return answer;
}

/** Posts a comment; a refused post throws, so the composer keeps what was typed. */
export function useMutationPostComment() {
  const token = useUserProfileToken();
  const userId = useUserId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: commentMutationKeys.post,
    // attachedMedia is split off so that its key is absent from the input, not undefined, when
    // there is no attachment.
    mutationFn: async ({ attachedMedia, ...fields }: PostCommentRequest) => {
      const data = await apiQuery(
        PostCommentDocument,
        {
          postCommentInput: {
            tenantId: tenantIdOrZero(),
            userId: userId || 0,
            ...fields,
            ...(attachedMedia ? { attachedMedia } : {}),
          },
        },
        token || null,
      );
      return requireSuccess(data?.postComment, 'Failed to post comment');
    },
    onSuccess: (_answer, { targetType, targetId }) => {
      // This key is a prefix of commentKeys.comments, so the target's threads under every project
      // match. It is not awaited, so the mutation settles without waiting for the refetch.
      void queryClient.invalidateQueries({
        queryKey: commentKeys.commentsOfTarget(targetType, targetId),
      });
      // A row with 4 comments goes to 5 and loses its unread flag; a target type without a
      // registered patch is left alone.
      updateCacheForCommentOperation(queryClient, targetType, targetId, { increment: true });
    },
  });
}

/** Deletes a comment; a refused delete throws and moves no count. */
export function useMutationDeleteComment() {
  const token = useUserProfileToken();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: commentMutationKeys.delete,
    // The target is not sent; onSuccess needs it to find the thread and the rows.
    mutationFn: async ({ id }: DeleteCommentRequest) => {
      const data = await apiQuery(
        DeleteCommentDocument,
        { deleteCommentInput: { commentId: id, tenantId: tenantIdOrZero() } },
        token || null,
      );
      return requireSuccess(data?.deleteComment, 'Failed to delete comment');
    },
    onSuccess: (_answer, { targetType, targetId }) => {
      void queryClient.invalidateQueries({
        queryKey: commentKeys.commentsOfTarget(targetType, targetId),
      });
      updateCacheForCommentOperation(queryClient, targetType, targetId, { decrement: true });
    },
  });
}

/**
 * Marks comments and reactions of a target read, for the selected project. An answer that is
 * not a success changes nothing and is not shown: the unread flag stays until the next count.
 */
export function useMutationMarkCommentsRead() {
  const token = useUserProfileToken();
  const projectId = useSelectedProjectId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: commentMutationKeys.markRead,
    mutationFn: async ({
      targetType,
      targetId,
      commentIds,
      reactionIds,
    }: MarkCommentsReadRequest) => {
      // Fails before anything is sent; a project id of 0 counts as none.
      if (!projectId) throw new Error(PROJECT_REQUIRED);
      const data = await apiQuery(
        MarkCommentsReadDocument,
        {
          markCommentsReadInput: {
            targetType,
            targetId,
            commentIds,
            reactionIds,
            tenantId: tenantIdOrZero(),
            projectId,
          },
        },
        token || null,
      );
      // The project travels with the answer because the selection may change while the request
      // runs, and the count to refresh belongs to the project that was marked.
      return { answer: data?.markCommentsRead ?? null, projectId };
    },
    onSuccess: ({ answer, projectId: markedIn }, { targetType, targetId }) => {
      // A refusal did not throw above, so the mutation itself counts as succeeded; a null answer
      // ends here too.
      if (!answer?.success) {
        console.warn('Marking comments read was refused', { targetType, targetId });
        return;
      }
      void queryClient.invalidateQueries({
        queryKey: commentKeys.commentsOfTarget(targetType, targetId),
      });
      void queryClient.invalidateQueries({
        queryKey: commentKeys.count(targetType, targetId, markedIn),
      });
      // No count is passed, so rows keep theirs; a missing flag in the answer is taken as nothing
      // unread.
      updateCacheForCommentOperation(queryClient, targetType, targetId, {
        setHasUnread: answer.hasUnreadComments ?? false,
      });
    },
  });
}

/** Adds or removes a reaction; every cached thread is refreshed. */
export function useMutationToggleReaction() {
  const token = useUserProfileToken();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: commentMutationKeys.toggleReaction,
    mutationFn: ({ reactionId, commentId, modifier }: ToggleReactionRequest) =>
      apiQuery(
        ToggleCommentReactionDocument,
        {
          input: {
            reactionId,
            commentId,
            ...(modifier !== undefined ? { modifier } : {}),
            tenantId: tenantIdOrZero(),
          },
        },
        token || null,
      ),
    onSuccess: () => {
      // The request names no target, so the match is on the first key part shared by all threads.
      // Counts have a different first part and are not matched.
      void queryClient.invalidateQueries({ queryKey: commentKeys.allComments });
    },
  });
}
