import { useCallback, useRef } from 'react';
import type { useReportListQuery } from './useReportListQuery';
import { useScrollPaging } from './useScrollPaging';

/**
 * The next page of reports when the list is scrolled near its end, one at a time, each
 * followed by its rows' rights. A page that failed waits for its "Retry" (`fetchPage`) rather
 * than failing again on every scroll.
 */
export function useReportListPaging(
  query: ReturnType<typeof useReportListQuery>['query'],
  refetchRights: () => Promise<unknown>,
) {
  const paging = useRef(false);
  const { hasNextPage, isLoading, isFetching, isFetchNextPageError, fetchNextPage } = query;

  const fetchPage = useCallback(() => {
    if (paging.current) return;
    paging.current = true;
    fetchNextPage()
      .then(() => refetchRights())
      .catch(() => undefined)
      .finally(() => {
        paging.current = false;
      });
  }, [fetchNextPage, refetchRights]);
  const loadNextPage = useCallback(() => {
    if (!hasNextPage || isLoading || isFetching || isFetchNextPageError) return;
    fetchPage();
  }, [fetchPage, hasNextPage, isFetchNextPageError, isFetching, isLoading]);
  const onScroll = useScrollPaging(loadNextPage);

  /** Forgets a page on its way: the list it belonged to is gone. */
  const resetPaging = useCallback(() => {
    paging.current = false;
  }, []);

  return { fetchPage, onScroll, resetPaging };
}
