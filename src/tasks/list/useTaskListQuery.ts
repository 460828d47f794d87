/*
 * Loads the task list page by page and flattens the pages into rows. One infinite query serves
 * both row kinds: the tab decides whether a page holds activities or assignments, and `rowsOf`
 * hides that difference from the code after it. On the assignments tab a due date filter is
 * applied a second time on the device, which also changes how the total is counted.
 */
import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useTimezone } from '../../core/dates';
import { isTaskDueDateInDisplayZoneFilterRange } from '../../ui/dates';
import {
  fetchActivityAssignmentsPaginated,
  type AssignmentPage,
  type AssignmentRow,
} from '../activities/fetchActivityAssignmentsPaginated';
import type { TaskListFilters } from '../filter/taskListFilters';
import { TaskListFilterMode } from '../taskListFilterMode';
import { resolveTaskDueDate } from '../../ui/status';
import { fetchTasksPaginated, type TaskPage, type TaskRow } from './fetchTasksPaginated';
import { taskListKey, type TaskListKeyInput } from './taskListKeys';

/**
 * Used for the request's limit, its skip and the last-page sum, so the three stay in step.
 */
export const TASK_LIST_PAGE_SIZE = 50;
export const TASK_LIST_STALE_TIME_MS = 30_000;
const SORT_BY = { sortByColumn: 'status', sortByDirection: 'ASC' } as const;

export type TaskListPage = TaskPage | AssignmentPage;
export type TaskListRow = TaskRow | AssignmentRow;

export const NO_TOKEN_MESSAGE = 'No authentication token available';
export const NO_TENANT_MESSAGE = 'No tenant available';

/**
 * The page after the loaded ones, while it lies within the last page's count; a count of 0
 * (or none) ends the paging.
 */
export function nextTaskListPage(
  lastPage: TaskListPage | undefined,
  loadedPages: number,
): number | undefined {
  const count = lastPage?.count;
  if (!count) return undefined;
  // Pages count from 1. With a count of 120 there are ceil(120 / 50) = 3 pages: two loaded pages
  // give 3, three loaded pages give undefined and the paging stops.
  const next = loadedPages + 1;
  return next <= Math.ceil(count / TASK_LIST_PAGE_SIZE) ? next : undefined;
}

export interface TaskListQueryInput extends Omit<TaskListKeyInput, 'filterText'> {
  token: string | null | undefined;
  filters: TaskListFilters | undefined;
  filterText: string;
}

/** One page of a tab: assignments on "Tasks to do", activities elsewhere. */
export function fetchTaskListPage(
  { projectId, tenantId, userId, tab, searchText, filters, token }: TaskListQueryInput,
  page: number,
): Promise<TaskListPage> {
  // The query below is disabled without a token or tenant, so these rejections serve calls that
  // get past that, such as a direct call or a manual refetch.
  if (!token) return Promise.reject(new Error(NO_TOKEN_MESSAGE));
  if (tenantId === null || tenantId === undefined) {
    return Promise.reject(new Error(NO_TENANT_MESSAGE));
  }
  // Page 1 skips 0 rows, page 3 skips 100.
  const pagination = { limit: TASK_LIST_PAGE_SIZE, skip: (page - 1) * TASK_LIST_PAGE_SIZE };
  if (tab !== TaskListFilterMode.YourTasks) {
    return fetchTasksPaginated({
      campaignId: projectId,
      tenantId,
      token,
      pagination,
      sortBy: SORT_BY,
      filterMode: tab,
      userId,
      searchText,
      selectedFilters: filters,
    });
  }
  const search = searchText.trim();
  // Unset filters are left out of the request instead of being sent as undefined. `hasComments` is
  // compared with undefined because false is a real choice that a truthiness test would drop.
  return fetchActivityAssignmentsPaginated({
    campaignId: projectId,
    tenantId,
    token,
    pagination,
    sortBy: SORT_BY,
    filters: {
      ...(userId ? { assignedUserIds: [userId] } : {}),
      ...(search ? { searchText: search } : {}),
      ...(filters?.statuses ? { statuses: filters.statuses } : {}),
      ...(filters?.ccRecipientIds ? { ccRecipientIds: filters.ccRecipientIds } : {}),
      ...(filters?.createdByUserId ? { createdByUserId: filters.createdByUserId } : {}),
      ...(filters?.dueDate ? { dueDate: filters.dueDate } : {}),
      ...(filters?.dueDateFilterLabel ? { dueDateFilterLabel: filters.dueDateFilterLabel } : {}),
      ...(filters?.hasComments !== undefined ? { hasComments: filters.hasComments } : {}),
    },
  });
}

/**
 * The `tasks` property tells the two page kinds apart; a page without a list counts as empty.
 */
const rowsOf = (page: TaskListPage): readonly TaskListRow[] =>
  ('tasks' in page ? page.tasks : page.assignments) ?? [];

/** The paged list of the current tab; only its own key runs. */
export function useTaskListQuery(input: TaskListQueryInput) {
  const key = taskListKey(input);
  const query = useInfiniteQuery<
    TaskListPage,
    Error,
    InfiniteData<TaskListPage, number>,
    typeof key,
    number
  >({
    queryKey: key,
    queryFn: ({ pageParam }) => fetchTaskListPage(input, pageParam),
    initialPageParam: 1,
    // The number of loaded pages equals the last page's number, because loading starts at page 1
    // and goes up one at a time.
    getNextPageParam: (lastPage, allPages) => nextTaskListPage(lastPage, allPages.length),
    enabled:
      input.projectId !== 0 &&
      !!input.token &&
      input.tenantId !== null &&
      input.tenantId !== undefined,
    staleTime: TASK_LIST_STALE_TIME_MS,
    refetchOnWindowFocus: false,
  });

  const { resolvedZone } = useTimezone();
  const dueOption = input.filters?.dueDateFilterLabel;
  const dueRange = input.filters?.dueDate;
  const isToDo = input.tab === TaskListFilterMode.YourTasks;
  const pages = query.data?.pages;

  const rows = useMemo(() => {
    const loaded = (pages ?? []).flatMap(rowsOf);
    if (!isToDo || !dueOption) return loaded;
    // The server's range is in whole days; the display zone decides which day a due time is on.
    return loaded.filter((row) => {
      // The cast holds because this filter runs only on the tab whose pages are assignments.
      const assignment = row as AssignmentRow;
      return isTaskDueDateInDisplayZoneFilterRange(
        resolveTaskDueDate(assignment.activity ?? undefined, assignment),
        dueOption,
        dueRange,
        resolvedZone,
      );
    });
  }, [pages, isToDo, dueOption, dueRange, resolvedZone]);

  const firstCount = pages?.[0]?.count ?? 0;
  // The server's count doesn't know about rows dropped on the device, so with a due date filter
  // here the total is the kept rows of the loaded pages, and it can grow as further pages arrive.
  const totalCount = isToDo && dueOption ? rows.length : firstCount;

  return { query, key, rows, pages, totalCount };
}

export { rowsOf as taskListPageRows };
