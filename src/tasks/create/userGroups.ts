import { logger, LogModule } from '../../core/logging';
import type { PickerItem, SelectionMap } from '../../ui/filters/types';
import type { DuplicableActivity, FormUser, UserGroup } from './createTaskTypes';
import { shownName } from '../../core/shownName';

export const fullName = (user: FormUser) => `${user.firstName ?? ''} ${user.lastName ?? ''}`;

/** The assignees (or, with `cc`, the CC recipients) a duplicate starts with. */
export function userValueFromTask(cc: boolean, activity?: DuplicableActivity | null): FormUser[] {
  // Only a fully loaded task carries its assignment list; list rows do not know their users.
  if (!activity || !Array.isArray(activity.activityAssignments)) return [];
  return [...((cc ? activity.ccRecipients : activity.assignedUsers) ?? [])];
}

/** Picker items of the assignable users, by lower-cased name (plain comparison, not locale). */
export function assignableUserItems(users: readonly FormUser[]): PickerItem<string>[] {
  const items = users.map((user) => ({ key: user.id, value: fullName(user) }));
  const lower = (item: PickerItem<string>) => item.value.toLowerCase();
  return items.sort((a, b) => (lower(a) < lower(b) ? -1 : lower(a) > lower(b) ? 1 : 0));
}

interface TagGroupLike {
  isUserTagGroup?: boolean | null;
  archived?: boolean | null;
  tags?: readonly { id: number; name?: string | null; archived?: boolean | null }[] | null;
}

/** The live tags of the live user tag groups, in the answer's order. */
export function candidateTags(groups: readonly TagGroupLike[] | null | undefined) {
  return (groups ?? []).flatMap((group) =>
    group.isUserTagGroup && !group.archived && group.tags
      ? group.tags.filter((tag) => !tag.archived)
      : [],
  );
}

/** The candidate tags that have members, as groups; `members[i]` belongs to `tags[i]`. */
export function offeredGroups(
  tags: readonly { id: number; name?: string | null }[],
  members: readonly (readonly number[] | undefined)[],
): UserGroup[] {
  return tags.flatMap((tag, index) => {
    const users = members[index] ?? [];
    return users.length > 0 ? [{ id: tag.id, name: tag.name ?? '', users: [...users] }] : [];
  });
}

const selectedIds = (selection: SelectionMap) =>
  Object.keys(selection)
    .filter((key) => selection[key] === true)
    .sort((a, b) => Number(a) - Number(b));

/** Groups all of whose members are among the users, in offered order. */
export function groupsCoveredBy(groups: readonly UserGroup[], users: readonly FormUser[]) {
  const ids = new Set(users.map((user) => user.id));
  return groups.filter((group) => group.users.every((id) => ids.has(id)));
}

/** Users picked one by one: the selection in id order, matched against the assignable users. */
export function pickUsers(
  selection: SelectionMap,
  assignable: readonly FormUser[],
  groups: readonly UserGroup[],
): { users: FormUser[]; groups: UserGroup[] } {
  const users: FormUser[] = [];
  for (const key of selectedIds(selection)) {
    const user = assignable.find((candidate) => String(candidate.id) === key);
    if (user && !users.includes(user)) users.push(user);
  }
  return { users, groups: groupsCoveredBy(groups, users) };
}

/**
 * Groups picked: members of chosen groups join, members of dropped groups leave unless a chosen
 * group still holds them (also when they had been picked one by one).
 */
export function pickGroups(
  selection: SelectionMap,
  offered: readonly UserGroup[],
  previous: { users: readonly FormUser[]; groups: readonly UserGroup[] },
  assignable: readonly FormUser[],
  logSkipped = false,
): { users: FormUser[]; groups: UserGroup[] } {
  const chosen: UserGroup[] = [];
  for (const key of selectedIds(selection)) {
    const group = offered.find((candidate) => String(candidate.id) === key);
    if (group && !chosen.includes(group)) chosen.push(group);
  }
  const chosenIds = new Set(chosen.map((group) => group.id));
  const dropped = previous.groups.filter((group) => !chosenIds.has(group.id));
  const ids = previous.users.map((user) => user.id);
  for (const group of chosen) {
    for (const id of group.users) if (!ids.includes(id)) ids.push(id);
  }
  const keptByChosen = new Set(chosen.flatMap((group) => group.users));
  const removed = new Set(
    dropped.flatMap((group) => group.users).filter((id) => !keptByChosen.has(id)),
  );
  const users = ids
    .filter((id) => !removed.has(id))
    .flatMap((id) => {
      const user = assignable.find((candidate) => candidate.id === id);
      if (!user && logSkipped) {
        logger.warn('Group member is not an assignable user', {
          module: LogModule.TASK,
          action: 'pickAssigneeGroups',
          userId: id,
        });
      }
      return user ? [user] : [];
    });
  return { users, groups: chosen };
}

/** The value text of a users button: names in locale order, joined by ", ". */
export function usersValueText(users: readonly FormUser[]): string {
  return users
    .map(fullName)
    .sort((a, b) => a.localeCompare(b))
    .map(shownName)
    .join(', ');
}
