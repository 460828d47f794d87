import { serializeDateRangeForFilter } from '../../ui/dates';
import { selectedKeys } from '../../ui/filters';
import type { SelectionMap } from '../../ui/filters';

/** The two tabs of the Reports list; the text is the mode's value everywhere. */
export const ReportListFilterMode = Object.freeze({
  YourReports: 'Your reports',
  AllReports: 'All reports',
} as const);
export type ReportListFilterMode = (typeof ReportListFilterMode)[keyof typeof ReportListFilterMode];

/** Links name a mode by its key. */
export const reportListModeOfKey = (
  key: string | null | undefined,
): ReportListFilterMode | undefined =>
  key === 'YourReports' || key === 'AllReports' ? ReportListFilterMode[key] : undefined;

/** The filter record of the Reports list, as the filter screen hands it back. */
export interface ReportListFilters {
  selectedStatus: SelectionMap;
  selectedStore: SelectionMap;
  selectedStoreState: SelectionMap;
  selectedReportType: SelectionMap;
  selectedAssignedTo: SelectionMap;
  /** Tags of the first store tag group. */
  selectedRegion?: SelectionMap;
  /** Tags of the second store tag group. */
  selectedDistrict?: SelectionMap;
  /** Tags of the third store tag group. */
  selectedStoreGroups?: SelectionMap;
  /** A date option key, "custom" for a picked range; absent for no date filter. */
  dateValue?: string;
  fromDate?: Date;
  toDate?: Date;
  hasComments?: boolean;
}

/** The record every reset of the list sets. */
export const emptyReportListFilters = (): ReportListFilters => ({
  selectedStatus: {},
  selectedAssignedTo: {},
  selectedReportType: {},
  selectedStore: {},
  selectedStoreState: {},
  selectedDistrict: {},
  selectedRegion: {},
  selectedStoreGroups: {},
});

const keysOf = (selection: SelectionMap | null | undefined): string[] =>
  selection && typeof selection === 'object' ? selectedKeys(selection) : [];

/** A key read as a base-10 integer from its leading digits ("12abc" is 12); undefined for none. */
export function leadingInteger(key: string): number | undefined {
  const value = Number.parseInt(key, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

const parsedIds = (keys: readonly string[]): number[] =>
  keys.flatMap((key) => {
    const id = leadingInteger(key);
    return id === undefined ? [] : [id];
  });

/** The number of active filters: selected entries, a date option, a comment filter. */
export function getSelectedFiltersCount(filters: ReportListFilters | null | undefined): number {
  if (!filters) return 0;
  const maps = [
    filters.selectedStatus,
    filters.selectedStore,
    filters.selectedStoreState,
    filters.selectedReportType,
    filters.selectedAssignedTo,
    filters.selectedDistrict,
    filters.selectedRegion,
    filters.selectedStoreGroups,
  ];
  let count = maps.reduce((sum, map) => sum + keysOf(map).length, 0);
  if (filters.dateValue) count += 1;
  if (filters.hasComments !== undefined && filters.hasComments !== null) count += 1;
  return count;
}

export interface ReportFilterInput {
  campaignId: number;
  filterMode: string;
  userId: number | null | undefined;
  selectedFilters?: ReportListFilters | null;
  /** The display zone the date options are read in. */
  zone: string;
}

/**
 * The server filter of a page. "Your reports" narrows to the user's own reports only while no
 * assignee is chosen: with one, the chosen users alone decide. Store and report-type selections
 * go out even when none of their keys reads as an id (an empty list then matches nothing);
 * tag selections go out only with at least one id.
 */
export function buildTemplateResponsesFilters({
  campaignId,
  filterMode,
  userId,
  selectedFilters,
  zone,
}: ReportFilterInput): Record<string, unknown> {
  const filters: Record<string, unknown> = { campaignId };
  const assignees = keysOf(selectedFilters?.selectedAssignedTo);
  if (filterMode === ReportListFilterMode.YourReports && userId && assignees.length === 0) {
    filters.submittedByUserIds = [userId];
  }
  if (!selectedFilters) return filters;

  const statuses = keysOf(selectedFilters.selectedStatus);
  if (statuses.length > 0) filters.statuses = statuses;
  const stores = keysOf(selectedFilters.selectedStore);
  if (stores.length > 0) filters.storeIds = parsedIds(stores);
  const storeStates = keysOf(selectedFilters.selectedStoreState);
  if (storeStates.length > 0) filters.storeStates = storeStates;
  const types = keysOf(selectedFilters.selectedReportType);
  if (types.length > 0) filters.stepTemplateIds = parsedIds(types);
  if (assignees.length > 0) filters.submittedByUserIds = [...new Set(parsedIds(assignees))];
  const tagIds = parsedIds([
    ...keysOf(selectedFilters.selectedRegion),
    ...keysOf(selectedFilters.selectedDistrict),
    ...keysOf(selectedFilters.selectedStoreGroups),
  ]);
  if (tagIds.length > 0) filters.storeTagIds = tagIds;
  const range = serializeDateRangeForFilter(
    selectedFilters.dateValue,
    selectedFilters.fromDate ?? null,
    selectedFilters.toDate ?? null,
    zone,
    'date',
  );
  if (range) filters.dateForFilter = range;
  if (selectedFilters.hasComments !== undefined && selectedFilters.hasComments !== null) {
    filters.hasComments = selectedFilters.hasComments;
  }
  return filters;
}

/** The same record as the query parameters of the older REST report list. */
export function createParamsFromFiltersCallback(
  filters: ReportListFilters,
  zone: string,
): Record<string, string[] | string | boolean> {
  const params: Record<string, string[] | string | boolean> = {};
  const lists: [string, SelectionMap | undefined][] = [
    ['store_id', filters.selectedStore],
    ['status_id', filters.selectedStatus],
    ['store_state', filters.selectedStoreState],
    ['user_id', filters.selectedAssignedTo],
    ['survey_ids', filters.selectedReportType],
    ['store_group_ref2', filters.selectedDistrict],
    ['store_group_ref1', filters.selectedRegion],
    ['store_group_ref3', filters.selectedStoreGroups],
  ];
  for (const [name, selection] of lists) {
    const keys = keysOf(selection);
    if (keys.length > 0) params[name] = keys;
  }
  const range = serializeDateRangeForFilter(
    filters.dateValue,
    filters.fromDate ?? null,
    filters.toDate ?? null,
    zone,
    'date',
  );
  if (range) [params.from_date, params.to_date] = range;
  if (filters.hasComments !== undefined && filters.hasComments !== null) {
    params.has_comments = filters.hasComments;
  }
  return params;
}
