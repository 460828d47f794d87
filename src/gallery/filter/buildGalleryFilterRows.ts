/*
 * Turns the option lists, the draft and its setters into the ordered rows the filter modal shows.
 * Each row carries its current value as text and an onPress that opens the matching picker with
 * the present selection and the function that takes the answer. Nothing is stored here: an answer
 * updates the draft, and the next render builds new rows from it.
 */
import { dateSubmittedSelectorOptions } from '../../ui/dates';
import {
  createLabel,
  type FilterRow,
  type PickerItem,
  type SelectionMap,
  type useBooleanFilter,
} from '../../ui/filters';
import {
  navigateToDateFilter,
  navigateToMultiSelectPicker,
  navigateToSingleSelectPicker,
  type DateFilterCallback,
} from '../../ui/pickers';
import type { GalleryFilterState } from '../filterState';
import { galleryDateRowText } from './galleryFilterRows';
import type { GalleryFilterOptions } from './useGalleryFilterOptions';
import type { GalleryFilterSelections } from './useGalleryFilterDraft';

/**
 * Derived from the hook, so a change in what useBooleanFilter returns shows up here as a type
 * error instead of drifting apart.
 */
type BooleanFilter = ReturnType<typeof useBooleanFilter>;

interface GalleryFilterRowsInput extends GalleryFilterOptions {
  componentId: string;
  draft: GalleryFilterState;
  selections: GalleryFilterSelections;
  onDate: DateFilterCallback;
  comments: BooleanFilter;
  reactions: BooleanFilter;
}

/** A row picking any of a list; a row with nothing to pick is left out unless it must show. */
function multiRow(
  componentId: string,
  id: string,
  title: string,
  list: PickerItem[],
  selection: SelectionMap,
  set: (next: SelectionMap) => void,
  always = false,
): FilterRow | null {
  // An empty ref2 list gives null, while "submittedBy" passes `always` and keeps its row even with
  // no users. Leaving a row out does not touch its selection, which stays in the draft. An empty
  // label becomes undefined, so the row then has no value.
  return !always && list.length === 0
    ? null
    : {
        id,
        title,
        value: createLabel(selection, list) || undefined,
        // The closure holds this render's list and selection, so the picker opens with what the
        // row was showing when pressed.
        onPress: () => navigateToMultiSelectPicker(componentId, title, list, selection, set),
      };
}

/** A row picking yes, no or either of a boolean filter. */
function booleanRow(componentId: string, id: string, title: string, filter: BooleanFilter) {
  return {
    id,
    title,
    value: filter.label || undefined,
    // The filter object brings its own options, picker selection and done handler, so the
    // translation between picker keys and the boolean stays out of this function.
    onPress: () =>
      navigateToSingleSelectPicker(
        componentId,
        title,
        filter.pickerOptions,
        filter.selectedForPicker,
        filter.onPickerDone,
        false,
      ),
  };
}

/** The filter modal's rows, in the order they show. */
export function buildGalleryFilterRows({
  componentId,
  items,
  titles,
  draft,
  selections: s,
  onDate,
  comments,
  reactions,
}: GalleryFilterRowsInput): FilterRow[] {
  const { dateValue, fromDate, toDate } = draft;
  // bind presets the first parameter, so the calls below start at `id`. The null results they may
  // give are removed by the filter at the end, which also narrows the array to FilterRow.
  const multi = multiRow.bind(null, componentId);
  return [
    multi('category', 'Category', items.category, draft.selectedCategory, s.setCategory),
    multi('reportType', 'Report type', items.reportType, draft.selectedReportType, s.setReportType),
    multi('store', 'Store', items.store, draft.selectedStore, s.setStore),
    multi('storeState', titles.state, items.storeState, draft.selectedStoreState, s.setStoreState),
    {
      id: 'dateSubmitted',
      title: 'Date submitted',
      value: galleryDateRowText(dateValue, fromDate, toDate),
      // The current key and both dates go along so the picker can start from them; its answer
      // comes back through onDate, which replaces all three.
      onPress: () =>
        navigateToDateFilter(
          componentId,
          onDate,
          dateValue,
          fromDate,
          toDate,
          dateSubmittedSelectorOptions,
        ),
    },
    multi(
      'storeGroupRef1',
      titles.ref1,
      items.storeGroupRef1,
      draft.selectedStoreGroup,
      s.setStoreGroup,
    ),
    multi(
      'storeGroupRef2',
      titles.ref2,
      items.storeGroupRef2,
      draft.selectedStoreGroupRef2,
      s.setStoreGroupRef2,
    ),
    multi(
      'storeGroupRef3',
      titles.ref3,
      items.storeGroupRef3,
      draft.selectedStoreGroupRef3,
      s.setStoreGroupRef3,
    ),
    multi(
      'submittedBy',
      'Submitted by',
      items.submittedBy,
      draft.selectedSubmittedBy,
      s.setSubmittedBy,
      true,
    ),
    booleanRow(componentId, 'comments', 'Comment', comments),
    booleanRow(componentId, 'reactions', 'Reaction', reactions),
  ].filter((row): row is FilterRow => row !== null);
}
