/*
 * Pins down how a task's dates and states become a status text, and how that text becomes a
 * coloured pill. Tables of cases drive the status and due date functions directly, with a fixed
 * moment in place of the clock. Further tests hold the task tab names with their analytics names
 * and UTC flags, and the last group renders badges and reads their computed styles.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StatusBadge } from './StatusBadge';
import { StatusBadgeColor, statusBadgeColor } from './statusBadgeColor';
import TaskStatusBadge from './TaskStatusBadge';
import {
  analyticsNamefromFilterMode,
  isTimezoneAgnosticTaskTab,
  TaskListFilterMode,
} from '../../tasks/taskListFilterMode';
import {
  mapActivityStateToTaskStatus,
  resolveTaskDueDate,
  type StatusActivity,
  type StatusAssignment,
} from './taskStatus';

/**
 * Passed in as the current time, so the results do not change with the day the tests run. `PAST`
 * and `FUTURE` lie nine days before and twenty-two days after it.
 */
const NOW = Date.parse('2026-05-10T12:00:00.000Z');
const PAST = '2026-05-01T12:00:00.000Z';
const FUTURE = '2026-06-01T12:00:00.000Z';
/**
 * The same instant as `NOW`, for the boundary: both comparisons are strict, so a date equal to now
 * is neither overdue nor scheduled.
 */
const EXACTLY_NOW = '2026-05-10T12:00:00.000Z';

describe('the displayed status', () => {
  // Case name, activity, assignment, expected text.
  type Case = [string, StatusActivity | undefined, StatusAssignment | undefined, string];
  // An active task without dates; a case adds just the dates it is about.
  const active = (dates: Partial<StatusActivity> = {}): StatusActivity => ({
    state: 'Active',
    ...dates,
  });
  // The order of rules matters more than the single results. A fixed state such as Complete or
  // Draft wins over dates, and an assignment's state wins over the activity's unless it is null.
  // For other states the send date is tested first, then the due date. A non-empty status date
  // replaces the plain one outright: with `statusDueDate` 'soon' and `dueDate` on 1 May, the
  // unreadable text is neither before nor after now, the passed date is not consulted, and the
  // result is 'In Progress'.
  it.each<Case>([
    ['no activity', undefined, undefined, 'In Progress'],
    [
      'each fixed state, whatever the dates',
      { state: 'Complete', dueDate: PAST },
      undefined,
      'Completed',
    ],
    ['a draft with a future send', { state: 'Draft', sendAt: FUTURE }, undefined, 'Draft'],
    ['Cancelled', { state: 'Cancelled' }, undefined, 'Cancelled'],
    ['Paused', { state: 'Paused' }, undefined, 'Paused'],
    ['NotStarted', { state: 'NotStarted', dueDate: PAST }, undefined, 'Not Started'],
    ['Expired', { state: 'Expired' }, undefined, 'Expired'],
    ['PartiallyCompleted', { state: 'PartiallyCompleted' }, undefined, 'Partially Completed'],
    [
      'an assignment with a null state takes the activity’s',
      { state: 'Paused' },
      { state: null },
      'Paused',
    ],
    [
      'a not-started assignment under an active task',
      active(),
      { state: 'NotStarted' },
      'Not Started',
    ],
    [
      'a passed status send date keeps a future send date out',
      active({ statusSendAt: PAST, sendAt: FUTURE }),
      undefined,
      'In Progress',
    ],
    [
      'the send test runs before the due test',
      active({ statusSendAt: FUTURE, statusDueDate: PAST }),
      undefined,
      'Scheduled',
    ],
    [
      'a future status due date keeps a passed due date out',
      active({ statusDueDate: FUTURE, dueDate: PAST }),
      undefined,
      'In Progress',
    ],
    [
      'an unreadable status due date still decides alone',
      active({ statusDueDate: 'soon', dueDate: PAST }),
      undefined,
      'In Progress',
    ],
    [
      'an empty status send date is not set',
      active({ statusSendAt: '', sendAt: FUTURE }),
      undefined,
      'Scheduled',
    ],
    ['no dates at all', active(), undefined, 'In Progress'],
    ['a due date equal to now', active({ dueDate: EXACTLY_NOW }), undefined, 'In Progress'],
    ['a send date equal to now', active({ sendAt: EXACTLY_NOW }), undefined, 'In Progress'],
    ['a passed due date', active({ dueDate: PAST }), undefined, 'Overdue'],
    [
      'a list row overdue by its own due date',
      active({ dueDate: FUTURE }),
      { state: 'Active', dueDate: PAST, activity: { dueDate: FUTURE } },
      'Overdue',
    ],
    [
      'a list row overdue by its activity’s',
      active(),
      { state: 'Active', dueDate: null, activity: { dueDate: PAST } },
      'Overdue',
    ],
    [
      'the nested activity’s send date wins over the activity’s',
      active({ statusSendAt: PAST }),
      { state: 'Active', activity: { statusSendAt: FUTURE } },
      'Scheduled',
    ],
    [
      'a state outside the server’s eight',
      { state: 'Archived', dueDate: PAST },
      undefined,
      'Overdue',
    ],
  ])('%s', (_case, activity, assignment, expected) => {
    expect(mapActivityStateToTaskStatus(activity, assignment, NOW)).toBe(expected);
  });
});

