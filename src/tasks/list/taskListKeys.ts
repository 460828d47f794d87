import { activityKeys } from '../activities/activityKeys';
import { TaskListFilterMode } from '../taskListFilterMode';

/** Everything a task-list page depends on; each is part of its query key. */
export interface TaskListKeyInput {
  projectId: number;
  tenantId: number | null | undefined;
  userId: number;
  tab: TaskListFilterMode;
  /** The applied search, as typed. */
  searchText: string;
  /** `taskListFilterText` of the filters. */
  filterText: string;
}

/**
 * The list key of a tab: "Tasks to do" lists assignments, the other tabs activities. The
 * prefixes are those the task mutations invalidate and the comment patch rewrites.
 */
export function taskListKey({
  projectId,
  tenantId,
  userId,
  tab,
  searchText,
  filterText,
}: TaskListKeyInput) {
  const family =
    tab === TaskListFilterMode.YourTasks
      ? activityKeys.activityAssignmentsAll[0]
      : activityKeys.tasksAll[0];
  return [family, projectId, tenantId, userId, tab, searchText, filterText] as const;
}

export type TaskListKey = ReturnType<typeof taskListKey>;
