import { apiQuery } from '../../core/api';
import { getCurrentUserDisplayZone } from '../../core/dates';
import { logger, LogModule } from '../../core/logging';
import {
  GetActivitiesPaginatedDocument,
  type GetActivitiesPaginatedQuery,
  type SortByDirections,
} from '../../graphql';
import { serializeDateRangeForFilter } from '../../ui/dates';
import type { TaskListFilters } from '../filter/taskListFilters';
import { TaskListFilterMode } from '../taskListFilterMode';

export type TaskRow = NonNullable<
  NonNullable<GetActivitiesPaginatedQuery['activitiesPaginated']>['activities']
>[number];

/** One page of the activity list and the number of all matching activities. */
export interface TaskPage {
  tasks: TaskRow[];
  count: number;
}

export interface TaskListSort {
  sortByColumn?: string;
  sortByDirection?: SortByDirections;
}

export interface FetchTasksRequest {
  campaignId: number;
  tenantId: number;
  token: string | null | undefined;
  pagination: { limit: number; skip: number };
  sortBy?: TaskListSort;
  filterMode: TaskListFilterMode;
  /** 0 or missing: nobody signed in, so no tab filter. */
  userId?: number | null;
  /** As typed; the caller has debounced it. */
  searchText: string;
  selectedFilters?: TaskListFilters | null;
}

/** Shorter searches match nearly everything and are not sent. */
export const MIN_SEARCH_LENGTH = 2;

const NO_ROOT_FIELD =
  '\u26A0\uFE0F No tasksPaginated in response (likely due to permissions), returning empty result';

const instantOrNone = (text: string | null | undefined): Date | undefined => {
  if (!text) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

const nonEmpty = <T>(list: readonly T[] | null | undefined): list is readonly T[] =>
  Array.isArray(list) && list.length > 0;

/**
 * The server filter of an activity tab. Later steps overwrite earlier ones: the tab's own
 * filter first, then what the filter screen picked; a field left unset is left out, not sent
 * as null.
 */
export function buildTaskListFilters({
  campaignId,
  filterMode,
  userId,
  searchText,
  selectedFilters,
}: Pick<
  FetchTasksRequest,
  'campaignId' | 'filterMode' | 'userId' | 'searchText' | 'selectedFilters'
>): Record<string, unknown> {
  const filters: Record<string, unknown> = { campaignIds: [campaignId] };
  const search = (searchText ?? '').trim();
  if (search.length >= MIN_SEARCH_LENGTH) filters.searchText = search;

  if (userId) {
    if (filterMode === TaskListFilterMode.CreatedTasks) filters.createdByUserId = userId;
    else if (filterMode === TaskListFilterMode.YourTasks) filters.assignedUserIds = [userId];
    else if (filterMode === TaskListFilterMode.CCTasks) filters.ccRecipientIds = [userId];
  }

  const picked = selectedFilters;
  if (picked) {
    if (nonEmpty(picked.statuses)) filters.statuses = [...picked.statuses];
    // An empty pick keeps the tab's own assignee or CC filter.
    if (nonEmpty(picked.assignedUserIds)) filters.assignedUserIds = [...picked.assignedUserIds];
    if (nonEmpty(picked.ccRecipientIds)) filters.ccRecipientIds = [...picked.ccRecipientIds];
    if (picked.createdByUserId) filters.createdByUserId = picked.createdByUserId;
    if (picked.dueDateFilterLabel) {
      const range = serializeDateRangeForFilter(
        picked.dueDateFilterLabel,
        instantOrNone(picked.dueDate?.[0]),
        instantOrNone(picked.dueDate?.[1]),
        getCurrentUserDisplayZone(),
        'date',
      );
      if (range) {
        filters.dueDate = range;
        filters.dueDateFilterLabel = picked.dueDateFilterLabel;
      }
    }
    if (picked.hasComments === true || picked.hasComments === false) {
      filters.hasComments = picked.hasComments;
    }
  }
  return filters;
}

/** One page of activities for the "Created by me", "CC'd on" and "All" tabs. */
export async function fetchTasksPaginated(request: FetchTasksRequest): Promise<TaskPage> {
  const { tenantId, token, pagination, sortBy } = request;
  try {
    const data = await apiQuery(
      GetActivitiesPaginatedDocument,
      {
        activitiesPaginatedInput: {
          tenantId,
          pagination,
          filters: buildTaskListFilters(request),
          sortBy: {
            sortByDirection: sortBy?.sortByDirection ?? 'DESC',
            sortByColumn: sortBy?.sortByColumn ?? 'createdAt',
          },
        },
      },
      token || null,
    );
    const page = data?.activitiesPaginated;
    if (!page) {
      console.warn(NO_ROOT_FIELD);
      return { tasks: [], count: 0 };
    }
    return { tasks: page.activities ?? [], count: page.count };
  } catch (error) {
    logger.error('Error fetching tasks:', error, {
      module: LogModule.TASK,
      action: 'fetchTasksPaginated',
    });
    throw error;
  }
}
