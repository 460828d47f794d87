import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useRefresh } from '../../ui/hooks';
import { restartPagedQuery } from '../../ui/lists';

/** Pull to refresh: the list again from page 1, at the top. */
export function useTaskListRefresh(loading: boolean, key: QueryKey, scrollToTop: () => void) {
  const queryClient = useQueryClient();
  const [refreshing, startRefresh] = useRefresh(loading);
  const onRefresh = useCallback(() => {
    startRefresh();
    restartPagedQuery(queryClient, key);
    scrollToTop();
    // The key is rebuilt on every render; its text stands for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queryClient, scrollToTop, startRefresh, JSON.stringify(key)]);
  return { refreshing, onRefresh };
}
