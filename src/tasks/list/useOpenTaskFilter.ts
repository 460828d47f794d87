/*
 * Gives the task list a callback that starts loading the filter screen's users into the query
 * cache and then opens that screen with the tab's current filters. What the user picks there comes
 * back through `setFilters`.
 */
import type { TaskListFilterMode } from '../taskListFilterMode';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { prefetchUsers } from '../../session/directory';
import { taskFilterUsersInput } from '../filter/taskFilterUsers';
import type { TaskListFilters } from '../filter/taskListFilters';
import { openTaskFilter } from './taskListNavigation';

interface OpenTaskFilterInput {
  tab: TaskListFilterMode;
  filters: TaskListFilters | undefined;
  setFilters: (filters: TaskListFilters | undefined) => void;
  projectId: number;
  token: string | null | undefined;
}

/** Opens the filter screen of the tab, its people's list already on the way. */
export function useOpenTaskFilter({
  tab,
  filters,
  setFilters,
  projectId,
  token,
}: OpenTaskFilterInput) {
  const queryClient = useQueryClient();
  return useCallback(() => {
    // Not awaited, so the screen opens without waiting for the users. A failed prefetch is only
    // logged, and a missing token goes in as an empty string.
    prefetchUsers(queryClient, token ?? '', taskFilterUsersInput(projectId)).catch(() =>
      console.debug('Users prefetch failed'),
    );
    openTaskFilter({
      currentTab: tab,
      initialFilters: filters,
      onFilterCallback: ({ filters: next }) => setFilters(next),
    });
  }, [filters, projectId, queryClient, setFilters, tab, token]);
}
