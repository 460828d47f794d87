/*
 * Checks the path from a list row to its menu: which actions a status, tab and permission set
 * yield, how the action sheet shows them and reports a pick, and how a row splits into activity
 * and assignment. The first part calls the pure function through a table. The second drives the
 * hook through a small component and reads the rendered sheet. The last covers the row helpers,
 * whose results feed one another: the context gives the details props, and an assignment id leads
 * back to the assignment and its due date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActionSheetProvider } from '../../ui/sheets';
import { offeredTaskActions, type TaskActionPermissions } from './offeredTaskActions';
import {
  buildTaskDetailsPassProps,
  resolveActivityAssignmentForDetails,
  resolveTaskDetailsDueDate,
  resolveTaskListRowContext,
} from './rowContext';
import { TaskListFilterMode } from '../taskListFilterMode';
import type { TaskActionType } from './taskActionType';
import { useTaskListActionsMenu } from './useTaskListActionsMenu';

const ALL: TaskActionPermissions = { create: true, delete: true, complete: true };
/**
 * An empty object grants nothing, because every flag is optional. The table also passes
 * `undefined`, so both ways of having no permissions are covered.
 */
const NONE: TaskActionPermissions = {};

// Expected lists are compared with their order, so a row also fixes where an entry stands in the
// sheet. The two "Not Started" rows on YourTasks differ just in permissions: with ALL the result
// is Comment and Start Task, with NONE it is Comment alone. An unknown tab is accepted here, while
// `resolveTaskListRowContext` throws on one.
describe('offered actions (status × tab × permissions)', () => {
  it.each<[string, TaskListFilterMode | undefined, TaskActionPermissions | undefined, string[]]>([
    ['Scheduled', TaskListFilterMode.YourTasks, ALL, []],
    ['Scheduled', TaskListFilterMode.CCTasks, ALL, []],
    ['Scheduled', TaskListFilterMode.ProjectTasks, ALL, ['Comment', 'Duplicate', 'Delete']],
    ['In Progress', TaskListFilterMode.YourTasks, ALL, ['Comment']],
    ['In Progress', TaskListFilterMode.CCTasks, ALL, ['Comment', 'Send Reminder', 'Duplicate']],
    ['In Progress', TaskListFilterMode.CreatedTasks, NONE, ['Comment', 'Send Reminder']],
    [
      'Overdue',
      TaskListFilterMode.CreatedTasks,
      ALL,
      ['Comment', 'Send Reminder', 'Duplicate', 'Delete'],
    ],
    ['Not Started', TaskListFilterMode.YourTasks, ALL, ['Comment', 'Start Task']],
    ['Not Started', TaskListFilterMode.YourTasks, NONE, ['Comment']],
    [
      'Not Started',
      TaskListFilterMode.CCTasks,
      ALL,
      ['Comment', 'Send Reminder', 'Duplicate', 'Start Task'],
    ],
    [
      'Not Started',
      undefined,
      ALL,
      ['Comment', 'Send Reminder', 'Duplicate', 'Delete', 'Start Task'],
    ],
    ['Cancelled', TaskListFilterMode.YourTasks, ALL, ['Comment']],
    ['Paused', 'Some other tab' as TaskListFilterMode, ALL, ['Comment', 'Duplicate']],
    ['Completed', TaskListFilterMode.ProjectTasks, { delete: true }, ['Comment', 'Delete']],
    ['Completed', TaskListFilterMode.ProjectTasks, undefined, ['Comment']],
    ['Draft', TaskListFilterMode.ProjectTasks, ALL, []],
    ['Partially Completed', undefined, ALL, []],
    ['Expired', TaskListFilterMode.YourTasks, ALL, []],
    ['Submitted', undefined, ALL, []],
  ])('%s on %s with %j offers %j', (status, tab, permissions, expected) => {
    expect(offeredTaskActions(status, permissions, tab)).toEqual(expected);
  });
});

/**
 * A hook needs a component to run in. The "no menu" text makes a false `showButton` something a
 * test can find, instead of a mere absence.
 */
function Menu({
  onAction,
  status,
  permissions,
  tab,
}: {
  onAction: (action: TaskActionType) => void;
  status: string;
  permissions?: TaskActionPermissions;
  tab?: TaskListFilterMode;
}) {
  const { showButton, showActionMenu } = useTaskListActionsMenu(onAction, status, permissions, tab);
  return showButton ? <button onClick={showActionMenu}>more</button> : <span>no menu</span>;
}

/**
 * The provider has to wrap the component, since the hook gets its sheet from `useActionSheet`. The
 * returned spy is the sole record of what the menu picked.
 */
const renderMenu = (props: Omit<Parameters<typeof Menu>[0], 'onAction'>) => {
  const onAction = vi.fn();
  render(
    <ActionSheetProvider>
      <Menu onAction={onAction} {...props} />
    </ActionSheetProvider>,
  );
  return onAction;
};

