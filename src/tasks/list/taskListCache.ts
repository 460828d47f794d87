import type { InfiniteData, QueryClient } from '@tanstack/react-query';
import { activityKeys } from '../activities/activityKeys';

type Row = { id?: unknown; activity?: { id?: unknown } | null };
type Pages<Page> = InfiniteData<Page, unknown>;

const hasPages = (value: unknown): value is Pages<unknown> =>
  typeof value === 'object' && value !== null && Array.isArray((value as Pages<unknown>).pages);

/** A copy of each page whose `field` list is a list, that list mapped; other pages as they are. */
function mapPages(value: unknown, field: 'tasks' | 'assignments', mapRow: (row: Row) => Row) {
  if (!hasPages(value)) return value;
  return {
    ...value,
    pages: value.pages.map((page) => {
      const rows = (page as Record<string, unknown> | null)?.[field];
      if (!Array.isArray(rows)) return page;
      return { ...(page as object), [field]: (rows as Row[]).map(mapRow) };
    }),
  };
}

/**
 * Rewrites one activity wherever the task lists hold it: a row of every cached "tasks" page
 * and the nested activity of every cached "activityAssignments" row. The cache is copied,
 * never changed in place, and nothing is fetched: screens show the new row at once. `update`
 * runs once per matching row and must depend on that row only.
 */
export function updateTaskListCacheForActivity<Activity extends object>(
  queryClient: QueryClient,
  activityId: number,
  update: (activity: Activity) => Activity,
): void {
  const matches = (candidate: { id?: unknown } | null | undefined) =>
    candidate !== null && candidate !== undefined && Number(candidate.id) === activityId;

  queryClient.setQueriesData({ queryKey: activityKeys.tasksAll }, (value: unknown) =>
    mapPages(value, 'tasks', (row) => (matches(row) ? (update(row as Activity) as Row) : row)),
  );
  queryClient.setQueriesData({ queryKey: activityKeys.activityAssignmentsAll }, (value: unknown) =>
    mapPages(value, 'assignments', (row) =>
      row && matches(row.activity)
        ? { ...row, activity: update(row.activity as Activity) as Row['activity'] }
        : row,
    ),
  );
}
