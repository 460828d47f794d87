/*
 * Edits a private copy of the Reports list's filters and hands it back on request. Each filter has
 * its own state; the queries and the passed templates become picker options, and
 * `useReportFilterItems` turns options and selections into rows. A picker's answer returns through
 * `onSelection`, `onDate` or the comment filter into state, and the next render rebuilds the rows
 * and the `edited` record. "Done" passes that record to the caller and then dismisses, while
 * closing only dismisses.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useGetTagGroupsWithStatsQuery } from '../../gallery';
import {
  safeDismissModal,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
  type Options,
} from '../../navigation';
import { useGetStoresQuery, useGetUsersQuery } from '../../session/directory';
import { useSelectedProjectId, useUserToken } from '../../session/hooks';
import { FilterScreenLayout, useBooleanFilter, type SelectionMap } from '../../ui/filters';
import { CloseButton, DoneButton, TopBarButtonId, topBarTitle } from '../../ui/navigation';
import type { DateFilterCallback } from '../../ui/pickers';
import { getSelectedFiltersCount, type ReportListFilters } from '../list/reportListFilters';
import {
  reportTypeOptions,
  rowTitle,
  storeOptions,
  storeStateOptions,
  tagOptions,
  userOptions,
  type FilterTemplate,
} from './reportFilterOptions';
import { useReportFilterItems, type SelectionRowId } from './useReportFilterItems';
import { useTenantSettings } from '../../session/directory';

export interface ReportFilterScreenProps {
  componentId: string;
  /**
   * Read only when the screen mounts; a later change of this prop does not reach the state.
   */
  value?: Partial<ReportListFilters> | null;
  stepTemplates?: readonly FilterTemplate[];
  onFilterCallback?: (filters: ReportListFilters) => void;
  /**
   * Hides the row only. A selection already in `value` stays in the record and is handed back.
   */
  showAssignedTo?: boolean;
}

const LOAD_FAILED = 'Failed to load some filter data. Please try again.';
/**
 * Shared by all eight selection filters, so it must never be mutated. Clearing a filter that
 * already holds it sets the same reference, which React treats as no change.
 */
const NO_SELECTION: SelectionMap = {};
const USERS_SORT = { sortByColumn: 'firstName', sortByDirection: 'ASC' } as const;

/** One piece of state per filter, started from the list's record when the screen opens. */
function useSelection(initial: SelectionMap | undefined) {
  // The initialiser runs on mount only, and a missing selection becomes an empty map, so the rest
  // of the screen never has to handle undefined.
  return useState<SelectionMap>(() => initial ?? {});
}

