/*
 * Holds each filter field in its own state and assembles them into one GalleryFilterState on every
 * render. The states are seeded from `value` on the first render only, and edits go through the
 * returned setters, so the caller's object does not change. Handing the draft back is left to the
 * component that uses the hook.
 */
import { useCallback, useState } from 'react';
import type { SelectionMap } from '../../ui/filters';
import type { DateFilterCallback } from '../../ui/pickers';
import { GroupbyEnum, type GalleryFilterState } from '../filterState';

/**
 * The initializer function copies the map once, on mount, so draft and caller do not share it. An
 * absent map becomes {}, which means a selection in the draft is never undefined.
 */
const useSelection = (initial: SelectionMap | undefined) =>
  useState<SelectionMap>(() => ({ ...(initial ?? {}) }));

/** The filter modal's private copy of the gallery's filters, edited field by field. */
export function useGalleryFilterDraft(value: Partial<GalleryFilterState> | null | undefined) {
  const [selectedStoreGroup, setStoreGroup] = useSelection(value?.selectedStoreGroup);
  const [selectedStoreGroupRef2, setStoreGroupRef2] = useSelection(value?.selectedStoreGroupRef2);
  const [selectedStoreGroupRef3, setStoreGroupRef3] = useSelection(value?.selectedStoreGroupRef3);
  const [selectedStoreState, setStoreState] = useSelection(value?.selectedStoreState);
  const [selectedStore, setStore] = useSelection(value?.selectedStore);
  const [selectedCategory, setCategory] = useSelection(value?.selectedCategory);
  const [selectedReportType, setReportType] = useSelection(value?.selectedReportType);
  const [selectedSubmittedBy, setSubmittedBy] = useSelection(value?.selectedSubmittedBy);
  const [dateValue, setDateValue] = useState(value?.dateValue);
  const [fromDate, setFromDate] = useState(value?.fromDate);
  const [toDate, setToDate] = useState(value?.toDate);
  // Both a missing record and a missing grouping fall back to DO_NOT_GROUP.
  const [groupByValue, setGroupBy] = useState<GroupbyEnum>(
    value?.groupByValue ?? GroupbyEnum.DO_NOT_GROUP,
  );
  const [hasComments, setHasComments] = useState(value?.hasComments);
  const [hasReactions, setHasReactions] = useState(value?.hasReactions);

  // All three are replaced together, so a key that comes without dates also removes the dates of
  // an earlier range.
  const onDate = useCallback<DateFilterCallback>((key, from, to) => {
    setDateValue(key);
    setFromDate(from);
    setToDate(to);
  }, []);

  const draft: GalleryFilterState = {
    selectedStoreGroup,
    selectedStoreGroupRef2,
    selectedStoreGroupRef3,
    selectedStoreState,
    selectedStore,
    selectedCategory,
    selectedReportType,
    selectedSubmittedBy,
    dateValue,
    fromDate,
    toDate,
    groupByValue,
    hasComments,
    hasReactions,
  };
  // `clear` calls every member of this object with {}, so only selection setters belong here; a
  // date or boolean setter added to it would be given an object.
  const selections = {
    setStoreGroup,
    setStoreGroupRef2,
    setStoreGroupRef3,
    setStoreState,
    setStore,
    setCategory,
    setReportType,
    setSubmittedBy,
  };

  /** Every filter back to none; the grouping stays as it is. */
  const clear = () => {
    for (const clearSelection of Object.values(selections)) clearSelection({});
    setDateValue(undefined);
    setFromDate(undefined);
    setToDate(undefined);
    // undefined is the "either" state; false would be a filter of its own, for media without
    // comments.
    setHasComments(undefined);
    setHasReactions(undefined);
  };

  return { draft, selections, onDate, setGroupBy, setHasComments, setHasReactions, clear };
}

/**
 * Taken from the hook's result, so a setter added to `selections` reaches the row builder's input
 * type by itself.
 */
export type GalleryFilterSelections = ReturnType<typeof useGalleryFilterDraft>['selections'];
