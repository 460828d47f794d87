/*
 * Checks the task card through what a user can read or press: its labels, dates, badge and menu.
 * renderCard mounts the card inside an ActionSheetProvider with one shared sample task and returns
 * the mock handlers, and the cases override just the props they are about. The card's dates depend
 * on the user in the default jotai store, so a user with a fixed time zone is set there before
 * each case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedOutUser, userAtom } from '../../session/atoms';
import { ActionSheetProvider } from '../../ui/sheets';
import { TaskListFilterMode } from '../taskListFilterMode';
import { commentCountText, TaskListItem, type TaskListItemProps } from './TaskListItem';

/**
 * With every right granted, no case loses a menu entry for want of a permission.
 */
const ALL = { create: true, delete: true, update: true, complete: true };

/**
 * The due time is 23:30 UTC on March 5, which is already 09:30 on March 6 ten hours ahead. The
 * date cases rely on the two zones falling on different days.
 */
const task = {
  id: 7,
  subject: 'Count the stock',
  description: '<p>First <b>line</b></p><p>Second &amp; last</p>',
  state: 'Active',
  dueDate: '2024-03-05T23:30:00.000Z',
  commentCount: 5,
  hasUnreadComments: true,
  assignmentCount: 7,
  completedAssignmentCount: 3,
};

/**
 * The caller's props are spread last, so they win over the defaults. A case that passes its own
 * handler must assert on that one, as the returned mock is then not the one the card calls.
 */
function renderCard(props: Partial<TaskListItemProps> = {}) {
  const handlers = { onSelectTask: vi.fn(), onAction: vi.fn() };
  render(
    <ActionSheetProvider>
      <TaskListItem
        task={task}
        isCompleting={false}
        taskPermission={ALL}
        currentTab={TaskListFilterMode.ProjectTasks}
        {...handlers}
        {...props}
      />
    </ActionSheetProvider>,
  );
  return handlers;
}

beforeEach(() => {
  // A user who sees dates in their own zone, 10 hours ahead of UTC.
  getDefaultStore().set(userAtom, {
    ...signedOutUser(),
    timezone: 'Pacific/Port_Moresby',
    timezone_display_preference: 'user',
  });
});

describe('the task card', () => {
  // 99 is the highest count written out; from 100 on the text stays "99+", and a null count reads
  // as 0.
  it.each([
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [null, '0'],
  ])('shows %s comments as "%s"', (count, text) => {
    expect(commentCountText(count)).toBe(text);
  });

  it('reads its comments as one label, with the unread mark, and shows progress on the activity tabs', () => {
    renderCard();
    expect(screen.getByLabelText('5 comments with unread comments')).toBeTruthy();
    expect(screen.getByTestId('task-card-unread')).toBeTruthy();
    expect(screen.getByText('3 of 7')).toBeTruthy();
    // The description is plain text with its lines; markup is never drawn.
    expect(screen.getByText(/First line\s+Second & last/)).toBeTruthy();
  });

  it('shows a title with bidi controls as written, not turned around', () => {
    // U+202E turns the following text right to left until U+202C ends it, so "gnp.exe" would be
    // drawn as "exe.png". The expected title has the same letters in the same order, without the
    // two controls.
    renderCard({ task: { ...task, subject: '\u202Egnp.exe\u202C invoice' } });
    expect(screen.getByText('gnp.exe invoice')).toBeTruthy();
  });

  it('without a count reads "0 comments" and shows no progress without both counts', () => {
    // completedAssignmentCount is still 3 here, so one missing count is enough to hide the
    // progress.
    renderCard({
      task: { ...task, commentCount: undefined, hasUnreadComments: false, assignmentCount: null },
    });
    expect(screen.getByLabelText('0 comments')).toBeTruthy();
    expect(screen.queryByText(/ of /)).toBeNull();
  });

  it.each([
    [TaskListFilterMode.ProjectTasks, 'Mar 5, 2024'],
    [TaskListFilterMode.YourTasks, 'Mar 6, 2024'],
  ])(
    'on "%s" dates the task %s (UTC on the activity tabs, the display zone on "To do")',
    (tab, text) => {
      renderCard({ currentTab: tab });
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('says "Not Set" without a due date', () => {
    renderCard({ task: { ...task, dueDate: null } });
    expect(screen.getByText('Not Set')).toBeTruthy();
  });

  it('disables the menu while a task action runs, and the card still opens', () => {
    const { onSelectTask } = renderCard({ isCompleting: true });
    const menu = screen.getByRole('button', { name: 'Task actions' });
    // The disabled button stays in the tree and can be found by its role; the click after this
    // must open no menu.
    expect(menu.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(menu);
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(screen.getByText('Count the stock'));
    // The second argument is undefined because the card was rendered without an assignment.
    expect(onSelectTask).toHaveBeenCalledWith(task, undefined);
  });

  it('hands the chosen action to onAction with the row', () => {
    // The same object has to come back as the third argument of onAction, after the action and the
    // task.
    const assignment = { id: 70, state: 'NotStarted', dueDate: null };
    const { onAction } = renderCard({ assignment, currentTab: TaskListFilterMode.YourTasks });
    fireEvent.click(screen.getByRole('button', { name: 'Task actions' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Start Task' }));
    expect(onAction).toHaveBeenCalledWith('Start Task', task, assignment);
  });

  // The badge is handed to the card apart from the menu, so losing the button does not remove it.
  it('shows no menu button when the task offers nothing, but keeps its badge', () => {
    renderCard({ task: { ...task, state: 'Draft' } });
    expect(screen.queryByRole('button', { name: 'Task actions' })).toBeNull();
    expect(screen.getByText('Draft')).toBeTruthy();
  });
});
