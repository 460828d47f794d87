/*
 * Checks how the task list gets, keys and patches its data. The filter, key and paging functions
 * are called directly and compared with literal results. The fetching tests set an answer by
 * operation name on a fake server, call the code, then read back the variables it sent. The cache
 * tests need no server: they fill a real QueryClient, run the update and compare the entries with
 * what was put in.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { signInForTesting } from '../../session/permissions/testing';
import { taskListFilterText, type TaskListFilters } from '../filter/taskListFilters';
import { TaskListFilterMode } from '../taskListFilterMode';
import { buildTaskListFilters, fetchTasksPaginated } from './fetchTasksPaginated';
import { updateTaskListCacheForActivity } from '../updateTaskListCacheForActivity';
import { taskListKey } from './taskListKeys';
import { fetchTaskListPage, nextTaskListPage } from './useTaskListQuery';

/**
 * `on` sets the answer to an operation, `sent` lists the requests made for it, and `diagnostics`
 * collects the printed warnings.
 */
const { server, diagnostics } = fakeServerForEachTest();

/**
 * User 17 differs from the picked ids 3, 4 and 5 below, so a result shows whether the tab's own
 * filter or the picked one won.
 */
const base = { campaignId: 201, userId: 17, searchText: '' };
const { CreatedTasks, CCTasks, ProjectTasks, YourTasks } = TaskListFilterMode;

// Each row gives just what it changes in `base` and what it expects besides the project. ' a '
// trims to length 1, under the minimum of 2, while the single emoji already has length 2. The
// custom range uses noon UTC, which is the same calendar day in zones from UTC-12 to just short of
// UTC+12, so the expected days do not hang on one display zone.
describe('the activity filter', () => {
  it.each<[string, TaskListFilterMode, Partial<typeof base>, TaskListFilters | undefined, object]>([
    ['a one-letter search sends none', ProjectTasks, { searchText: ' a ' }, undefined, {}],
    [
      'two letters, trimmed',
      ProjectTasks,
      { searchText: '  ab ' },
      undefined,
      { searchText: 'ab' },
    ],
    [
      'two UTF-16 units are enough',
      ProjectTasks,
      { searchText: '😀' },
      undefined,
      { searchText: '😀' },
    ],
    ['"Created by me" is the creator', CreatedTasks, {}, undefined, { createdByUserId: 17 }],
    ['a picked creator wins', CreatedTasks, {}, { createdByUserId: 5 }, { createdByUserId: 5 }],
    [
      'an empty CC pick keeps the tab',
      CCTasks,
      {},
      { ccRecipientIds: [] },
      { ccRecipientIds: [17] },
    ],
    ['a CC pick replaces it', CCTasks, {}, { ccRecipientIds: [3, 4] }, { ccRecipientIds: [3, 4] }],
    [
      '"Tasks to do" is the assignee',
      YourTasks,
      {},
      { assignedUserIds: [] },
      { assignedUserIds: [17] },
    ],
    ['no user, no tab filter', CreatedTasks, { userId: 0 }, undefined, {}],
    ['"All" sends only the project', ProjectTasks, {}, { statuses: [] }, {}],
    [
      'statuses as picked',
      ProjectTasks,
      {},
      { statuses: ['Overdue', 'Paused'] },
      { statuses: ['Overdue', 'Paused'] },
    ],
    ['hasComments false is sent', ProjectTasks, {}, { hasComments: false }, { hasComments: false }],
    [
      'a custom range sends days and the key',
      ProjectTasks,
      {},
      {
        dueDateFilterLabel: 'custom',
        dueDate: ['2024-03-01T12:00:00.000Z', '2024-03-05T12:00:00.000Z'],
      },
      { dueDate: ['2024-03-01', '2024-03-05'], dueDateFilterLabel: 'custom' },
    ],
    [
      'a range the serializer cannot make sends neither',
      ProjectTasks,
      {},
      { dueDateFilterLabel: 'custom' },
      {},
    ],
  ])('%s', (_name, filterMode, request, selectedFilters, expected) => {
    const filters = buildTaskListFilters({ ...base, ...request, filterMode, selectedFilters });
    expect(filters).toEqual({ campaignIds: [201], ...expected });
    expect(Object.values(filters)).not.toContain(null);
    // `toEqual` treats a field set to undefined as missing, so this line is what catches an unset
    // pick that was written into the filter anyway.
    expect(Object.values(filters)).not.toContain(undefined);
  });
});

