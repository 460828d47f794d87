import type { TaskListFilterMode } from '../taskListFilterMode';
import { useCallback, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';
import type { useUserId } from '../../session/hooks';
import { useSearchRowCollapse } from './useSearchRowCollapse';
import type { TaskListRow, useTaskListQuery } from './useTaskListQuery';

/** What makes the shown list another one. */
export interface TaskListIdentity {
  tab: TaskListFilterMode;
  projectId: number;
  tenantId: number | undefined;
  userId: ReturnType<typeof useUserId>;
  appliedSearch: string;
  filterText: string;
}

/**
 * The task list's scrolling: the next page near the end, the search row folding away, and back
 * to the first row whenever the list is another one (not when the screen first shows).
 */
export function useTaskListScroll(
  query: ReturnType<typeof useTaskListQuery>['query'],
  blurSearch: () => void,
  { tab, projectId, tenantId, userId, appliedSearch, filterText }: TaskListIdentity,
) {
  const list = useRef<FlatList<TaskListRow>>(null);
  const scrollToTop = useCallback(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const { hasNextPage, isLoading, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = query;
  const loadMore = useCallback(() => {
    if (hasNextPage && !isLoading && !isFetchingNextPage && !isFetchNextPageError) {
      void fetchNextPage();
    }
  }, [fetchNextPage, hasNextPage, isFetchNextPageError, isFetchingNextPage, isLoading]);
  const searchRow = useSearchRowCollapse({ blurSearch, loadMore });

  // Another list (tab, project, user, search or filters) starts at the top; the list as it
  // first shows, and strict mode's second run of the same list, stay where they are.
  const shownList = useRef<string | undefined>(undefined);
  const { resetScroll } = searchRow;
  useEffect(() => {
    const identity = JSON.stringify([tab, projectId, tenantId, userId, appliedSearch, filterText]);
    const previous = shownList.current;
    shownList.current = identity;
    if (previous === undefined || previous === identity) return;
    resetScroll();
    scrollToTop();
  }, [tab, projectId, tenantId, userId, appliedSearch, filterText, resetScroll, scrollToTop]);

  return { list, scrollToTop, searchRow };
}
