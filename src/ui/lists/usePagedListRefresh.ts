import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useRefresh } from '../hooks';
import { restartPagedQuery } from './restartPagedQuery';

/**
 * Pull to refresh of a paged list: the spinner while it loads, the list again from page 1,
 * and what else the screen renews with it (`alongside`, stable across renders).
 */
export function usePagedListRefresh(loading: boolean, key: QueryKey, alongside?: () => void) {
  const queryClient = useQueryClient();
  const [refreshing, startRefresh] = useRefresh(loading);
  const onRefresh = useCallback(() => {
    startRefresh();
    restartPagedQuery(queryClient, key);
    alongside?.();
    // The key is rebuilt on every render; its text stands for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queryClient, startRefresh, alongside, JSON.stringify(key)]);
  return { refreshing, onRefresh };
}