describe('the due date', () => {
  // The assignment's own date comes first, then that of its nested activity, then the activity's.
  // Null at one step moves on to the next, so null, 'C' and 'A' give 'C'. The letters show that
  // the date is handed back without being parsed.
  it.each<[StatusActivity | undefined, StatusAssignment | undefined, string | undefined]>([
    [{ dueDate: 'A' }, undefined, 'A'],
    [{ dueDate: 'A' }, { dueDate: 'B', activity: { dueDate: 'C' } }, 'B'],
    [{ dueDate: 'A' }, { dueDate: null, activity: { dueDate: 'C' } }, 'C'],
    [{ dueDate: 'A' }, { dueDate: null, activity: null }, 'A'],
    [undefined, undefined, undefined],
  ])('of %j with %j is %s', (activity, assignment, expected) => {
    // Folds null into undefined, so the table needs only one way to say there is no date.
    expect(resolveTaskDueDate(activity, assignment) ?? undefined).toBe(expected);
  });
});

describe('tabs', () => {
  it('keeps the values and member names the links and keys rely on', () => {
    // Spreading gives a plain object, and `toEqual` compares it whole, so a renamed, changed or
    // added member fails here.
    expect({ ...TaskListFilterMode }).toEqual({
      YourTasks: 'Tasks to do',
      CreatedTasks: 'Created by me',
      CCTasks: "Tasks I'm CC'd on",
      ProjectTasks: 'All project tasks',
    });
  });

  // A tab that is unknown or undefined has no analytics name and is not treated as UTC.
  it.each([
    ['Tasks to do', 'Your Tasks Homepage', false],
    ['Created by me', 'Created Tasks Homepage', true],
    ["Tasks I'm CC'd on", "CC'd Tasks Homepage", true],
    ['All project tasks', 'All Tasks Homepage', true],
    ['Something else', undefined, false],
    [undefined, undefined, false],
  ])('%s: analytics %s, UTC %s', (tab, name, utc) => {
    expect(analyticsNamefromFilterMode(tab)).toBe(name);
    expect(isTimezoneAgnosticTaskTab(tab)).toBe(utc);
  });
});

describe('badges', () => {
  it('numbers the colours both ways and colours unknown texts as in progress', () => {
    expect(StatusBadgeColor.Expired).toBe(14);
    // Reading a name back by number works only while the enum stays numeric; string members have
    // no reverse mapping.
    expect(StatusBadgeColor[6]).toBe('Overdue');
    expect(statusBadgeColor('Overdue')).toBe(StatusBadgeColor.Overdue);
    expect(statusBadgeColor('Not Started')).toBe(StatusBadgeColor.NotStarted);
    // 'Submitted' has no entry in the colour table and so falls back to the in progress colour.
    expect(statusBadgeColor('Submitted')).toBe(StatusBadgeColor.Active);
  });

  // A function, not a value, because the badge exists only after the test has rendered it.
  const pill = () => getComputedStyle(screen.getByTestId('status-badge'));
  // Computed styles report colours as rgb(), so the hex pairs at 1, 3 and 5 are converted:
  // '#FFE69F' becomes 'rgb(255, 230, 159)'.
  const rgb = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    return `rgb(${r}, ${g}, ${b})`;
  };

  it('draws no activity as "In Progress" on a yellow round pill', () => {
    // Without props the whole chain runs on its defaults: no activity gives 'In Progress', that
    // text gives `Active`, and `Active` gives the yellow round style.
    render(<TaskStatusBadge />);
    expect(screen.getByText('In Progress')).toBeTruthy();
    expect(pill().backgroundColor).toBe(rgb('#FFE69F'));
    expect(pill().borderTopLeftRadius).toBe('20px');
  });

  it('keeps the small corners of report colours', () => {
    render(<StatusBadge color={StatusBadgeColor.Red}>Late</StatusBadge>);
    expect(pill().backgroundColor).toBe(rgb('#FCEBEA'));
    expect(pill().borderTopColor).toBe(rgb('#C04C49'));
    // These 2px come from the container, since the red entry sets no radius.
    expect(pill().borderTopLeftRadius).toBe('2px');
  });

  it('leaves a colour it does not know uncoloured', () => {
    // The cast gets a number past the type check that the enum does not have.
    render(<StatusBadge color={99 as StatusBadgeColor}>Odd</StatusBadge>);
    expect(screen.getByText('Odd')).toBeTruthy();
    // An unset background may be reported in any of these three forms.
    expect(['', 'rgba(0, 0, 0, 0)', 'transparent']).toContain(pill().backgroundColor);
  });
});
