import { useQueries, useQuery } from '@tanstack/react-query';
import { apiQuery, retryWithinRule } from '../../core/api';
import {
  GET_ACTIVITY,
  GetUsersByTagGroupsDocument,
  GetUserTagGroupsForProjectDocument,
  type GetUserTagGroupsForProjectQueryVariables,
} from '../../graphql';
import { useUserProfileToken } from '../../session/hooks';
import { activityKeys } from './activityKeys';

export const DEFAULT_ACTIVITY_RETRY = 3;

export function fetchActivity(id: number, token: string | null | undefined) {
  return apiQuery(GET_ACTIVITY, { id }, token || null);
}

/** Only a real task id is asked for: 0, -1 (no task) and a fraction send nothing. */
const isTaskId = (id: number | null | undefined): id is number =>
  typeof id === 'number' && Number.isInteger(id) && id > 0;

/** One task by id; shares its cache entry with `useGetActivityById`. */
export function useGetActivityQuery(variables: { id?: number | null }) {
  const token = useUserProfileToken();
  const id = variables.id;
  return useQuery({
    queryKey: activityKeys.activity(id as number),
    queryFn: () => fetchActivity(id as number, token),
    enabled: !!token && isTaskId(id),
  });
}

/** One task by id, as a link opens it: enabled as asked, retried `retry` times. */
export function useGetActivityById(id: number, enabled: boolean, retry = DEFAULT_ACTIVITY_RETRY) {
  const token = useUserProfileToken();
  return useQuery({
    queryKey: activityKeys.activity(id),
    queryFn: () => fetchActivity(id, token),
    enabled,
    retry: retryWithinRule(retry),
  });
}

export function useGetUserTagGroupsForProjectQuery(
  variables: GetUserTagGroupsForProjectQueryVariables,
) {
  const token = useUserProfileToken();
  const tenantId = variables.input.tenantId;
  return useQuery({
    queryKey: activityKeys.userTagGroups(tenantId),
    queryFn: () => apiQuery(GetUserTagGroupsForProjectDocument, variables, token || null),
    enabled: !!token && !!tenantId,
  });
}

export interface UsersForTagsInput {
  tagIds: readonly number[];
  tenantId: number | null | undefined;
  campaignId: number | null | undefined;
}

/** The users of each tag, one query per tag, in the order of the tag ids. */
export function useGetUsersForIndividualTagsQuery(
  { tagIds, tenantId, campaignId }: UsersForTagsInput,
  enabled = true,
) {
  const token = useUserProfileToken();
  return useQueries({
    queries: tagIds.map((tagId) => ({
      queryKey: activityKeys.usersByTag(tagId, tenantId, campaignId),
      queryFn: () =>
        apiQuery(
          GetUsersByTagGroupsDocument,
          {
            usersInput: {
              tenantId: tenantId as number,
              sortBy: { sortByColumn: 'firstName' },
              filters: { tagIds: [tagId], campaignId },
            },
          },
          token || null,
        ),
      enabled: enabled && !!token && !!tenantId,
    })),
  });
}
