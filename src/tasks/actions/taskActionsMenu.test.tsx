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
import type { TaskActionType } from './taskActionType';
import { useTaskListActionsMenu } from './useTaskListActionsMenu';

const ALL: TaskActionPermissions = { create: true, delete: true, complete: true };
const NONE: TaskActionPermissions = {};

describe('offered actions (status × tab × permissions)', () => {
  it.each<[string, string | undefined, TaskActionPermissions | undefined, string[]]>([
    ['Scheduled', 'Tasks to do', ALL, []],
    ['Scheduled', "Tasks I'm CC'd on", ALL, []],
    ['Scheduled', 'All project tasks', ALL, ['Comment', 'Duplicate', 'Delete']],
    ['In Progress', 'Tasks to do', ALL, ['Comment']],
    ['In Progress', "Tasks I'm CC'd on", ALL, ['Comment', 'Send Reminder', 'Duplicate']],
    ['In Progress', 'Created by me', NONE, ['Comment', 'Send Reminder']],
    ['Overdue', 'Created by me', ALL, ['Comment', 'Send Reminder', 'Duplicate', 'Delete']],
    ['Not Started', 'Tasks to do', ALL, ['Comment', 'Start Task']],
    ['Not Started', 'Tasks to do', NONE, ['Comment']],
    [
      'Not Started',
      "Tasks I'm CC'd on",
      ALL,
      ['Comment', 'Send Reminder', 'Duplicate', 'Start Task'],
    ],
    [
      'Not Started',
      undefined,
      ALL,
      ['Comment', 'Send Reminder', 'Duplicate', 'Delete', 'Start Task'],
    ],
    ['Cancelled', 'Tasks to do', ALL, ['Comment']],
    ['Paused', 'Some other tab', ALL, ['Comment', 'Duplicate']],
    ['Completed', 'All project tasks', { delete: true }, ['Comment', 'Delete']],
    ['Completed', 'All project tasks', undefined, ['Comment']],
    ['Draft', 'All project tasks', ALL, []],
    ['Partially Completed', undefined, ALL, []],
    ['Expired', 'Tasks to do', ALL, []],
    ['Submitted', undefined, ALL, []],
  ])('%s on %s with %j offers %j', (status, tab, permissions, expected) => {
    expect(offeredTaskActions(status, permissions, tab)).toEqual(expected);
  });
});

function Menu({
  onAction,
  status,
  permissions,
  tab,
}: {
  onAction: (action: TaskActionType) => void;
  status: string;
  permissions?: TaskActionPermissions;
  tab?: string;
}) {
  const { showButton, showActionMenu } = useTaskListActionsMenu(onAction, status, permissions, tab);
  return showButton ? <button onClick={showActionMenu}>more</button> : <span>no menu</span>;
}

const renderMenu = (props: Omit<Parameters<typeof Menu>[0], 'onAction'>) => {
  const onAction = vi.fn();
  render(
    <ActionSheetProvider>
      <Menu onAction={onAction} {...props} />
    </ActionSheetProvider>,
  );
  return onAction;
};

const entries = () => screen.getAllByRole('menuitem').map((item) => item.textContent);

describe('the action sheet', () => {
  it('lists the offered actions in order, then "Close", and hands a pick to the caller', () => {
    const onAction = renderMenu({ status: 'Not Started', tab: 'Tasks to do', permissions: ALL });
    fireEvent.click(screen.getByText('more'));
    expect(entries()).toEqual(['Comment', 'Start Task', 'Close']);
    act(() => {
      fireEvent.click(screen.getByText('Start Task'));
    });
    expect(onAction).toHaveBeenCalledWith('Start Task');
  });

  it('marks only "Delete" destructive, and "Close" picks nothing', () => {
    const onAction = renderMenu({
      status: 'Scheduled',
      tab: 'All project tasks',
      permissions: ALL,
    });
    fireEvent.click(screen.getByText('more'));
    expect(entries()).toEqual(['Comment', 'Duplicate', 'Delete', 'Close']);
    const colour = (label: string) => getComputedStyle(screen.getByText(label)).color;
    expect(colour('Delete')).not.toBe(colour('Comment'));
    expect(colour('Duplicate')).toBe(colour('Comment'));
    fireEvent.click(screen.getByText('Close'));
    expect(onAction).not.toHaveBeenCalled();
  });

  it('shows no button when nothing is offered', () => {
    renderMenu({ status: 'Scheduled', tab: 'Tasks to do', permissions: ALL });
    expect(screen.getByText('no menu')).toBeTruthy();
  });
});

describe('row context', () => {
  const activity = { id: 7, subject: 'Count stock' };

  it.each([
    [
      'Tasks to do',
      { id: 70, activity },
      { activity, assignment: { id: 70, activity }, isAssignmentContext: true },
    ],
    [
      'Tasks to do',
      { id: 70 },
      { activity: { id: 70 }, assignment: undefined, isAssignmentContext: false },
    ],
    ['Created by me', activity, { activity, assignment: undefined, isAssignmentContext: false }],
    [
      "Tasks I'm CC'd on",
      activity,
      { activity, assignment: undefined, isAssignmentContext: false },
    ],
    [
      'All project tasks',
      activity,
      { activity, assignment: undefined, isAssignmentContext: false },
    ],
  ])('on %s', (tab, row, expected) => {
    expect(resolveTaskListRowContext(tab, row)).toEqual(expected);
  });

  it('refuses a tab it does not know', () => {
    expect(() => resolveTaskListRowContext('Archive', activity)).toThrow(
      'Unhandled TaskListFilterMode: Archive',
    );
  });

  it('builds the details props from the context', () => {
    const context = resolveTaskListRowContext('Tasks to do', { id: 70, activity });
    expect(buildTaskDetailsPassProps('Tasks to do', context as never)).toEqual({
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
    expect(resolveActivityAssignmentForDetails(task, '4')).toBe(task.activityAssignments[1]);
    expect(resolveActivityAssignmentForDetails(task, 9)).toBeNull();
    expect(resolveActivityAssignmentForDetails(task, undefined)).toBeNull();
    expect(resolveActivityAssignmentForDetails({ activityAssignments: [] }, 4)).toBeNull();
    expect(resolveTaskDetailsDueDate(task, 4)).toBe('assignment due');
    expect(resolveTaskDetailsDueDate(task, 3)).toBe('task due');
    expect(resolveTaskDetailsDueDate(task, undefined)).toBe('task due');
  });
});
