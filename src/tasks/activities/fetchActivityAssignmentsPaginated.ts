/*
 * Loads one page of task assignments and turns the optional filter choices of a list into the
 * filter object the server takes. The filters are built first, the sort falls back to createdAt
 * descending, and the answer is reduced to rows and a count. A failed request is logged and thrown
 * again, whereas an answer without its root field counts as an empty page.
 */
import { apiQuery } from '../../core/api';
import { getCurrentUserDisplayZone } from '../../core/dates';
import { logger, LogModule } from '../../core/logging';
import {
  ActivityAssignmentsDocument,
  type ActivityAssignmentsQuery,
  type SortByDirections,
} from '../../graphql';
import { dateSelectorOptionsMap, serializeDateRangeForFilter } from '../../ui/dates';

/**
 * Derived from the query's result type with null stripped at each level, so the row type follows
 * the query's selection and needs no second declaration.
 */
export type AssignmentRow = NonNullable<
  NonNullable<ActivityAssignmentsQuery['activityAssignmentsPaginated']>['assignments']
>[number];

/** One page of the assignment list and the number of all matching assignments. */
export interface AssignmentPage {
  assignments: AssignmentRow[];
  count: number;
}

export interface AssignmentFilters {
  assignedUserIds?: number[];
  activityIds?: number[];
  statuses?: string[];
  searchText?: string;
  ccRecipientIds?: number[];
  createdByUserId?: number;
  /** [from, to] as instant texts; read only with a due-date option. */
  dueDate?: readonly (string | null | undefined)[];
  /** A date option key. */
  dueDateFilterLabel?: string;
  hasComments?: boolean;
}

export interface FetchAssignmentsRequest {
  campaignId?: number | null;
  tenantId: number;
  token: string | null | undefined;
  pagination: { limit: number; skip: number };
  sortBy?: { sortByColumn?: string; sortByDirection?: SortByDirections };
  filters?: AssignmentFilters;
}

const NO_ROOT_FIELD =
  '\u26A0\uFE0F No activityAssignmentsPaginated in response (likely due to permissions), returning empty result';

/**
 * Null, an empty text and a text that does not parse all give undefined, so an Invalid Date never
 * reaches the range serializer.
 */
const instantOrNone = (text: string | null | undefined): Date | undefined => {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/** The server filter of the assignment list; only what is set goes out. */
export function buildAssignmentFilters(
  tenantId: number,
  campaignId: number | null | undefined,
  filters: AssignmentFilters = {},
): Record<string, unknown> {
  // The tenant is set unconditionally, so with no other choice the result is just { tenantId: 42
  // }.
  const server: Record<string, unknown> = { tenantId };
  // A campaign goes out as a list of one, 201 as [201]; null, undefined and 0 send no campaign
  // filter.
  if (campaignId) server.campaignIds = [campaignId];
  // Only absence is tested here and for activityIds, so an empty list is still sent. For statuses
  // and ccRecipientIds an empty list is dropped.
  if (filters.assignedUserIds) server.assignedUserIds = filters.assignedUserIds;
  if (filters.activityIds) server.activityIds = filters.activityIds;
  if (filters.statuses?.length) server.statuses = filters.statuses;
  // Sent as typed: the list screen trims before it asks.
  if (filters.searchText) server.searchText = filters.searchText;
  if (filters.ccRecipientIds?.length) server.ccRecipientIds = filters.ccRecipientIds;
  if (filters.createdByUserId) server.createdByUserId = filters.createdByUserId;
  if (filters.dueDateFilterLabel) {
    // The display zone is passed along because a day such as 'today' begins and ends at different
    // instants in different zones.
    const range = serializeDateRangeForFilter(
      filters.dueDateFilterLabel,
      instantOrNone(filters.dueDate?.[0]),
      instantOrNone(filters.dueDate?.[1]),
      getCurrentUserDisplayZone(),
      'date',
    );
    // Range and label go out together or not at all. 'today' is sent with the label 'Today', and a
    // key that the map does not hold is sent as it stands.
    if (range) {
      server.dueDate = range;
      server.dueDateFilterLabel =
        dateSelectorOptionsMap[filters.dueDateFilterLabel] ?? filters.dueDateFilterLabel;
    }
  }
  // Compared with undefined, not tested for truth, so that false is sent as a filter of its own.
  if (filters.hasComments !== undefined) server.hasComments = filters.hasComments;
  return server;
}

/** One page of the signed-in user's assignments ("Tasks to do"). */
export async function fetchActivityAssignmentsPaginated({
  campaignId,
  tenantId,
  token,
  pagination,
  sortBy,
  filters,
}: FetchAssignmentsRequest): Promise<AssignmentPage> {
  try {
    const data = await apiQuery(
      ActivityAssignmentsDocument,
      {
        activityAssignmentsPaginatedInput: {
          tenantId,
          pagination,
          filters: buildAssignmentFilters(tenantId, campaignId, filters),
          sortBy: {
            sortByDirection: sortBy?.sortByDirection ?? 'DESC',
            sortByColumn: sortBy?.sortByColumn ?? 'createdAt',
          },
        },
      },
      token || null,
    );
    const page = data?.activityAssignmentsPaginated;
    if (!page) {
      console.warn(NO_ROOT_FIELD);
      return { assignments: [], count: 0 };
    }
    // A null list becomes an empty one, while count is passed on as the server gave it.
    return { assignments: page.assignments ?? [], count: page.count };
  } catch (error) {
    logger.error('Error fetching activity assignments:', error, {
      module: LogModule.TASK,
      action: 'fetchActivityAssignmentsPaginated',
    });
    // Thrown again after logging, so the caller sees a failure and not an empty page.
    throw error;
  }
}
