import { useMemo } from 'react';
import { useGetAssignableUsersForProjectQuery } from '../../session/directory';
import {
  useGetUsersForIndividualTagsQuery,
  useGetUserTagGroupsForProjectQuery,
} from '../activities/activityQueries';
import type { FormUser } from './createTaskTypes';
import { assignableUserItems, candidateTags, offeredGroups } from './userGroups';

/** The project's assignable users and its user groups with their members, as the form offers them. */
export function useUserGroups(projectId: number, tenantId: number | undefined) {
  const assignable = useGetAssignableUsersForProjectQuery({ projectId, enabled: projectId > 0 });
  const tagGroups = useGetUserTagGroupsForProjectQuery({ input: { tenantId: tenantId ?? 0 } });
  const tags = useMemo(() => candidateTags(tagGroups.data?.userTagGroups), [tagGroups.data]);
  const memberQueries = useGetUsersForIndividualTagsQuery(
    { tagIds: tags.map((tag) => tag.id), tenantId, campaignId: projectId },
    !!tenantId && tags.length > 0,
  );
  const memberLists = memberQueries.map((query) => query.data?.users?.map((user) => user.id));
  const membersKey = JSON.stringify(memberLists);
  const groups = useMemo(
    () => offeredGroups(tags, memberLists),
    // The member lists are compared by content: a new array of the same ids changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tags, membersKey],
  );
  const users: FormUser[] = useMemo(() => assignable.data?.users ?? [], [assignable.data]);
  const userItems = useMemo(() => assignableUserItems(users), [users]);
  const groupItems = useMemo(
    () => groups.map((group) => ({ key: group.id, value: group.name })),
    [groups],
  );
  return { assignable, tagGroups, users, userItems, groups, groupItems };
}
