import type { QueryClient } from '@tanstack/react-query';
import { activityKeys } from './activities/activityKeys';

/** Every cache entry the task feature keeps, by the first element of its key. */
export const TASK_QUERY_PREFIXES: readonly (readonly unknown[])[] = [
  activityKeys.tasksAll,
  activityKeys.activityAssignmentsAll,
  activityKeys.activityAll,
  ['completedOrCancelledAssignedUsers'],
  ['userTagGroups'],
  ['usersByTag'],
];

/**
 * The task feature's share of sign-out: its cached tasks, assignments and candidate lists go,
 * even where a sign-out path leaves the rest of the cache standing.
 */
export function resetTasksForSignOut(queryClient: QueryClient): void {
  for (const queryKey of TASK_QUERY_PREFIXES) {
    void queryClient.cancelQueries({ queryKey });
    queryClient.removeQueries({ queryKey });
  }
}
