import { useQuery } from '@tanstack/react-query';
import { apiQuery, retryWithinRule } from '../../core/api';
import { UnreadBroadcastCountDocument, type UnreadBroadcastCountQuery } from '../../graphql';
import { useSelectedProjectId, useUserToken } from '../../session/hooks';

export const UNREAD_BROADCAST_COUNT_POLL_MS = 30_000;
export const UNREAD_BROADCAST_COUNT_STALE_MS = 20_000;
const MAX_RETRIES = 3;
const NO_PROJECT = 'No project ID available';
const FALLBACK_ERROR = 'Failed to fetch unread broadcast count';

export const unreadBroadcastCountKeys = {
  all: ['unreadBroadcastCount'] as const,
  project: (projectId: number | string | null | undefined) =>
    ['unreadBroadcastCount', projectId] as const,
};

type UnreadCountAnswer = NonNullable<UnreadBroadcastCountQuery['unreadBroadcastCount']>;

/** The unread broadcasts of a project; an answer that is not a success is a failure. */
export async function fetchUnreadBroadcastCount(
  projectId: number | string | null | undefined,
  token: string | null | undefined,
): Promise<{ unreadBroadcastCount: UnreadCountAnswer }> {
  if (projectId === null || projectId === undefined) {
    return { unreadBroadcastCount: { success: false, error: NO_PROJECT, unreadBroadcastCount: 0 } };
  }
  try {
    const data = await apiQuery(
      UnreadBroadcastCountDocument,
      { unreadBroadcastCountInput: { campaignId: Number(projectId) } },
      token || null,
    );
    const answer = data?.unreadBroadcastCount;
    if (answer?.success !== true) throw new Error(answer?.error || FALLBACK_ERROR);
    return { unreadBroadcastCount: answer };
  } catch (error) {
    console.error('Error fetching unread broadcast count:', error);
    throw error;
  }
}

/** 1000, 2000 and 4000 ms before the three retries, never more than 5000 ms. */
export const unreadBroadcastRetryDelay = (failures: number) => Math.min(1000 * 2 ** failures, 5000);

/**
 * The badge count of the broadcast button: polled every 30 s while a screen shows it, fresh
 * for 20 s, so a second screen mounting uses the cached value. Callers read
 * `data?.unreadBroadcastCount.unreadBroadcastCount ?? 0`.
 */
export function useUnreadBroadcastCount() {
  const projectId = useSelectedProjectId();
  const token = useUserToken();
  return useQuery({
    queryKey: unreadBroadcastCountKeys.project(projectId),
    queryFn: () => fetchUnreadBroadcastCount(projectId, token),
    enabled: projectId !== null && projectId !== undefined && !!token,
    staleTime: UNREAD_BROADCAST_COUNT_STALE_MS,
    gcTime: UNREAD_BROADCAST_COUNT_STALE_MS,
    refetchInterval: UNREAD_BROADCAST_COUNT_POLL_MS,
    refetchOnMount: false,
    refetchOnWindowFocus: true,
    retry: retryWithinRule(MAX_RETRIES),
    retryDelay: unreadBroadcastRetryDelay,
  });
}

/** The number on the badge: 0 until known and after a failure. */
export function unreadBroadcastCountOf(
  data: { unreadBroadcastCount?: UnreadCountAnswer } | undefined,
) {
  return data?.unreadBroadcastCount?.unreadBroadcastCount ?? 0;
}
