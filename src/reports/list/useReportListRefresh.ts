import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';
import { usePagedListRefresh } from '../../ui/lists';
import { reportKeys } from '../data/reportKeys';

/** Pull to refresh: the templates, and the list again from page 1 with every report read anew. */
export function useReportListRefresh(
  loading: boolean,
  key: QueryKey,
  refetchTemplates: () => Promise<unknown>,
) {
  const queryClient = useQueryClient();
  const renewReports = useCallback(() => {
    void refetchTemplates();
    void queryClient.invalidateQueries({ queryKey: reportKeys.templateResponseAll });
  }, [queryClient, refetchTemplates]);
  return usePagedListRefresh(loading, key, renewReports);
}
