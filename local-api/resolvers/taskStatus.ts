import type { ActivityState } from '../../src/graphql/enums.ts';
import type { ActivityAssignmentRecord, ActivityRecord } from '../data/tasks.ts';

// The status the server files a task under when a task list filters or sorts by status. The
// stand-in keeps its own copy of the server's rule on purpose: were it to borrow the app's,
// a wrong rule in the app would be agreed with here and no browser test could see it.

/** The status texts a list's `statuses` filter names. */
export type ServerTaskStatus =
  | 'Draft'
  | 'Not Started'
  | 'In Progress'
  | 'Cancelled'
  | 'Completed'
  | 'Paused'
  | 'Scheduled'
  | 'Overdue'
  | 'Partially Completed'
  | 'Expired';

// States that are their status; only an active task (or one in a state the server does not
// name) is judged by its dates.
const STATUS_OF_STATE: Readonly<Partial<Record<ActivityState, ServerTaskStatus>>> = {
  Draft: 'Draft',
  NotStarted: 'Not Started',
  Cancelled: 'Cancelled',
  Complete: 'Completed',
  Paused: 'Paused',
  PartiallyCompleted: 'Partially Completed',
  Expired: 'Expired',
};

type Moment = string | null | undefined;

/** The dates that decide an active task's status. */
interface StatusDates {
  statusSendAt: Moment;
  sendAt: Moment;
  statusDueDate: Moment;
  dueDate: Moment;
}

const given = (value: Moment): value is string => typeof value === 'string' && value !== '';

/**
 * The first of the dates that is given. A given date that does not read as a time stands in
 * its own right (it is neither before nor after any time), so the one after it is not asked.
 */
function firstGiven(...values: Moment[]): number | undefined {
  const value = values.find(given);
  return value === undefined ? undefined : new Date(value).getTime();
}

function statusOf(state: string, dates: StatusDates, now: number): ServerTaskStatus {
  const fixed = STATUS_OF_STATE[state as ActivityState];
  if (fixed) return fixed;
  // Not sent yet wins over late: a task due before it goes out is still waiting to go out.
  const sends = firstGiven(dates.statusSendAt, dates.sendAt);
  if (sends !== undefined && sends > now) return 'Scheduled';
  const due = firstGiven(dates.statusDueDate, dates.dueDate);
  if (due !== undefined && due < now) return 'Overdue';
  return 'In Progress';
}

/** A task's own status, as the activity tabs list it. */
export function activityStatus(activity: ActivityRecord, now: number): ServerTaskStatus {
  return statusOf(activity.state, activity, now);
}

/** An assignee's due date: their own, else the task's. */
export function assignmentDueDate(
  activity: ActivityRecord,
  row: ActivityAssignmentRecord,
): string | null {
  return row.dueDate ?? activity.dueDate;
}

/**
 * One assignee's status: their own state, with the task's send and status dates and the
 * assignee's due date.
 */
export function assignmentStatus(
  activity: ActivityRecord,
  row: ActivityAssignmentRecord,
  now: number,
): ServerTaskStatus {
  return statusOf(row.state, { ...activity, dueDate: assignmentDueDate(activity, row) }, now);
}

/** The day (UTC, "yyyy-MM-dd") of a date a due-date filter compares; undefined without one. */
export function dueDayOf(value: Moment): string | undefined {
  if (!given(value)) return undefined;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : new Date(time).toISOString().slice(0, 10);
}
