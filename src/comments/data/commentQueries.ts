import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useOncePerValue } from '../../ui/hooks';
import { apiQuery } from '../../core/api';
import { MMKVStorageHelper } from '../../core/storage';
import {
  GetCommentCountDocument,
  GetCommentsDocument,
  GetReactionsDocument,
  TargetType,
  type GetCommentsInput,
} from '../../graphql';
import { useUserProfileToken } from '../../session/hooks';
import { commentKeys } from './commentKeys';
import type { CommentCountSummary, CommentTarget } from './types';
import { updateCacheForCommentOperation } from './updateCacheForCommentOperation';

export const COMMENTS_POLL_MS = 30_000;
const REACTION_KINDS_STALE_MS = 10 * 60_000;
export const TENANT_REQUIRED = 'Tenant ID is required';

/** Whether a target can be asked for: an id, and for a broadcast its project too. */
export function isCommentTargetReady({ targetType, targetId, projectId }: CommentTarget): boolean {
  if (!targetId) return false;
  return targetType !== TargetType.Broadcast || !!projectId;
}

function targetInput({ targetType, targetId, projectId }: CommentTarget): GetCommentsInput {
  const tenantId = MMKVStorageHelper.getServerTenantId();
  // Checked before anything is sent: without a tenant the server cannot place the thread.
  if (!tenantId) throw new Error(TENANT_REQUIRED);
  return {
    targetType,
    targetId: targetId as number,
    tenantId,
    ...(projectId ? { projectId } : {}),
  };
}

/** The comments of one target, polled every 30 s and refetched whenever a screen mounts. */
export function useGetCommentsForTarget(target: CommentTarget) {
  const token = useUserProfileToken();
  const queryClient = useQueryClient();
  const { targetType, targetId, projectId } = target;
  const query = useQuery({
    queryKey: commentKeys.comments(targetType, targetId, projectId),
    queryFn: () =>
      apiQuery(
        GetCommentsDocument,
        { getCommentsInput: { ...targetInput(target), isMobile: true } },
        token || null,
      ),
    enabled: isCommentTargetReady(target),
    refetchInterval: COMMENTS_POLL_MS,
    refetchOnMount: 'always',
    staleTime: 0,
  });

  // New comments in the thread move the count bar of the same target and project.
  useOncePerValue(query.data, () => {
    void queryClient.invalidateQueries({
      queryKey: commentKeys.count(targetType, targetId, projectId),
    });
  });

  return query;
}

/**
 * The count and unread flag of one target. Each time the server's pair differs from the pair
 * this hook last applied, the cached list rows of the target take it.
 */
export function useGetCommentCount(target: CommentTarget) {
  const token = useUserProfileToken();
  const queryClient = useQueryClient();
  const { targetType, targetId, projectId } = target;
  const query = useQuery({
    queryKey: commentKeys.count(targetType, targetId, projectId),
    queryFn: async (): Promise<CommentCountSummary> => {
      const data = await apiQuery(
        GetCommentCountDocument,
        { getCommentsInput: targetInput(target) },
        token || null,
      );
      return {
        count: data?.getCommentCount?.count ?? 0,
        hasUnread: data?.getCommentCount?.hasUnreadComment ?? false,
      };
    },
    enabled: isCommentTargetReady(target),
    refetchOnMount: 'always',
  });

  const applied = useRef<CommentCountSummary | null>(null);
  const { data } = query;
  useEffect(() => {
    if (!data || typeof data.count !== 'number' || !targetId) return;
    const last = applied.current;
    if (last && last.count === data.count && last.hasUnread === data.hasUnread) return;
    applied.current = { count: data.count, hasUnread: data.hasUnread };
    updateCacheForCommentOperation(queryClient, targetType, targetId, {
      setCount: data.count,
      setHasUnread: data.hasUnread,
    });
  }, [data, queryClient, targetType, targetId]);

  return query;
}

/** The reaction kinds a comment can get; they hardly ever change. */
export function useGetReactions() {
  const token = useUserProfileToken();
  return useQuery({
    queryKey: commentKeys.reactions,
    queryFn: () => apiQuery(GetReactionsDocument, {}, token || null),
    staleTime: REACTION_KINDS_STALE_MS,
  });
}
