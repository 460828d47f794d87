/*
 * Renders the task filter screen against a fake server and stubbed navigation, and checks what it
 * shows and what it hands back. No picker really opens: a test presses a row, takes the props that
 * were pushed for the picker, and calls their callback as the picker would. It then waits for the
 * row's new text and presses a top bar button to see the returned filters. A second group calls
 * the state helpers directly, without rendering.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import {
  Navigation as platformNavigation,
  navigationTesting,
  type Layout,
} from '../../platform/navigation';
import { selectedProjectAtom, type Project } from '../../session/atoms';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import type { SelectionMap } from '../../ui/filters';
import { TaskListFilterMode } from '../taskListFilterMode';
import { TaskFilterScreen } from './TaskFilterScreen';
import { taskFilterClearCount, dueDateText, initialTaskFilterState } from './taskFilterState';
import type { TaskListFilters } from './taskListFilters';

const { server } = fakeServerForEachTest();
const { YourTasks, CreatedTasks, CCTasks, ProjectTasks } = TaskListFilterMode;

let push: MockInstance<typeof platformNavigation.push>;
let dismiss: MockInstance<typeof platformNavigation.dismissModal>;
let onFilterCallback: ReturnType<typeof vi.fn<(result: { filters: TaskListFilters }) => void>>;

beforeEach(() => {
  signInForTesting();
  // The users query is enabled only with a selected project, so without this the rows for people
  // would have nobody to offer. The id 201 comes back in the query's expected variables.
  getDefaultStore().set(selectedProjectAtom, { id: 201, name: 'Autumn' } as Project);
  // The answer is deliberately not in display order: Zoe Adams comes before Ann Brown, so the
  // sorted list expected further down has to come from the screen. Sorting by last name would
  // leave Zoe first and fail that check.
  server.on('getUsers', () =>
    json({
      data: {
        users: [
          {
            id: 9,
            firstName: 'Zoe',
            lastName: 'Adams',
            email: '',
            phoneNumber: null,
            isActive: true,
          },
          {
            id: 3,
            firstName: 'Ann',
            lastName: 'Brown',
            email: '',
            phoneNumber: null,
            isActive: true,
          },
        ],
      },
    }),
  );
  // Both calls are stubbed with resolved promises, so nothing navigates and the recorded arguments
  // can be inspected.
  push = vi.spyOn(platformNavigation, 'push').mockResolvedValue('picker');
  dismiss = vi.spyOn(platformNavigation, 'dismissModal').mockResolvedValue('filters');
  onFilterCallback = vi.fn();
});

/**
 * Leaving out initialFilters opens the screen with nothing picked.
 */
function renderScreen(currentTab: TaskListFilterMode, initialFilters?: TaskListFilters) {
  const client = testQueryClient();
  render(
    <QueryClientProvider client={client}>
      <TaskFilterScreen
        componentId="filters"
        currentTab={currentTab}
        initialFilters={initialFilters}
        onFilterCallback={onFilterCallback}
      />
    </QueryClientProvider>,
  );
  return client;
}

/**
 * The headings come in document order, so comparing the whole array checks the order of the rows
 * as well as which ones exist.
 */
const rowTitles = () => screen.getAllByRole('heading').map((header) => header.textContent);

/** The props of the picker the last row press pushed. */
const lastPush = () => {
  // The layout is the second argument of push, after the component id. The last call counts,
  // because a test may press a row more than once.
  const layout = push.mock.calls.at(-1)?.[1] as Layout;
  return layout.component?.passProps as {
    items?: { key: string | number; value: unknown }[];
    onDoneClicked?: (selection: SelectionMap) => void;
    onFilterSetCallback?: (key?: string, from?: Date, to?: Date) => void;
  };
};
/**
 * The test id is the screen's testIDPrefix followed by the row id, such as
 * "ffe-task-filter-status".
 */
const pressRow = (id: string) =>
  fireEvent.click(within(screen.getByTestId(`ffe-task-filter-${id}`)).getByRole('button'));
/**
 * The screen's button handler holds the state of the render it was made in, so a test that picks
 * something waits for the row's new text before it calls this.
 */
const pressDone = () => act(() => navigationTesting.pressNavigationButton('filters', 'DoneButton'));

