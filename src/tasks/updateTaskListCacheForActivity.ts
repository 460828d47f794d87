import type { QueryClient } from '@tanstack/react-query';

interface IdRecord {
  id?: number | null;
}

type Pages = { pages: unknown[]; pageParams?: unknown[] };

const hasPages = (data: unknown): data is Pages =>
  typeof data === 'object' && data !== null && Array.isArray((data as Pages).pages);

/** Every cached page set under `prefix`, each page given to `mapPage`; other data stays. */
function rewritePages(
  queryClient: QueryClient,
  prefix: string,
  mapPage: (page: Record<string, unknown>) => Record<string, unknown>,
): void {
  queryClient.setQueriesData({ queryKey: [prefix] }, (data: unknown) => {
    if (!hasPages(data)) return data;
    return {
      ...data,
      pages: data.pages.map((page) =>
        typeof page === 'object' && page !== null ? mapPage(page as Record<string, unknown>) : page,
      ),
    };
  });
}

/**
 * Rewrites one activity wherever the task list keeps it: the task rows of every cached "tasks"
 * page and the activity inside every cached "activityAssignments" row. Nothing is fetched;
 * `update` gets each matching record and gives its replacement.
 */
export function updateTaskListCacheForActivity<Activity extends IdRecord>(
  queryClient: QueryClient,
  activityId: number,
  update: (activity: Activity) => Activity,
): void {
  rewritePages(queryClient, 'tasks', (page) => {
    if (!Array.isArray(page.tasks)) return page;
    return {
      ...page,
      tasks: (page.tasks as Activity[]).map((row) => (row?.id === activityId ? update(row) : row)),
    };
  });
  rewritePages(queryClient, 'activityAssignments', (page) => {
    if (!Array.isArray(page.assignments)) return page;
    return {
      ...page,
      assignments: (page.assignments as { activity?: Activity | null }[]).map((row) =>
        row?.activity?.id === activityId ? { ...row, activity: update(row.activity) } : row,
      ),
    };
  });
}
