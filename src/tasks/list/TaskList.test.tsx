import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { generateDeeplinkMetaFromURL, type DeeplinkMeta } from '../../core/deeplinks';
import { Navigation as platformNavigation, type Layout } from '../../platform/navigation';
import { selectedProjectAtom, type Project } from '../../session/atoms';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import { ActionSheetProvider } from '../../ui/sheets';
import { activityKeys } from '../activities/activityKeys';
import type { TaskListFilters } from '../filter/taskListFilters';
import { TaskList } from './TaskList';

// The web toolkit draws no pull gesture; the test pulls through a button instead.
vi.mock('react-native', async (original) => {
  const actual = await original<typeof import('react-native')>();
  function RefreshControl({
    onRefresh,
    children,
  }: {
    onRefresh?: () => void;
    children?: ReactNode;
  }) {
    return (
      <>
        <button type="button" onClick={onRefresh}>
          Pull to refresh
        </button>
        {children}
      </>
    );
  }
  return { ...actual, RefreshControl };
});

const { server } = fakeServerForEachTest();

const activity = (id: number, subject: string) => ({
  id,
  subject,
  description: null,
  state: 'Active',
  dueDate: null,
  commentCount: 0,
  hasUnreadComments: false,
  hasMedia: false,
  media: [],
});
const assignmentPage = (rows: { id: number; subject: string }[], count = rows.length) =>
  json({
    data: {
      activityAssignmentsPaginated: {
        count,
        assignments: rows.map(({ id, subject }) => ({
          id: id * 10,
          activityId: id,
          state: 'Active',
          dueDate: null,
          activity: activity(id, subject),
        })),
      },
    },
  });
const taskPage = (rows: { id: number; subject: string }[]) =>
  json({
    data: {
      activitiesPaginated: {
        count: rows.length,
        activities: rows.map(({ id, subject }) => ({
          ...activity(id, subject),
          assignmentCount: 2,
          completedAssignmentCount: 1,
        })),
      },
    },
  });

let rights: { create: boolean; read: boolean };
let showModal: MockInstance<typeof platformNavigation.showModal>;
let push: MockInstance<typeof platformNavigation.push>;

beforeEach(() => {
  signInForTesting({ id: 17, tenantId: 42 });
  getDefaultStore().set(selectedProjectAtom, { id: 201, name: 'Autumn' } as Project);
  rights = { create: true, read: true };
  server
    .on('getUserResourcePermission', (request) => {
      const { action } = (request.variables as { input: { action: 'create' | 'read' } }).input;
      return json({ data: { getUserResourcePermission: { hasPermission: rights[action] } } });
    })
    .on('getUserEntityPermission', (request) => {
      const { ids } = (request.variables as { input: { ids: number[] } }).input;
      const permissions = { read: true, update: true, delete: true, complete: true };
      return json({
        data: {
          getUserEntityPermission: {
            permissions: ids.map((id) => ({ id: String(id), permissions })),
          },
        },
      });
    })
    .on('getUsers', () => json({ data: { users: [] } }))
    .on('ActivityAssignments', () => assignmentPage([{ id: 1, subject: 'Count the stock' }]))
    .on('GetActivitiesPaginated', () => taskPage([{ id: 2, subject: 'Plan the layout' }]));
  showModal = vi.spyOn(platformNavigation, 'showModal').mockResolvedValue('modal');
  push = vi.spyOn(platformNavigation, 'push').mockResolvedValue('pushed');
});
afterEach(() => vi.useRealTimers());

/** A turn of the event loop: the work already queued (promise callbacks, batched updates) runs. */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function renderList(deeplinkMeta?: DeeplinkMeta) {
  const client = testQueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <ActionSheetProvider>
        <TaskList componentId="FFETaskListScreen" deeplinkMeta={deeplinkMeta} />
      </ActionSheetProvider>
    </QueryClientProvider>,
  );
  return Object.assign(client, { unmount: view.unmount });
}

const tab = (label: string) => screen.queryByRole('button', { name: label });
const sentFilters = (operation: string) =>
  server.sent(operation).map((request) => {
    const input = Object.values(request.variables)[0] as { filters: Record<string, unknown> };
    return input.filters;
  });