describe('the task filter screen', () => {
  it.each([
    [YourTasks, ['Due date', 'Status', 'Comment']],
    [CreatedTasks, ['Due date', 'Assignees', "CC'd on", 'Status', 'Comment']],
    [CCTasks, ['Created by', 'Due date', 'Assignees', 'Status', 'Comment']],
    [ProjectTasks, ['Created by', 'Due date', 'Assignees', "CC'd on", 'Status', 'Comment']],
  ])('on "%s" offers %j', (tab, titles) => {
    renderScreen(tab);
    expect(rowTitles()).toEqual(titles);
  });

  // The last column is the status the tab leaves out. Overdue leads the options on both tabs.
  it.each([
    [YourTasks, 'Expired', 'Scheduled'],
    [ProjectTasks, 'Scheduled', 'Expired'],
  ])('on "%s" offers "%s" but not "%s" as a status', (tab, offered, left) => {
    renderScreen(tab);
    pressRow('status');
    const labels = lastPush().items?.map((item) => item.value);
    expect(labels).toContain(offered);
    expect(labels).not.toContain(left);
    expect(labels?.[0]).toBe('Overdue');
  });

  it('"Done" with nothing picked returns an empty record and closes', () => {
    renderScreen(YourTasks);
    pressDone();
    expect(onFilterCallback).toHaveBeenCalledWith({ filters: {} });
    expect(dismiss).toHaveBeenCalledWith('filters');
  });

  it('returns a filter that came in without a row on this tab, with the new picks', async () => {
    // "To do" has no assignee row, so the ids 3 and 9 can only come back if the state keeps
    // filters it doesn't show.
    renderScreen(YourTasks, { assignedUserIds: [3, 9], statuses: ['Paused'] });
    pressRow('status');
    act(() => lastPush().onDoneClicked?.({ Paused: true, Overdue: true }));
    // The row's text follows the order of the options, while the returned array follows the order
    // of the keys in the selection. The same two picks therefore read "Overdue, Paused" here and
    // come back as Paused, Overdue.
    await waitFor(() => expect(screen.getByText('Overdue, Paused')).toBeTruthy());
    pressDone();
    expect(onFilterCallback).toHaveBeenCalledWith({
      filters: { statuses: ['Paused', 'Overdue'], assignedUserIds: [3, 9] },
    });
  });

  it('offers the project’s users by name, and a creator only when exactly one is picked', async () => {
    renderScreen(ProjectTasks);
    await waitFor(() => expect(server.sent('getUsers')).toHaveLength(1));
    expect(server.sent('getUsers')[0]?.variables).toMatchObject({
      usersInput: {
        sortBy: { sortByColumn: 'firstName', sortByDirection: 'ASC' },
        filters: { campaignId: 201, isActive: 'ACTIVE' },
      },
    });
    // A press on a people row does nothing while the users are loading, and a sent request is not
    // yet an answered one. The press is repeated until a picker is pushed, and clearing the mock
    // first makes each round count its own press.
    await waitFor(() => {
      push.mockClear();
      pressRow('createdBy');
      expect(push).toHaveBeenCalled();
    });
    expect(lastPush().items).toEqual([
      { key: 3, value: 'Ann Brown' },
      { key: 9, value: 'Zoe Adams' },
    ]);
    // An object key is text, so the pick arrives as "9"; the expected filter holds the number 9,
    // which checks the conversion back.
    act(() => lastPush().onDoneClicked?.({ 9: true }));
    await waitFor(() => expect(screen.getByText('Zoe Adams')).toBeTruthy());
    pressDone();
    expect(onFilterCallback).toHaveBeenCalledWith({ filters: { createdByUserId: 9 } });
  });

  it('"Clear Filters" is live while something is picked and empties every pick; Close returns nothing', async () => {
    // Two statuses and hasComments false make a clear count of 3; false is a set filter, not a
    // missing one.
    renderScreen(CCTasks, { statuses: ['Overdue', 'Paused'], hasComments: false });
    // The button is looked up anew on each call, so the checks read its current state after a
    // re-render.
    const clear = () => screen.getByRole('button', { name: 'Clear Filters' });
    expect(clear().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(clear());
    await waitFor(() => expect(clear().getAttribute('aria-disabled')).toBe('true'));
    expect(screen.queryByText('Overdue, Paused')).toBeNull();
    // The picks were emptied just before, yet closing must not report that to the list.
    act(() => navigationTesting.pressNavigationButton('filters', 'CloseModal'));
    expect(onFilterCallback).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledWith('filters');
  });

  it('a picked custom range shows both days and returns the key with both ends in UTC', async () => {
    renderScreen(YourTasks);
    pressRow('dueDate');
    // Months count from 0, so 2 is March. Both dates are built in local time, which keeps the
    // row's text at March 1 and 5 in any time zone; the expected UTC strings are derived from the
    // same objects for that reason.
    const from = new Date(2024, 2, 1);
    const to = new Date(2024, 2, 5, 23, 59, 59, 999);
    act(() => lastPush().onFilterSetCallback?.('custom', from, to));
    await waitFor(() => expect(screen.getByText('Mar 1, 2024 - Mar 5, 2024')).toBeTruthy());
    pressDone();
    expect(onFilterCallback).toHaveBeenCalledWith({
      filters: {
        dueDateFilterLabel: 'custom',
        dueDate: [from.toISOString(), to.toISOString()],
      },
    });
  });
});

describe('the due-date row and the clear count', () => {
  it('"custom" without its range reads "Custom", counts once and comes back without dates', () => {
    // With the key set but no dates, the text falls through to "Custom", and the key alone adds
    // the 1 to the count.
    const state = initialTaskFilterState({ dueDateFilterLabel: 'custom' });
    expect(dueDateText(state)).toBe('Custom');
    expect(taskFilterClearCount(state)).toBe(1);
  });

  it('counts each pick, one for the date and one for the comment filter', () => {
    // Two statuses, one assignee, one creator, one date and one comment filter add up to 6. The
    // comment filter is false on purpose, since a plain truthiness check would miss it and give 5.
    const state = initialTaskFilterState({
      statuses: ['Overdue', 'Paused'],
      assignedUserIds: [3],
      createdByUserId: 9,
      dueDateFilterLabel: 'today',
      hasComments: false,
    });
    expect(taskFilterClearCount(state)).toBe(6);
  });

  it('a preset key shows its label', () => {
    expect(dueDateText(initialTaskFilterState({ dueDateFilterLabel: 'this_week' }))).toBe(
      'This week',
    );
  });
});
