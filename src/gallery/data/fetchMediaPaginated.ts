/*
 * Fetches one page of gallery media for a project. The screen's filter state is first turned into
 * server filters, leaving out selections that are empty; the project id and the fixed filters are
 * then laid over them and the query is sent with the caller's paging and sorting. An answer
 * without media data is treated as a failure, and failures are logged and thrown again as an Error
 * with a usable message.
 */
import { apiQuery } from '../../core/api';
import { getCurrentUserDisplayZone } from '../../core/dates';
import { GET_MEDIA_PAGINATED, MediaGroupByOption, type SortByDirections } from '../../graphql';
import { serializeDateRangeForFilter } from '../../ui/dates';
import type { SelectionMap } from '../../ui/filters/types';
import type { GalleryFilterState } from '../filterState';
import type { StepResponseMediaItem } from './galleryTypes';

export { GET_MEDIA_PAGINATED };

const NO_DATA = 'No media data received from server';
const FALLBACK_MESSAGE = 'Failed to fetch media. Please try again.';

/** The filters the gallery always sends, whatever the user picked. */
const FIXED_FILTERS = {
  showOnlySubmitted: true,
  archivedStores: false,
  archivedReportTypes: false,
  showHiddenCategories: false,
  filterByExclusiveTagGroups: true,
} as const;

/**
 * Only entries set to exactly true count, so a key left in the map as false is not selected.
 */
const selectedKeys = (map: SelectionMap | undefined): string[] =>
  Object.entries(map ?? {})
    .filter(([, value]) => value === true)
    .map(([key]) => key);

/**
 * parseInt reads leading digits, so "12" gives 12 and "12a" does too, while "abc" gives NaN and is
 * dropped.
 */
const integers = (keys: readonly string[]): number[] =>
  keys.map((key) => parseInt(key, 10)).filter((id) => !Number.isNaN(id));

/**
 * The server filters of a gallery filter state, without the fixed ones. A selected store key
 * that reads as no number still sends `storeIds` (possibly empty), as the server expects; the
 * three store-group maps merge into one `storeTagIds`, sent only when it holds an id.
 */
export function convertFilterParamsToGraphQL(state: GalleryFilterState): Record<string, unknown> {
  const filters: Record<string, unknown> = {};
  const idFilter = (name: string, map: SelectionMap | undefined) => {
    const keys = selectedKeys(map);
    // Tests the keys before parsing: { abc: true } sends an empty list, whereas no selection
    // leaves the filter out.
    if (keys.length > 0) filters[name] = integers(keys);
  };
  idFilter('storeIds', state.selectedStore);
  idFilter('mediaCategoryIds', state.selectedCategory);
  // The set removes ids picked in more than one map: 5 in the first and 5, 7 in the second give
  // [5, 7].
  const tagIds = [
    ...new Set(
      integers([
        ...selectedKeys(state.selectedStoreGroup),
        ...selectedKeys(state.selectedStoreGroupRef2),
        ...selectedKeys(state.selectedStoreGroupRef3),
      ]),
    ),
  ];
  if (tagIds.length > 0) filters.storeTagIds = tagIds;
  const states = selectedKeys(state.selectedStoreState);
  if (states.length > 0) filters.storeStates = states;
  idFilter('submittedByUserIds', state.selectedSubmittedBy);
  idFilter('stepTemplateIds', state.selectedReportType);
  const range = serializeDateRangeForFilter(
    state.dateValue,
    state.fromDate ?? null,
    state.toDate ?? null,
    getCurrentUserDisplayZone(),
    'datetime',
  );
  if (range) filters.dateForRange = { startDate: range[0], endDate: range[1] };
  // Grouping is sent in every case; a value other than Store or Category becomes None.
  filters.groupBy =
    state.groupByValue === MediaGroupByOption.Store ||
    state.groupByValue === MediaGroupByOption.Category
      ? state.groupByValue
      : MediaGroupByOption.None;
  // Three states: true and false are both real filters, and anything else means no filter. A plain
  // truthiness test would lose the false case.
  if (state.hasComments === true || state.hasComments === false) {
    filters.hasComments = state.hasComments;
  }
  if (state.hasReactions === true || state.hasReactions === false) {
    filters.hasReactions = state.hasReactions;
  }
  return filters;
}

export interface FetchMediaRequest {
  campaignId: number;
  tenantId: number;
  token: string | null | undefined;
  pagination: { limit: number; skip: number };
  sortBy: { sortByColumn: string; sortByDirection: SortByDirections };
  filterParams?: GalleryFilterState;
}

export interface MediaPaginatedAnswer {
  count: number;
  stepResponseMediaItems: StepResponseMediaItem[] | null;
}

/** One page of the project's submitted photos and videos. */
export async function fetchMediaPaginated({
  campaignId,
  tenantId,
  token,
  pagination,
  sortBy,
  filterParams,
}: FetchMediaRequest): Promise<MediaPaginatedAnswer> {
  try {
    // Order matters: later spreads win, so the user's filters cannot replace the project id or the
    // fixed filters.
    const filters = {
      ...(filterParams ? convertFilterParamsToGraphQL(filterParams) : {}),
      campaignIds: [campaignId],
      ...FIXED_FILTERS,
    };
    const data = await apiQuery(
      GET_MEDIA_PAGINATED,
      { input: { filters, tenantId, pagination, sortBy } },
      token,
    );
    // Thrown inside the try, so a missing answer is logged and wrapped like a failed request.
    if (!data?.mediaPaginated) throw new Error(NO_DATA);
    return data.mediaPaginated;
  } catch (error) {
    // A thrown value that is no Error, or has an empty message, is logged as "Unknown error" and
    // rethrown with the fallback text; the original stays available as the cause.
    const message = error instanceof Error && error.message ? error.message : undefined;
    console.error('Error fetching media:', {
      message: message ?? 'Unknown error',
      campaignId,
      hasToken: !!token,
      hasPagination: !!pagination,
      sortBy,
    });
    throw new Error(message ?? FALLBACK_MESSAGE, { cause: error });
  }
}
