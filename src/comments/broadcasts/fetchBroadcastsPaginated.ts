/*
 * Asks the server for one page of broadcasts and returns it, or throws an Error whose message is
 * never empty. The filters are first reduced to the members that are set, with a date choice
 * turned into a start and an end, then sent beside the tenant, page and sort. An answer without a
 * page takes the same path as a failed request: logged once, then thrown on to the caller.
 */
import { apiQuery } from '../../core/api';
import { getCurrentUserDisplayZone } from '../../core/dates';
import { GET_BROADCASTS_PAGINATED, type PaginationInput } from '../../graphql';
import { serializeDateRangeForFilter } from '../../ui/dates';
import type { BroadcastFilters, BroadcastSortBy, BroadcastsPage } from './broadcastTypes';

export interface FetchBroadcastsRequest {
  campaignId: number;
  assignedUserId: number;
  tenantId: number;
  token: string | null | undefined;
  pagination: PaginationInput;
  sortBy?: BroadcastSortBy;
  filters?: BroadcastFilters;
}

const NO_DATA = 'No broadcasts data received from server';
const FALLBACK_ERROR = 'Failed to fetch broadcasts. Please try again.';

/** The list filter the server takes: a comment filter is sent when false too. */
export function buildBroadcastFilters(
  campaignId: number,
  assignedUserId: number,
  filters: BroadcastFilters | undefined,
): Record<string, unknown> {
  const sent: Record<string, unknown> = { campaignId, assignedUserId };
  // Tested for truth, so an id of 0 is left out just like undefined.
  if (filters?.createdByUserId) sent.createdByUserId = filters.createdByUserId;
  if (filters?.hasComments !== undefined && filters.hasComments !== null) {
    sent.hasComments = filters.hasComments;
  }
  if (filters?.dateValue) {
    const range = serializeDateRangeForFilter(
      filters.dateValue,
      filters.fromDate ?? null,
      filters.toDate ?? null,
      getCurrentUserDisplayZone(),
      'datetime',
    );
    // Without a range neither bound is sent, and the list is not limited by date.
    if (range) {
      sent.startDate = range[0];
      sent.endDate = range[1];
    }
  }
  return sent;
}

/** One page of the user's broadcasts in a project. */
export async function fetchBroadcastsPaginated({
  campaignId,
  assignedUserId,
  tenantId,
  token,
  pagination,
  sortBy,
  filters,
}: FetchBroadcastsRequest): Promise<BroadcastsPage> {
  try {
    const data = await apiQuery(
      GET_BROADCASTS_PAGINATED,
      {
        broadcastsPaginatedInput: {
          filters: buildBroadcastFilters(campaignId, assignedUserId, filters),
          tenantId,
          pagination,
          sortBy,
        },
      },
      token || null,
    );
    if (!data?.broadcastsPaginated) throw new Error(NO_DATA);
    return data.broadcastsPaginated;
  } catch (error) {
    // A thrown value that is not an Error gives '', which is logged as 'Unknown error' and reaches
    // the caller as FALLBACK_ERROR.
    const message = error instanceof Error ? error.message : '';
    // Whether a token was there, never the token itself.
    console.error('Error fetching broadcasts:', {
      message: message || 'Unknown error',
      campaignId,
      assignedUserId,
      hasToken: !!token,
      hasPagination: !!pagination,
      sortBy,
    });
    // The new Error drops the class of the first one; code that needs it must look at `cause`.
    throw new Error(message || FALLBACK_ERROR, { cause: error });
  }
}
