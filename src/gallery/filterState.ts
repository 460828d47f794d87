import type { SelectionMap } from '../ui/filters/types';

/** How the gallery groups its photos; the server is asked for the same order. */
export const GroupbyEnum = {
  GROUP_BY_STORE: 'store',
  GROUP_BY_CATEGORY: 'category',
  DO_NOT_GROUP: 'none',
} as const;
export type GroupbyEnum = (typeof GroupbyEnum)[keyof typeof GroupbyEnum];

/** The filter screen's "GROUP BY" rows, in order. */
export const GROUP_BY_ROWS: readonly { key: GroupbyEnum; value: string }[] = [
  { key: GroupbyEnum.GROUP_BY_STORE, value: 'Group by store' },
  { key: GroupbyEnum.GROUP_BY_CATEGORY, value: 'Group by category' },
  { key: GroupbyEnum.DO_NOT_GROUP, value: 'Do not group' },
];

/**
 * The gallery's filters and grouping, in the order the filter screen hands them back. A map
 * key is selected only while its value is true; keys are ids written as decimal text (the
 * store states are the state texts themselves).
 */
export interface GalleryFilterState {
  /** Tags of the first store tag group (tenant label "STOREREF1_LABEL"). */
  selectedStoreGroup: SelectionMap;
  selectedStoreGroupRef2: SelectionMap;
  selectedStoreGroupRef3: SelectionMap;
  selectedStoreState: SelectionMap;
  selectedStore: SelectionMap;
  selectedCategory: SelectionMap;
  /** Report templates. */
  selectedReportType: SelectionMap;
  selectedSubmittedBy: SelectionMap;
  /** Key of the submitted-date option; "custom" for a picked range. */
  dateValue?: string;
  fromDate?: Date;
  toDate?: Date;
  groupByValue: GroupbyEnum;
  hasComments?: boolean;
  hasReactions?: boolean;
}

/** The eight selection maps, the fields "Clear filters" empties. */
export const GALLERY_SELECTION_FIELDS = [
  'selectedStoreGroup',
  'selectedStoreGroupRef2',
  'selectedStoreGroupRef3',
  'selectedStoreState',
  'selectedStore',
  'selectedCategory',
  'selectedReportType',
  'selectedSubmittedBy',
] as const;

/** No filter, no grouping: what the gallery starts with. */
export function emptyGalleryFilterState(groupByValue: GroupbyEnum = 'none'): GalleryFilterState {
  return {
    selectedStoreGroup: {},
    selectedStoreGroupRef2: {},
    selectedStoreGroupRef3: {},
    selectedStoreState: {},
    selectedStore: {},
    selectedCategory: {},
    selectedReportType: {},
    selectedSubmittedBy: {},
    groupByValue,
  };
}

/** "Clear filters": every filter goes, the grouping stays. */
export const clearedGalleryFilters = (state: GalleryFilterState): GalleryFilterState =>
  emptyGalleryFilterState(state.groupByValue ?? GroupbyEnum.DO_NOT_GROUP);