describe('fetchTasksPaginated', () => {
  it('asks for the page with its sort and hands back the rows and the count', async () => {
    signInForTesting();
    server.on('GetActivitiesPaginated', () =>
      json({ data: { activitiesPaginated: { activities: [{ id: 1 }], count: 120 } } }),
    );
    const page = await fetchTasksPaginated({
      ...base,
      tenantId: 42,
      token: 'token',
      pagination: { limit: 50, skip: 50 },
      filterMode: ProjectTasks,
    });
    expect(page).toEqual({ tasks: [{ id: 1 }], count: 120 });
    // The request has no `sortBy`, so both sort fields are the defaults. User 17 leaves no trace
    // because the "All" tab adds no user filter.
    expect(server.sent('GetActivitiesPaginated')[0]?.variables).toEqual({
      activitiesPaginatedInput: {
        tenantId: 42,
        pagination: { limit: 50, skip: 50 },
        filters: { campaignIds: [201] },
        sortBy: { sortByDirection: 'DESC', sortByColumn: 'createdAt' },
      },
    });
  });

  it('reads an answer without the list (no permission) as an empty page, with a warning', async () => {
    // The request itself succeeds; just the root field is null. That takes the warning branch, not
    // the `catch` that logs and rethrows, so the promise resolves.
    server.on('GetActivitiesPaginated', () => json({ data: { activitiesPaginated: null } }));
    await expect(
      fetchTasksPaginated({
        ...base,
        tenantId: 42,
        token: 'token',
        pagination: { limit: 50, skip: 0 },
        filterMode: ProjectTasks,
      }),
    ).resolves.toEqual({ tasks: [], count: 0 });
    expect(diagnostics.text()).toContain(
      '\u26A0\uFE0F No tasksPaginated in response (likely due to permissions), returning empty result',
    );
  });

  // This tab goes through a different operation with its own input: the tenant sits inside the
  // filters, and the minimum search length of the activity filter does not apply, so ' a ' is sent
  // as 'a'.
  it('sends the "Tasks to do" page as assignments, the search trimmed but not shortened', async () => {
    server.on('ActivityAssignments', () =>
      json({ data: { activityAssignmentsPaginated: { assignments: [], count: 0 } } }),
    );
    await fetchTaskListPage(
      {
        projectId: 201,
        tenantId: 42,
        userId: 17,
        tab: YourTasks,
        searchText: ' a ',
        filters: { statuses: ['Overdue'], hasComments: true },
        filterText: '',
        token: 'token',
      },
      3,
    );
    const input = server.sent('ActivityAssignments')[0]?.variables
      .activityAssignmentsPaginatedInput as Record<string, unknown>;
    // Pages count from 1 and hold 50 rows, so page 3 skips (3 - 1) * 50 = 100.
    expect(input.pagination).toEqual({ limit: 50, skip: 100 });
    expect(input.sortBy).toEqual({ sortByDirection: 'ASC', sortByColumn: 'status' });
    expect(input.filters).toEqual({
      tenantId: 42,
      campaignIds: [201],
      assignedUserIds: [17],
      searchText: 'a',
      statuses: ['Overdue'],
      hasComments: true,
    });
  });

  it.each([
    ['without a token', { token: null }, 'No authentication token available'],
    ['without a tenant', { tenantId: undefined }, 'No tenant available'],
  ])('fails %s', async (_name, missing, message) => {
    // `missing` is spread last, over an otherwise complete input, which leaves one cause for the
    // failure.
    const input = {
      projectId: 201,
      tenantId: 42 as number | undefined,
      userId: 17,
      tab: ProjectTasks,
      searchText: '',
      filters: undefined,
      filterText: '',
      token: 'token' as string | null,
      ...missing,
    };
    await expect(fetchTaskListPage(input, 1)).rejects.toThrow(message);
    expect(server.requests).toHaveLength(0);
  });
});

describe('keys and paging', () => {
  it('writes the filters in a fixed order with their defaults, so equal filters share a key', () => {
    // The text is compared as a string inside the query key, so field order matters: the same
    // filters written in another order would be cached as a second list.
    expect(taskListFilterText(undefined)).toBe(
      '{"statuses":[],"assignedUserIds":[],"ccRecipientIds":[],"createdByUserId":null,"dueDateFilterLabel":null,"dueDate":[],"hasComments":null}',
    );
    expect(taskListFilterText({})).toBe(taskListFilterText(undefined));
    // `hasComments` is given first but written last, and false stays distinct from the null of an
    // unset filter.
    expect(taskListFilterText({ hasComments: false, statuses: ['Paused'] })).toBe(
      '{"statuses":["Paused"],"assignedUserIds":[],"ccRecipientIds":[],"createdByUserId":null,"dueDateFilterLabel":null,"dueDate":[],"hasComments":false}',
    );
  });

  it.each([
    [YourTasks, 'activityAssignments'],
    [CreatedTasks, 'tasks'],
  ])('a "%s" key starts with %s and carries every input', (tab, family) => {
    expect(
      taskListKey({
        projectId: -1,
        tenantId: 42,
        userId: 17,
        tab,
        searchText: 'ab',
        filterText: 'F',
      }),
    ).toEqual([family, -1, 42, 17, tab, 'ab', 'F']);
  });

  it('a count of 120 gives pages 2 and 3 and no fourth; a count of 0 ends the paging', () => {
    const page = { tasks: [], count: 120 };
    // With 50 rows a page, 1 loaded page covers 50 of 120 and 2 cover 100, so another follows; 3
    // cover 150 and paging stops. The empty `tasks` shows that the count decides.
    expect([1, 2, 3].map((loaded) => nextTaskListPage(page, loaded))).toEqual([2, 3, undefined]);
    expect(nextTaskListPage({ tasks: [], count: 0 }, 1)).toBeUndefined();
    expect(nextTaskListPage(undefined, 0)).toBeUndefined();
  });
});

