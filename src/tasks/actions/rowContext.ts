import { TaskListFilterMode } from '../taskListFilterMode';
import { resolveTaskDueDate, type StatusActivity, type StatusAssignment } from '../../ui/status';

/** What a card, the action handler and the details screen work on for one list row. */
export interface TaskListRowContext<TActivity = unknown, TAssignment = unknown> {
  activity: TActivity;
  assignment?: TAssignment;
  isAssignmentContext: boolean;
}

/**
 * The (activity, assignment) pair of a list row. "Tasks to do" lists assignments, each with
 * its activity nested (a row without one stands for its activity); the other tabs list
 * activities. An unknown tab is a programming fault and throws.
 */
export function resolveTaskListRowContext(
  tab: TaskListFilterMode,
  row: object,
): TaskListRowContext {
  switch (tab) {
    case TaskListFilterMode.YourTasks: {
      const nested = (row as { activity?: unknown }).activity;
      return nested
        ? { activity: nested, assignment: row, isAssignmentContext: true }
        : { activity: row, assignment: undefined, isAssignmentContext: false };
    }
    case TaskListFilterMode.CreatedTasks:
    case TaskListFilterMode.CCTasks:
    case TaskListFilterMode.ProjectTasks:
      return { activity: row, assignment: undefined, isAssignmentContext: false };
    default: {
      // Every tab is handled above: only a value from outside the types arrives here.
      const unknownTab: string = tab;
      throw new Error(`Unhandled TaskListFilterMode: ${unknownTab}`);
    }
  }
}

type WithId = { id?: number | string | null };

/** The props with which the list opens the details screen. */
export function buildTaskDetailsPassProps(
  tab: TaskListFilterMode,
  context: TaskListRowContext<WithId | null | undefined, WithId | null | undefined>,
) {
  return {
    taskId: context.activity?.id,
    assignmentId: context.assignment?.id ?? undefined,
    currentTab: tab,
  };
}

interface ActivityWithAssignments<TAssignment> {
  activityAssignments?: readonly TAssignment[] | null;
}

/** The assignment the details screen shows; ids compare as text, so 7 and "7" match. */
export function resolveActivityAssignmentForDetails<TAssignment extends WithId>(
  activity: ActivityWithAssignments<TAssignment> | null | undefined,
  assignmentId: number | string | null | undefined,
): TAssignment | null {
  if (assignmentId === null || assignmentId === undefined) return null;
  const assignments = activity?.activityAssignments;
  if (!assignments?.length) return null;
  const wanted = String(assignmentId);
  return (
    assignments.find(
      (assignment) =>
        assignment.id !== null && assignment.id !== undefined && String(assignment.id) === wanted,
    ) ?? null
  );
}

/** The due date on the details screen: the shown assignment's, else the task's. */
export function resolveTaskDetailsDueDate(
  activity:
    (StatusActivity & ActivityWithAssignments<StatusAssignment & WithId>) | null | undefined,
  assignmentId: number | string | null | undefined,
): string | null | undefined {
  const assignment = resolveActivityAssignmentForDetails(activity, assignmentId);
  return resolveTaskDueDate(activity, assignment);
}
