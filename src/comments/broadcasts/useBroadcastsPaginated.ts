import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useOncePerValue } from '../../ui/hooks';
import { MMKVStorageHelper } from '../../core/storage';
import { broadcastKeys } from './broadcastKeys';
import type { BroadcastFilters, BroadcastSortBy, BroadcastsPage } from './broadcastTypes';
import { fetchBroadcastsPaginated } from './fetchBroadcastsPaginated';
import { unreadBroadcastCountKeys } from './unreadBroadcastCount';

export const BROADCASTS_PAGE_SIZE = 50;

export interface BroadcastsPaginatedArgs {
  campaignId: number;
  assignedUserId: number;
  token: string | null | undefined;
  limit?: number;
  sortBy?: BroadcastSortBy;
  enabled?: boolean;
  filters?: BroadcastFilters;
}

/** The page after the loaded ones, while the loaded rows are fewer than the server's count. */
export function nextBroadcastsPage(pages: readonly BroadcastsPage[]): number | undefined {
  const count = pages[pages.length - 1]?.count ?? 0;
  if (!count) return undefined;
  const loaded = pages.reduce((sum, page) => sum + (page.broadcasts?.length ?? 0), 0);
  return loaded < count ? pages.length + 1 : undefined;
}

/** The user's broadcasts of a project, page by page; every change refreshes the unread badge. */
export function useBroadcastsPaginated({
  campaignId,
  assignedUserId,
  token,
  limit = BROADCASTS_PAGE_SIZE,
  sortBy,
  enabled = true,
  filters,
}: BroadcastsPaginatedArgs) {
  const queryClient = useQueryClient();
  const query = useInfiniteQuery({
    queryKey: broadcastKeys.list(campaignId, assignedUserId, filters),
    queryFn: ({ pageParam }) => {
      if (!token) return Promise.reject(new Error('No authentication token available'));
      return fetchBroadcastsPaginated({
        campaignId,
        assignedUserId,
        tenantId: MMKVStorageHelper.getServerTenantId() ?? 0,
        token,
        pagination: { limit, skip: (pageParam - 1) * limit },
        sortBy,
        filters,
      });
    },
    initialPageParam: 1,
    getNextPageParam: (_last, pages) => nextBroadcastsPage(pages),
    enabled,
  });

  // Opening, paging or refreshing the list brings the badge up to date, for every project.
  useOncePerValue(query.data, () => {
    void queryClient
      .invalidateQueries({ queryKey: unreadBroadcastCountKeys.all, refetchType: 'none' })
      .then(() => queryClient.refetchQueries({ queryKey: unreadBroadcastCountKeys.all }));
  });

  return query;
}
