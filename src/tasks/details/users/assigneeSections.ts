import {
  mapActivityStateToTaskStatus,
  type StatusActivity,
  type StatusAssignment,
} from '../../../ui/status';

export interface AssigneeItem<TTask, TAssignment, TUser> {
  task: TTask;
  user: TUser;
  assignment: TAssignment;
}

export interface AssigneeSection<TItem> {
  title: string;
  data: TItem[];
}

/**
 * The assignees grouped by the status each one's copy shows: one section per status, in the
 * order in which a status first occurs; assignments without an assigned user are left out.
 */
export function assigneeSections<
  TTask extends StatusActivity & { activityAssignments?: readonly TAssignment[] | null },
  TAssignment extends StatusAssignment & { assignedUser?: TUser | null },
  TUser,
>(
  task: TTask | null | undefined,
  now: number = Date.now(),
): AssigneeSection<AssigneeItem<TTask, TAssignment, TUser>>[] {
  if (!task?.activityAssignments) return [];
  const sections = new Map<string, AssigneeItem<TTask, TAssignment, TUser>[]>();
  for (const assignment of task.activityAssignments) {
    const user = assignment.assignedUser;
    if (!user) continue;
    const status = mapActivityStateToTaskStatus(task, assignment, now);
    const items = sections.get(status) ?? [];
    if (items.length === 0) sections.set(status, items);
    items.push({ task, user, assignment });
  }
  return [...sections].map(([title, data]) => ({ title, data }));
}