describe('the task list screen', () => {
  it('shows "Created by me", "All" and the add button only once the rights are answered yes', async () => {
    rights = { create: false, read: false };
    renderList();
    await screen.findByText('Count the stock');
    expect(tab('To do')).toBeTruthy();
    expect(tab("CC'd on")).toBeTruthy();
    expect(tab('Created by me')).toBeNull();
    expect(tab('All')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });

  it('switches tabs to the activity list, with progress on its cards', async () => {
    renderList();
    await screen.findByText('Count the stock');
    await waitFor(() => expect(tab('All')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
    fireEvent.click(tab('All')!);
    await screen.findByText('Plan the layout');
    expect(screen.getByText('1 of 2')).toBeTruthy();
    expect(sentFilters('GetActivitiesPaginated')).toEqual([{ campaignIds: [201] }]);
  });

  it('applies a search 600 ms after the field reports it, 900 ms after the last key', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderList();
    await screen.findByText('Count the stock');
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'ab' } });
    await act(() => vi.advanceTimersByTimeAsync(850));
    expect(sentFilters('ActivityAssignments').some((filters) => 'searchText' in filters)).toBe(
      false,
    );
    await act(() => vi.advanceTimersByTimeAsync(100));
    await waitFor(() =>
      expect(sentFilters('ActivityAssignments').at(-1)).toMatchObject({ searchText: 'ab' }),
    );
    await screen.findByText('Showing 1 of 1 result found');
  });

  it('opens the filter screen with the tab and filters, and takes its answer as a new list', async () => {
    renderList();
    await screen.findByText('Count the stock');
    fireEvent.click(screen.getByText('Filter'));
    await waitFor(() => expect(showModal).toHaveBeenCalled());
    const opened = (showModal.mock.calls[0]?.[0] as Layout).stack?.children?.[0]?.component;
    expect(opened?.name).toBe('TaskFilterScreen');
    const props = opened?.passProps as {
      currentTab: string;
      initialFilters?: TaskListFilters;
      onFilterCallback: (result: { filters: TaskListFilters }) => void;
    };
    expect(props.currentTab).toBe('Tasks to do');
    expect(props.initialFilters).toBeUndefined();
    await waitFor(() => expect(server.sent('getUsers')).toHaveLength(1));

    server.on('ActivityAssignments', () => assignmentPage([]));
    act(() => props.onFilterCallback({ filters: { statuses: ['Overdue'] } }));
    await screen.findByText('No tasks found');
    expect(sentFilters('ActivityAssignments').at(-1)).toMatchObject({ statuses: ['Overdue'] });
    // Without filters the list is the first key again, still fresh in the cache.
    const sentBefore = server.sent('ActivityAssignments').length;
    fireEvent.click(screen.getByText('Clear filters'));
    await screen.findByText('Count the stock');
    expect(server.sent('ActivityAssignments')).toHaveLength(sentBefore);
  });

  it('says why a first page failed and loads it again on "Retry"', async () => {
    server.on('ActivityAssignments', () => json({ errors: [{ message: 'Server is down' }] }));
    renderList();
    await screen.findByText('Retry');
    expect(screen.queryByText("You haven't been assigned any tasks yet")).toBeNull();
    server.on('ActivityAssignments', () => assignmentPage([{ id: 1, subject: 'Count the stock' }]));
    fireEvent.click(screen.getByText('Retry'));
    await screen.findByText('Count the stock');
  });

  it('a pull empties the list at once and loads page 1 again', async () => {
    renderList();
    await screen.findByText('Count the stock');
    let answer = () => {};
    server.on(
      'ActivityAssignments',
      () =>
        new Promise<Response>(
          (resolve) => (answer = () => resolve(assignmentPage([{ id: 3, subject: 'Fresh task' }]))),
        ),
    );
    fireEvent.click(screen.getByText('Pull to refresh'));
    // The old rows go while the new page is still unanswered.
    await waitFor(() => expect(screen.queryByText('Count the stock')).toBeNull());
    act(() => answer());
    await screen.findByText('Fresh task');
    const skips = server
      .sent('ActivityAssignments')
      .map(
        (request) =>
          (request.variables.activityAssignmentsPaginatedInput as { pagination: { skip: number } })
            .pagination.skip,
      );
    expect(skips).toEqual([0, 0]);
  });

  it('opens the task its link names once, on its own stack, and nothing once it has gone', async () => {
    let answer = (_: Response) => {};
    server.on('getActivity', () => new Promise<Response>((resolve) => (answer = resolve)));
    const link = generateDeeplinkMetaFromURL('velmora://app/projects/201/activities/12');
    const task = json({ data: { activity: { id: 12, campaign: { id: 201, name: 'Autumn' } } } });
    const gone = renderList(link);
    await waitFor(() => expect(server.sent('getActivity')).toHaveLength(1));
    gone.unmount();
    answer(task.clone());
    // Once the answer is in the cache, what follows it runs before the next turn.
    await waitFor(() =>
      expect(gone.getQueryState(activityKeys.activity(12))?.status).toBe('success'),
    );
    await nextTurn();
    expect(push).not.toHaveBeenCalled();

    server.on('getActivity', () => task.clone());
    const shown = renderList(link);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    await waitFor(() =>
      expect(shown.getQueryState(activityKeys.activity(12))?.status).toBe('success'),
    );
    await nextTurn();
    const [componentId, layout] = push.mock.calls[0]!;
    expect(componentId).toBe('FFETaskListScreen');
    expect(layout.component).toMatchObject({
      name: 'TaskDetailsScreen',
      passProps: { taskId: 12, deepLinkMeta: link },
    });
    expect(push).toHaveBeenCalledTimes(1);
  });
});
