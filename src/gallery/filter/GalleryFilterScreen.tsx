import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useTenantSettings } from '../../session/directory';
import {
  safeDismissModal,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
  type Options,
} from '../../navigation';
import { useGetStoresQuery } from '../../session/directory';
import { useSelectedProjectId, useUserToken } from '../../session/hooks';
import { dateSubmittedSelectorOptions } from '../../ui/dates';
import {
  createLabel,
  FilterScreenLayout,
  useBooleanFilter,
  type FilterRow,
  type PickerItem,
  type SelectionMap,
} from '../../ui/filters';
import { useSafeAreaInsets } from '../../ui/frames';
import { CloseButton, DoneButton, TopBarButtonId, topBarTitle } from '../../ui/navigation';
import {
  navigateToDateFilter,
  navigateToMultiSelectPicker,
  navigateToSingleSelectPicker,
  type DateFilterCallback,
} from '../../ui/pickers';
import { palette } from '../../ui/styles';
import type { GalleryFilterMetadata } from '../filterOptions/buildGalleryFilterMetadata';
import { GroupbyEnum, type GalleryFilterState } from '../filterState';
import { getSelectedFiltersCount } from '../sections';
import {
  galleryDateRowText,
  optionItems,
  stateItems,
  storeItems,
  tenantTitle,
} from './galleryFilterRows';
import { GroupFilter } from './GroupFilter';

export interface GalleryFilterScreenProps {
  componentId: string;
  value?: Partial<GalleryFilterState> | null;
  mediaFilters?: GalleryFilterMetadata | null;
  onFilterCallback?: (filters: GalleryFilterState) => void;
}

const useSelection = (initial: SelectionMap | undefined) =>
  useState<SelectionMap>(() => ({ ...(initial ?? {}) }));

