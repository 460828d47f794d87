/*
 * Holds two independent selections, assignees and CC, each a pair of users and groups. Picking
 * users or groups updates both halves of a pair through `pickUsers` and `pickGroups`, which keeps
 * them consistent with the directory.
 */
import { useCallback, useState } from 'react';
import type { SelectionMap } from '../../ui/filters/types';
import type { DuplicableActivity, UsersAndGroups } from './createTaskTypes';
import { pickGroups, pickUsers, userValueFromTask } from './userGroups';
import type { useUserGroups } from './useUserGroups';

/**
 * The assignees and the CC recipients, a duplicated task's to start with, as the pickers choose
 * them from the project's users and groups.
 */
export function useTaskRecipients(
  activity: DuplicableActivity | null | undefined,
  directory: ReturnType<typeof useUserGroups>,
) {
  // Groups start empty even for a duplicate whose users would cover one; they are first worked out
  // when something is picked.
  const [assignees, setAssignees] = useState<UsersAndGroups>(() => ({
    users: userValueFromTask(false, activity),
    groups: [],
  }));
  const [cc, setCc] = useState<UsersAndGroups>(() => ({
    users: userValueFromTask(true, activity),
    groups: [],
  }));

  // The picked users replace the earlier ones entirely, and the groups are derived again from
  // them.
  const pickAssignees = useCallback(
    (selection: SelectionMap) =>
      setAssignees(pickUsers(selection, directory.users, directory.groups)),
    [directory.users, directory.groups],
  );
  // Needs the current value, because members of a dropped group can only be found by comparing
  // with the groups chosen before. The final `true` logs members that are not assignable; the CC
  // variant skips them silently.
  const pickAssigneeGroups = useCallback(
    (selection: SelectionMap) =>
      setAssignees((current) =>
        pickGroups(selection, directory.groups, current, directory.users, true),
      ),
    [directory.users, directory.groups],
  );
  const pickCc = useCallback(
    (selection: SelectionMap) => setCc(pickUsers(selection, directory.users, directory.groups)),
    [directory.users, directory.groups],
  );
  const pickCcGroups = useCallback(
    (selection: SelectionMap) =>
      setCc((current) => pickGroups(selection, directory.groups, current, directory.users)),
    [directory.users, directory.groups],
  );

  return { assignees, cc, pickAssignees, pickAssigneeGroups, pickCc, pickCcGroups };
}
