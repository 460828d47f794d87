import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useRefresh } from '../../ui/hooks';
import { restartPagedQuery } from '../../ui/lists';
import { reportKeys } from '../data/reportKeys';

/** Pull to refresh: the templates, and the list again from page 1 with every report read anew. */
export function useReportListRefresh(
  loading: boolean,
  key: QueryKey,
  refetchTemplates: () => Promise<unknown>,
) {
  const queryClient = useQueryClient();
  const [refreshing, startRefresh] = useRefresh(loading);
  const onRefresh = useCallback(() => {
    startRefresh();
    void refetchTemplates();
    restartPagedQuery(queryClient, key);
    void queryClient.invalidateQueries({ queryKey: reportKeys.templateResponseAll });
    // The key is rebuilt on every render; its text stands for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queryClient, startRefresh, refetchTemplates, JSON.stringify(key)]);
  return { refreshing, onRefresh };
}