/** The Reports list's filter modal: edits a copy of the list's filters; only "Done" hands it back. */
export function ReportFilterScreen({
  componentId,
  value,
  stepTemplates,
  onFilterCallback,
  showAssignedTo = true,
}: ReportFilterScreenProps) {
  // The ref keeps the first render's date; those built on later renders are dropped. Both date
  // defaults therefore share one instant: opened at 10:30 and finished at 11:00, an untouched
  // screen hands back 10:30 twice.
  const openedAt = useRef(new Date()).current;
  const [selectedStatus, setStatus] = useSelection(value?.selectedStatus);
  const [selectedStore, setStore] = useSelection(value?.selectedStore);
  const [selectedReportType, setReportType] = useSelection(value?.selectedReportType);
  const [selectedStoreState, setStoreState] = useSelection(value?.selectedStoreState);
  const [selectedAssignedTo, setAssignedTo] = useSelection(value?.selectedAssignedTo);
  const [selectedDistrict, setDistrict] = useSelection(value?.selectedDistrict);
  const [selectedRegion, setRegion] = useSelection(value?.selectedRegion);
  const [selectedStoreGroups, setStoreGroups] = useSelection(value?.selectedStoreGroups);
  const [dateValue, setDateValue] = useState<string | undefined>(value?.dateValue);
  // The opening time fills in for a missing date at mount only. After a clear the state stays
  // undefined.
  const [fromDate, setFromDate] = useState<Date | undefined>(value?.fromDate ?? openedAt);
  const [toDate, setToDate] = useState<Date | undefined>(value?.toDate ?? openedAt);
  const [hasComments, setHasComments] = useState<boolean | undefined>(value?.hasComments);

  const token = useUserToken();
  const settings = useTenantSettings(token);
  const projectId = useSelectedProjectId();
  // Compares with null and undefined instead of testing truthiness, so an id of 0 would still
  // count as a project.
  const hasProject = projectId !== null && projectId !== undefined;
  const stores = useGetStoresQuery({ campaignId: projectId, enabled: hasProject });
  const users = useGetUsersQuery({
    sortBy: USERS_SORT,
    filters: { campaignId: projectId, isActive: 'ACTIVE' },
    enabled: hasProject,
  });
  const tagGroups = useGetTagGroupsWithStatsQuery({ campaignId: projectId, enabled: hasProject });

  const storeList = stores.data?.stores;
  const userList = users.data?.users ?? undefined;
  const tagGroupList = tagGroups.data?.tagGroupsWithStats ?? undefined;
  // These titles are also the names by which tag groups are looked up. If the tenant calls the
  // region row "Area", that row offers the tags of the group "Area".
  const regionName = rowTitle('region', settings);
  const districtName = rowTitle('district', settings);
  const storeGroupsName = rowTitle('storeGroups', settings);
  // Memoised because the row hook depends on this object's identity: a fresh one on each render
  // would rebuild every row. The caller should likewise keep `stepTemplates` stable.
  const options = useMemo(
    () => ({
      region: tagOptions(tagGroupList, regionName),
      district: tagOptions(tagGroupList, districtName),
      storeGroups: tagOptions(tagGroupList, storeGroupsName),
      storeState: storeStateOptions(storeList),
      store: storeOptions(storeList),
      reportType: reportTypeOptions(stepTemplates),
      assignedTo: userOptions(userList),
    }),
    [tagGroupList, regionName, districtName, storeGroupsName, storeList, stepTemplates, userList],
  );

  // Maps the record's `selected…` names to row ids, which must match the ids used in `options` and
  // `onSelection`.
  const selections = useMemo(
    () => ({
      region: selectedRegion,
      district: selectedDistrict,
      storeGroups: selectedStoreGroups,
      storeState: selectedStoreState,
      store: selectedStore,
      reportType: selectedReportType,
      assignedTo: selectedAssignedTo,
      status: selectedStatus,
    }),
    [
      selectedRegion,
      selectedDistrict,
      selectedStoreGroups,
      selectedStoreState,
      selectedStore,
      selectedReportType,
      selectedAssignedTo,
      selectedStatus,
    ],
  );

  const onSelection = useCallback(
    (id: SelectionRowId | 'status', selection: SelectionMap) => {
      // The lookup is typed by row id, so a new selection row without a setter fails to compile.
      // The picked map replaces the old one; nothing is merged.
      const setters = {
        region: setRegion,
        district: setDistrict,
        storeGroups: setStoreGroups,
        storeState: setStoreState,
        store: setStore,
        reportType: setReportType,
        assignedTo: setAssignedTo,
        status: setStatus,
      };
      setters[id](selection);
    },
    // The setters are `useState`'s (some through `useSelection`), which keep their identity; the
    // rule only sees through the ones it is handed directly.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Key and dates are always replaced together, undefined included, so a range left from an
  // earlier choice can't survive next to a new key.
  const onDate = useCallback<DateFilterCallback>((key, from, to) => {
    setDateValue(key);
    setFromDate(from);
    setToDate(to);
  }, []);

  const booleanFilter = useBooleanFilter(hasComments, setHasComments, 'comments');
  const { label, pickerOptions, selectedForPicker, onPickerDone } = booleanFilter;
  // Depends on the four members instead of the hook's result object, so a new wrapper alone does
  // not rebuild the rows.
  const comments = useMemo(
    () => ({ label, pickerOptions, selectedForPicker, onPickerDone }),
    [label, pickerOptions, selectedForPicker, onPickerDone],
  );

  const items = useReportFilterItems({
    componentId,
    settings,
    showAssignedTo,
    options,
    selections,
    loading: { tagGroups: tagGroups.isLoading, stores: stores.isLoading, users: users.isLoading },
    date: { dateValue, fromDate, toDate },
    comments,
    onSelection,
    onDate,
  });

  const edited: ReportListFilters = {
    selectedStatus,
    selectedStore,
    selectedReportType,
    selectedStoreState,
    selectedAssignedTo,
    selectedDistrict,
    selectedRegion,
    selectedStoreGroups,
    dateValue,
    fromDate,
    toDate,
    hasComments,
  };
  // Lets the button handler read the newest record without depending on it. Listing `edited` as a
  // dependency would change the handler on every render, since the record is a new object each
  // time.
  const latest = useRef(edited);
  latest.current = edited;

  const onButton = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      if (buttonId === TopBarButtonId.CLOSE_MODAL) {
        void safeDismissModal(componentId);
      } else if (buttonId === TopBarButtonId.DONE) {
        // The callback runs before the dismissal starts. The spread gives the caller a new outer
        // record, but the selection maps inside are still the ones held in state.
        onFilterCallback?.({ ...latest.current });
        void safeDismissModal(componentId);
      }
    },
    [componentId, onFilterCallback],
  );
  useNavigationButtonListener(componentId, onButton);

  // Changes only this screen's state; the list sees the cleared filters once "Done" is pressed.
  const onClearFilters = useCallback(() => {
    for (const clear of [
      setStatus,
      setStore,
      setReportType,
      setStoreState,
      setAssignedTo,
      setDistrict,
      setRegion,
      setStoreGroups,
    ]) {
      clear(NO_SELECTION);
    }
    setDateValue(undefined);
    setFromDate(undefined);
    setToDate(undefined);
    setHasComments(undefined);
    // The same `useState` setters as above, whose identity never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One message stands for all three queries. A failure to load tenant settings is not part of it;
  // the row titles then use their defaults.
  const failed = stores.isError || users.isError || tagGroups.isError;
  return (
    <FilterScreenLayout
      items={items}
      clearFiltersCount={getSelectedFiltersCount(edited)}
      onClearFilters={onClearFilters}
      errorMessage={failed ? LOAD_FAILED : null}
      testIDPrefix="report-filter"
    />
  );
}

ReportFilterScreen.analyticsName = () => 'Report Filter';
ReportFilterScreen.options = {
  topBar: {
    title: topBarTitle('Filter reports'),
    leftButtons: [CloseButton],
    rightButtons: [DoneButton],
  },
} satisfies Options;
