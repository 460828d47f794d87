import type { GetBroadcastQuery, GetBroadcastsPaginatedQuery, SortByInput } from '../../graphql';

type Page = NonNullable<GetBroadcastsPaginatedQuery['broadcastsPaginated']>;

/** A row of the broadcasts list. */
export type BroadcastSummary = NonNullable<Page['broadcasts']>[number];
/** One page of the broadcasts list: the matching count over all pages, and its rows. */
export type BroadcastsPage = Page;
/** One broadcast as the view shows it. */
export type BroadcastDetail = NonNullable<GetBroadcastQuery['broadcast']>;

/** The filter state the filter screen gives and the list sends. */
export interface BroadcastFilters {
  createdByUserId?: number;
  hasComments?: boolean;
  dateValue?: string;
  fromDate?: Date;
  toDate?: Date;
}

export type BroadcastSortBy = SortByInput;

/** 1 for a creator, 1 for a comment filter (with or without), 1 for a date option. */
export function countActiveBroadcastFilters(filters: BroadcastFilters | undefined): number {
  if (!filters) return 0;
  let count = 0;
  if (filters.createdByUserId) count += 1;
  if (filters.hasComments !== undefined && filters.hasComments !== null) count += 1;
  if (filters.dateValue) count += 1;
  return count;
}