/**
 * Reads the labels in document order, so comparing the result with a list also checks the order of
 * the entries.
 */
const entries = () => screen.getAllByRole('menuitem').map((item) => item.textContent);

describe('the action sheet', () => {
  it('lists the offered actions in order, then "Close", and hands a pick to the caller', () => {
    const onAction = renderMenu({
      status: 'Not Started',
      tab: TaskListFilterMode.YourTasks,
      permissions: ALL,
    });
    fireEvent.click(screen.getByText('more'));
    expect(entries()).toEqual(['Comment', 'Start Task', 'Close']);
    act(() => {
      fireEvent.click(screen.getByText('Start Task'));
    });
    // The caller receives the action's text, not its position: "Start Task" is index 1 of the
    // sheet and `actions[1]` is handed on.
    expect(onAction).toHaveBeenCalledWith('Start Task');
  });

  it('marks only "Delete" destructive, and "Close" picks nothing', () => {
    const onAction = renderMenu({
      status: 'Scheduled',
      tab: TaskListFilterMode.ProjectTasks,
      permissions: ALL,
    });
    fireEvent.click(screen.getByText('more'));
    expect(entries()).toEqual(['Comment', 'Duplicate', 'Delete', 'Close']);
    // Colours are compared with each other and not with fixed values, so a change of theme does
    // not break the test as long as "Delete" stands out.
    const colour = (label: string) => getComputedStyle(screen.getByText(label)).color;
    expect(colour('Delete')).not.toBe(colour('Comment'));
    expect(colour('Duplicate')).toBe(colour('Comment'));
    // "Close" sits at index 3, one past the three actions, so `actions[3]` is undefined and
    // `onAction` is not called.
    fireEvent.click(screen.getByText('Close'));
    expect(onAction).not.toHaveBeenCalled();
  });

  it('shows no button when nothing is offered', () => {
    renderMenu({ status: 'Scheduled', tab: TaskListFilterMode.YourTasks, permissions: ALL });
    expect(screen.getByText('no menu')).toBeTruthy();
  });
});

describe('row context', () => {
  const activity = { id: 7, subject: 'Count stock' };

  // The second case is a row on YourTasks without a nested activity: the row itself, id 70,
  // becomes the activity and no assignment is reported.
  it.each([
    [
      TaskListFilterMode.YourTasks,
      { id: 70, activity },
      { activity, assignment: { id: 70, activity }, isAssignmentContext: true },
    ],
    [
      TaskListFilterMode.YourTasks,
      { id: 70 },
      { activity: { id: 70 }, assignment: undefined, isAssignmentContext: false },
    ],
    [
      TaskListFilterMode.CreatedTasks,
      activity,
      { activity, assignment: undefined, isAssignmentContext: false },
    ],
    [
      TaskListFilterMode.CCTasks,
      activity,
      { activity, assignment: undefined, isAssignmentContext: false },
    ],
    [
      TaskListFilterMode.ProjectTasks,
      activity,
      { activity, assignment: undefined, isAssignmentContext: false },
    ],
  ])('on %s', (tab, row, expected) => {
    expect(resolveTaskListRowContext(tab, row)).toEqual(expected);
  });

  it('refuses a tab it does not know', () => {
    // The cast lets a value from outside the enum through the type check, which is the one way to
    // reach the throwing branch.
    expect(() => resolveTaskListRowContext('Archive' as TaskListFilterMode, activity)).toThrow(
      'Unhandled TaskListFilterMode: Archive',
    );
  });

  it('builds the details props from the context', () => {
    const context = resolveTaskListRowContext(TaskListFilterMode.YourTasks, { id: 70, activity });
    // The ids must not be swapped: 7 comes from the nested activity and 70 from the row around it.
    expect(buildTaskDetailsPassProps(TaskListFilterMode.YourTasks, context as never)).toEqual({
      taskId: 7,
      assignmentId: 70,
      currentTab: 'Tasks to do',
    });
  });

  it('finds the shown assignment by id written as text', () => {
    const task = {
      dueDate: 'task due',
      activityAssignments: [
        { id: 3, dueDate: null },
        { id: 4, dueDate: 'assignment due' },
      ],
    };
    // `toBe` demands the very object from the task's list, not an equal copy.
    expect(resolveActivityAssignmentForDetails(task, '4')).toBe(task.activityAssignments[1]);
    expect(resolveActivityAssignmentForDetails(task, 9)).toBeNull();
    expect(resolveActivityAssignmentForDetails(task, undefined)).toBeNull();
    expect(resolveActivityAssignmentForDetails({ activityAssignments: [] }, 4)).toBeNull();
    expect(resolveTaskDetailsDueDate(task, 4)).toBe('assignment due');
    // Assignment 3 is found but its due date is null, so the task's own date is shown, just as
    // when no assignment is asked for.
    expect(resolveTaskDetailsDueDate(task, 3)).toBe('task due');
    expect(resolveTaskDetailsDueDate(task, undefined)).toBe('task due');
  });
});