/** The gallery's filter modal: edits a private copy; only "Done" hands the whole record back. */
export function GalleryFilterScreen({
  componentId,
  value,
  mediaFilters,
  onFilterCallback,
}: GalleryFilterScreenProps) {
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
  const [groupByValue, setGroupBy] = useState<GroupbyEnum>(
    value?.groupByValue ?? GroupbyEnum.DO_NOT_GROUP,
  );
  const [hasComments, setHasComments] = useState(value?.hasComments);
  const [hasReactions, setHasReactions] = useState(value?.hasReactions);

  const token = useUserToken();
  const settings = useTenantSettings(token);
  const projectId = useSelectedProjectId();
  const stores = useGetStoresQuery({
    campaignId: projectId,
    enabled: projectId !== null && projectId !== undefined,
  });
  const storeList = stores.data?.stores;

  const items = useMemo(
    () => ({
      category: optionItems(mediaFilters?.report_category),
      reportType: optionItems(mediaFilters?.report_types),
      store: storeItems(mediaFilters?.stores, storeList),
      storeState: stateItems(mediaFilters?.stores_state),
      storeGroupRef1: optionItems(mediaFilters?.stores_groups),
      storeGroupRef2: optionItems(mediaFilters?.stores_groups_ref2),
      storeGroupRef3: optionItems(mediaFilters?.stores_groups_ref3),
      submittedBy: optionItems(mediaFilters?.users),
    }),
    [mediaFilters, storeList],
  );

  const comments = useBooleanFilter(hasComments, setHasComments, 'comments');
  const reactions = useBooleanFilter(hasReactions, setHasReactions, 'reactions');

  const onDate = useCallback<DateFilterCallback>((key, from, to) => {
    setDateValue(key);
    setFromDate(from);
    setToDate(to);
  }, []);

  const edited: GalleryFilterState = {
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
  const latest = useRef(edited);
  latest.current = edited;

  const multiRow = (
    id: string,
    title: string,
    list: PickerItem[],
    selection: SelectionMap,
    set: (next: SelectionMap) => void,
    always = false,
  ): FilterRow | null =>
    !always && list.length === 0
      ? null
      : {
          id,
          title,
          value: createLabel(selection, list) || undefined,
          onPress: () => navigateToMultiSelectPicker(componentId, title, list, selection, set),
        };

  const stateTitle = tenantTitle('STATE_LABEL', settings);
  const ref1Title = tenantTitle('STOREREF1_LABEL', settings);
  const ref2Title = tenantTitle('STOREREF2_LABEL', settings);
  const ref3Title = tenantTitle('STOREREF3_LABEL', settings);
  const rows = [
    multiRow('category', 'Category', items.category, selectedCategory, setCategory),
    multiRow('reportType', 'Report type', items.reportType, selectedReportType, setReportType),
    multiRow('store', 'Store', items.store, selectedStore, setStore),
    multiRow('storeState', stateTitle, items.storeState, selectedStoreState, setStoreState),
    {
      id: 'dateSubmitted',
      title: 'Date submitted',
      value: galleryDateRowText(dateValue, fromDate, toDate),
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
    multiRow('storeGroupRef1', ref1Title, items.storeGroupRef1, selectedStoreGroup, setStoreGroup),
    multiRow(
      'storeGroupRef2',
      ref2Title,
      items.storeGroupRef2,
      selectedStoreGroupRef2,
      setStoreGroupRef2,
    ),
    multiRow(
      'storeGroupRef3',
      ref3Title,
      items.storeGroupRef3,
      selectedStoreGroupRef3,
      setStoreGroupRef3,
    ),
    multiRow(
      'submittedBy',
      'Submitted by',
      items.submittedBy,
      selectedSubmittedBy,
      setSubmittedBy,
      true,
    ),
    {
      id: 'comments',
      title: 'Comment',
      value: comments.label || undefined,
      onPress: () =>
        navigateToSingleSelectPicker(
          componentId,
          'Comment',
          comments.pickerOptions,
          comments.selectedForPicker,
          comments.onPickerDone,
          false,
        ),
    },
    {
      id: 'reactions',
      title: 'Reaction',
      value: reactions.label || undefined,
      onPress: () =>
        navigateToSingleSelectPicker(
          componentId,
          'Reaction',
          reactions.pickerOptions,
          reactions.selectedForPicker,
          reactions.onPickerDone,
          false,
        ),
    },
  ].filter((row): row is FilterRow => row !== null);

  const onButton = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      if (buttonId === TopBarButtonId.CLOSE_MODAL) {
        void safeDismissModal(componentId);
      } else if (buttonId === TopBarButtonId.DONE) {
        onFilterCallback?.({ ...latest.current });
        void safeDismissModal(componentId);
      }
    },
    [componentId, onFilterCallback],
  );
  useNavigationButtonListener(componentId, onButton);

  const onClearFilters = () => {
    for (const clear of [
      setStoreGroup,
      setStoreGroupRef2,
      setStoreGroupRef3,
      setStoreState,
      setStore,
      setCategory,
      setReportType,
      setSubmittedBy,
    ]) {
      clear({});
    }
    setDateValue(undefined);
    setFromDate(undefined);
    setToDate(undefined);
    setHasComments(undefined);
    setHasReactions(undefined);
  };

  const insets = useSafeAreaInsets();
  return (
    <FilterScreenLayout
      items={rows}
      clearFiltersCount={getSelectedFiltersCount(edited)}
      onClearFilters={onClearFilters}
      testIDPrefix="gallery-filter"
      footer={
        <>
          <GroupFilter value={groupByValue} setGroupBy={setGroupBy} />
          <View style={{ height: insets.bottom }} />
        </>
      }
    />
  );
}

GalleryFilterScreen.analyticsName = () => 'Gallery Filters';
GalleryFilterScreen.options = {
  topBar: {
    title: topBarTitle('Filter'),
    leftButtons: [CloseButton],
    rightButtons: [DoneButton],
    background: { color: palette.figma['primary-25'] },
  },
} satisfies Options;
