/*
 * Loads the tag groups of a campaign and caches them with TanStack Query. The hook gathers token,
 * tenant id and read permission, and lets the query run only when all of them are there. The fetch
 * function checks tenant and token again, turns a missing list into an empty one and sends each
 * failure through one error handler. The retry rule then decides by the text of the error, so
 * messages and rule have to be changed together.
 */
import { useQuery } from '@tanstack/react-query';
import { apiQuery, retryWithinRule } from '../../core/api';
import { createGraphQLErrorHandler } from '../../core/errors';
import {
  CaslAction,
  CaslSubject,
  GET_TAG_GROUPS_WITH_STATS,
  type TagGroupsWithStatsQuery,
} from '../../graphql';
import { useCachedTenantId } from '../../session/directory';
import { useUserProfileToken } from '../../session/hooks';
import { hasResourcePermission, useGetUserResourcePermission } from '../../session/permissions';

export { GET_TAG_GROUPS_WITH_STATS };

/** One row of the TagGroupsWithStats answer. */
export type TagGroupWithStats = NonNullable<TagGroupsWithStatsQuery['tagGroupsWithStats']>[number];

export interface TagGroupsWithStatsData {
  tagGroupsWithStats: TagGroupWithStats[];
}

/**
 * Query keys are hashed as JSON, where an undefined array element becomes null, so a missing
 * campaign has one cache entry whichever way it is missing. The request sends null for both as
 * well.
 */
export const tagGroupsWithStatsKey = (campaignId: number | null | undefined) =>
  ['tagGroupsWithStats', campaignId] as const;

/**
 * Cached groups count as fresh for five minutes. An unused entry is kept for ten, so a screen
 * reopened in between can show old data while new data loads.
 */
export const TAG_GROUPS_STALE_TIME_MS = 300_000;
export const TAG_GROUPS_GC_TIME_MS = 600_000;

export const TAG_GROUPS_NO_TENANT =
  'Unable to load tag groups: No tenant information found. Please try logging out and back in.';
/**
 * Contains "Authentication required", one of the texts the retry rule looks for; rewording it here
 * alone would make a missing token be retried.
 */
export const TAG_GROUPS_NO_TOKEN =
  'Unable to load tag groups: Authentication required. Please try logging out and back in.';
export const TAG_GROUPS_NO_RESPONSE =
  'Unable to load tag groups: No response from server. Please check your internet connection and try again.';

const handleTagGroupsError = createGraphQLErrorHandler({
  context: 'Tag Groups',
  defaultMessage:
    'Unable to load tag groups: An unexpected error occurred. Please try again or contact support if the problem persists.',
});

export async function fetchTagGroupsWithStats({
  campaignId,
  tenantId,
  token,
}: {
  campaignId: number | null | undefined;
  tenantId: number | null | undefined;
  token: string | null | undefined;
}): Promise<TagGroupsWithStatsData> {
  try {
    // Compared with null and undefined, not by truthiness, so a tenant id of 0 would pass. The
    // token check below does refuse an empty string.
    if (tenantId === null || tenantId === undefined) {
      console.error('❌ Tag Groups Error: No tenant id is stored');
      throw new Error(TAG_GROUPS_NO_TENANT);
    }
    if (!token) {
      console.error('❌ Tag Groups Error: No authentication token found');
      throw new Error(TAG_GROUPS_NO_TOKEN);
    }
    console.log('🔄 Loading tag groups with stats for tenant:', tenantId);
    // An undefined campaign is sent as null because JSON leaves undefined fields out of the
    // request.
    const answer = await apiQuery(
      GET_TAG_GROUPS_WITH_STATS,
      { input: { tenantId, campaignId: campaignId ?? null } },
      token,
    );
    // Thrown inside the try, like the two checks above, so it leaves through the same handler as a
    // failed request.
    if (!answer) {
      console.error('❌ Tag Groups Error: No response from server');
      throw new Error(TAG_GROUPS_NO_RESPONSE);
    }
    return { tagGroupsWithStats: answer.tagGroupsWithStats ?? [] };
  } catch (error) {
    throw handleTagGroupsError(error);
  }
}

/**
 * Matched as case-sensitive parts of the error message, so each text has to stay in step with the
 * wording of the messages.
 */
const NOT_RETRIED = ['session has expired', 'Authentication required', 'do not have permission'];

/** Session and permission failures will not heal by asking again; others get two more tries. */
export function shouldRetryTagGroups(failureCount: number, error: Error): boolean {
  // The fallback keeps the search below from failing on an error without a message; such an error
  // counts as one worth retrying.
  const message = error.message ?? '';
  if (NOT_RETRIED.some((text) => message.includes(text))) return false;
  return failureCount < 2;
}

/**
 * Doubles from one second up to a cap: attempt 0 waits 1000 ms, attempt 1 waits 2000 ms, and
 * attempt 2 would give 4000 but is cut to 3000.
 */
export const tagGroupsRetryDelay = (attempt: number) => Math.min(1000 * 2 ** attempt, 3000);

/**
 * The store and user tag groups of a project with their tags. Asked only of users who may read
 * tag groups in the tenant; `hasPermission` tells the caller which case an empty answer is.
 */
export function useGetTagGroupsWithStatsQuery({
  campaignId,
  enabled = true,
}: {
  campaignId: number | null | undefined;
  enabled?: boolean;
}) {
  const token = useUserProfileToken();
  const tenantId = useCachedTenantId().data;
  const permission = useGetUserResourcePermission({
    subject: CaslSubject.TagGroup,
    action: CaslAction.Read,
    conditions: { tenantId },
  });
  const hasPermission = hasResourcePermission(permission.data);
  const query = useQuery({
    queryKey: tagGroupsWithStatsKey(campaignId),
    queryFn: () => fetchTagGroupsWithStats({ campaignId, tenantId, token }),
    enabled: enabled && !!token && hasPermission && tenantId !== null && tenantId !== undefined,
    staleTime: TAG_GROUPS_STALE_TIME_MS,
    gcTime: TAG_GROUPS_GC_TIME_MS,
    retry: retryWithinRule(shouldRetryTagGroups),
    retryDelay: tagGroupsRetryDelay,
  });
  return { ...query, hasPermission };
}
