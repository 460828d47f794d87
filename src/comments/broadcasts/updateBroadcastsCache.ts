import type { InfiniteData, QueryClient } from '@tanstack/react-query';
import { broadcastKeys } from './broadcastKeys';
import type { BroadcastSummary, BroadcastsPage } from './broadcastTypes';

const hasPages = (data: unknown): data is InfiniteData<BroadcastsPage> =>
  typeof data === 'object' && data !== null && Array.isArray((data as { pages?: unknown }).pages);

/**
 * Replaces the row of one broadcast in every cached broadcasts list. An updater that throws
 * leaves its row as it was; the other rows and pages are still patched.
 */
export function updateBroadcastsCache(
  queryClient: QueryClient,
  broadcastId: number,
  updater: (row: BroadcastSummary) => BroadcastSummary,
): void {
  const patch = (row: BroadcastSummary) => {
    if (row?.id !== broadcastId) return row;
    try {
      return updater(row);
    } catch (error) {
      console.error(`Error updating broadcast ${broadcastId} in cache:`, error);
      return row;
    }
  };
  queryClient.setQueriesData({ queryKey: broadcastKeys.allLists }, (data: unknown) => {
    if (!hasPages(data)) return data;
    return {
      ...data,
      pages: data.pages.map((page) => ({
        ...page,
        broadcasts: (page?.broadcasts ?? []).map(patch),
      })),
    };
  });
}
