import { ActivityState } from '../../graphql';

/** The status a task shows; the text is also what the status filter sends. */
export enum TaskStatus {
  Draft = 'Draft',
  NotStarted = 'Not Started',
  InProgress = 'In Progress',
  Cancelled = 'Cancelled',
  Complete = 'Completed',
  Paused = 'Paused',
  Scheduled = 'Scheduled',
  Overdue = 'Overdue',
  PartiallyCompleted = 'Partially Completed',
  Expired = 'Expired',
}

type Instant = string | null | undefined;

/** The dates a task's status reads, as any operation's activity selection carries them. */
export interface StatusActivity {
  state?: string | null;
  dueDate?: Instant;
  sendAt?: Instant;
  statusDueDate?: Instant;
  statusSendAt?: Instant;
}

/** One assignee's copy; list rows nest a part of their activity. */
export interface StatusAssignment {
  state?: string | null;
  dueDate?: Instant;
  activity?: Omit<StatusActivity, 'state'> | null;
}

// States that name their status outright; the dates are not read for them.
const FIXED_STATES: Readonly<Record<string, TaskStatus>> = {
  [ActivityState.Cancelled]: TaskStatus.Cancelled,
  [ActivityState.Complete]: TaskStatus.Complete,
  [ActivityState.Draft]: TaskStatus.Draft,
  [ActivityState.Paused]: TaskStatus.Paused,
  [ActivityState.NotStarted]: TaskStatus.NotStarted,
  [ActivityState.Expired]: TaskStatus.Expired,
  [ActivityState.PartiallyCompleted]: TaskStatus.PartiallyCompleted,
};

const isSet = (value: Instant): value is string =>
  value !== null && value !== undefined && value !== '';

/** Milliseconds of an instant; NaN for one that does not read, so every comparison is false. */
const timeOf = (value: string): number => Date.parse(value);

type DateField = 'statusSendAt' | 'sendAt' | 'statusDueDate';

function instantOf(
  field: DateField,
  activity: StatusActivity,
  assignment: StatusAssignment | null | undefined,
): Instant {
  const nested = assignment?.activity?.[field];
  return nested !== null && nested !== undefined ? nested : activity[field];
}

/**
 * The task's due date: the assignment's own, else its nested activity's, else the activity's.
 * An empty text counts as no date for the callers.
 */
export function resolveTaskDueDate(
  activity?: StatusActivity | null,
  assignment?: StatusAssignment | null,
): string | null | undefined {
  if (assignment) {
    return assignment.dueDate ?? assignment.activity?.dueDate ?? activity?.dueDate;
  }
  return activity?.dueDate;
}

/**
 * The status a task (or one assignee's copy) shows. Sending comes before the due date, so a
 * task that is both scheduled and past due reads "Scheduled". A set status date decides on its
 * own, even once passed or unreadable; its fallback is read only when it is not set.
 */
export function mapActivityStateToTaskStatus(
  activity?: StatusActivity | null,
  assignment?: StatusAssignment | null,
  now: number = Date.now(),
): TaskStatus {
  if (!activity) return TaskStatus.InProgress;
  const state =
    assignment && assignment.state !== null && assignment.state !== undefined
      ? assignment.state
      : activity.state;
  const fixed = state ? FIXED_STATES[state] : undefined;
  if (fixed) return fixed;

  const statusSendAt = instantOf('statusSendAt', activity, assignment);
  const sendAt = instantOf('sendAt', activity, assignment);
  const statusDueDate = instantOf('statusDueDate', activity, assignment);
  const dueDate = resolveTaskDueDate(activity, assignment);

  const sendInstant = isSet(statusSendAt) ? statusSendAt : isSet(sendAt) ? sendAt : undefined;
  if (sendInstant !== undefined && timeOf(sendInstant) > now) return TaskStatus.Scheduled;

  const dueInstant = isSet(statusDueDate) ? statusDueDate : isSet(dueDate) ? dueDate : undefined;
  if (dueInstant !== undefined && now > timeOf(dueInstant)) return TaskStatus.Overdue;

  return TaskStatus.InProgress;
}
