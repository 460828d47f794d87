import type { QueryClient, QueryKey } from '@tanstack/react-query';

/** Loads a paged list again from page 1: its entry emptied first, so no old page shows meanwhile. */
export function restartPagedQuery(queryClient: QueryClient, key: QueryKey): void {
  queryClient.setQueryData(key, { pages: [], pageParams: [] });
  void queryClient.invalidateQueries({ queryKey: key, exact: true });
}