describe('updateTaskListCacheForActivity', () => {
  it('rewrites the activity in every "tasks" page and inside assignment rows, copying, never mutating', () => {
    const client = new QueryClient();
    // Activity 7 appears on two pages, and both copies must change. The last page has no `tasks`
    // list, so it must pass through as it is.
    const taskPages = {
      pages: [
        {
          tasks: [
            { id: 7, commentCount: 1 },
            { id: 8, commentCount: 0 },
          ],
          count: 3,
        },
        { tasks: [{ id: 7, commentCount: 1 }], count: 3 },
        { count: 0 },
      ],
      pageParams: [1, 2, 3],
    };
    // Row ids 70 to 72 differ from the activity ids, since the match is on the nested activity. A
    // row may have none, as 71 does.
    const assignmentPages = {
      pages: [
        {
          assignments: [
            { id: 70, activity: { id: 7, commentCount: 1 } },
            { id: 71, activity: null },
            { id: 72, activity: { id: 9, commentCount: 4 } },
          ],
          count: 3,
        },
      ],
      pageParams: [1],
    };
    const frozen = structuredClone({ taskPages, assignmentPages });
    // The same object goes under two keys that differ in project, tab and search. Both are
    // rewritten, because entries are selected by a key prefix that stops before the project.
    client.setQueryData(['tasks', 201, 42, 17, CreatedTasks, '', 'F'], taskPages);
    client.setQueryData(['tasks', 5, 42, 17, ProjectTasks, 'ab', 'G'], taskPages);
    client.setQueryData(['activityAssignments', 201, 42, 17, YourTasks, '', 'F'], assignmentPages);
    client.setQueryData(['activity', 7], { activity: { id: 7, commentCount: 1 } });

    // Adding 1 also counts the runs: one run turns 1 into 2, a second on the same row would give
    // 3.
    updateTaskListCacheForActivity<{ id: number; commentCount: number }>(client, 7, (row) => ({
      ...row,
      commentCount: row.commentCount + 1,
    }));

    const tasks = client.getQueryData<typeof taskPages>([
      'tasks',
      201,
      42,
      17,
      CreatedTasks,
      '',
      'F',
    ]);
    expect(tasks?.pages.map((page) => page.tasks)).toEqual([
      [
        { id: 7, commentCount: 2 },
        { id: 8, commentCount: 0 },
      ],
      [{ id: 7, commentCount: 2 }],
      undefined,
    ]);
    expect(
      client.getQueryData<typeof taskPages>(['tasks', 5, 42, 17, ProjectTasks, 'ab', 'G'])?.pages[0]
        ?.tasks?.[0],
    ).toEqual({ id: 7, commentCount: 2 });
    const assignments = client.getQueryData<typeof assignmentPages>([
      'activityAssignments',
      201,
      42,
      17,
      YourTasks,
      '',
      'F',
    ]);
    expect(assignments?.pages[0]?.assignments).toEqual([
      { id: 70, activity: { id: 7, commentCount: 2 } },
      { id: 71, activity: null },
      { id: 72, activity: { id: 9, commentCount: 4 } },
    ]);
    // The single task is not a list; and nothing cached before was changed in place.
    expect(client.getQueryData(['activity', 7])).toEqual({ activity: { id: 7, commentCount: 1 } });
    expect({ taskPages, assignmentPages }).toEqual(frozen);
  });

  it('changes nothing for an id found nowhere, nor on a cache without task lists', () => {
    const client = new QueryClient();
    const pages = { pages: [{ tasks: [{ id: 8 }], count: 1 }], pageParams: [1] };
    client.setQueryData(['tasks', 1], pages);
    // This update ignores its argument, so if it ran for row 8 the row would turn into activity 7
    // and the comparison would fail.
    updateTaskListCacheForActivity(client, 7, () => ({ id: 7, changed: true }));
    expect(client.getQueryData(['tasks', 1])).toEqual(pages);
    expect(() => updateTaskListCacheForActivity(new QueryClient(), 7, (row) => row)).not.toThrow();
  });
});
