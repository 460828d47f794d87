/*
 * Edits a private copy of the broadcast filters and hands back a result only when Done is pressed.
 * The pickers and the date screen write patches into that working state, and the rows and the
 * active count are derived from it on each render. Clearing empties the working state but reports
 * nothing by itself, so it too needs Done to take effect. Close dismisses the modal and drops the
 * edits.
 */
import { useCallback, useMemo, useState } from 'react';
import { formatLocalDateMediumFromJsDate } from '../../core/dates';
import {
  safeDismissModal,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
  type Options,
} from '../../navigation';
import { useGetUsersQuery } from '../../session/directory';
import { useSelectedProjectId } from '../../session/hooks';
import {
  CUSTOM_DATE_OPTION,
  dateSubmittedSelectorOptions,
  dateSubmittedSelectorOptionsMap,
} from '../../ui/dates';
import {
  createLabel,
  FilterScreenLayout,
  useBooleanFilter,
  type FilterRow,
  type PickerItem,
  type SelectionMap,
} from '../../ui/filters';
import { CloseButton, DoneButton, TopBarButtonId, topBarTitle } from '../../ui/navigation';
import { navigateToDateFilter, navigateToSingleSelectPicker } from '../../ui/pickers';
import { palette } from '../../ui/styles';
import type { BroadcastFilters } from './broadcastTypes';

export interface BroadcastFilterScreenProps {
  componentId: string;
  initialFilters?: BroadcastFilters;
  onFilterCallback?: (result: { filters: BroadcastFilters }) => void;
}

/**
 * The editing form of the filters. Creators are held as a selection map, the shape the picker
 * takes, while the result carries a single numeric user id.
 */
interface Working {
  creators: SelectionMap;
  hasComments: boolean | undefined;
  dateValue: string | undefined;
  fromDate: Date | undefined;
  toDate: Date | undefined;
}

/**
 * Turns the stored id into a selection: 42 becomes { '42': true }, and a missing id becomes an
 * empty map. `buildBroadcastFilterResult` does the reverse.
 */
const initialWorking = (filters: BroadcastFilters | undefined): Working => ({
  creators: filters?.createdByUserId ? { [String(filters.createdByUserId)]: true } : {},
  hasComments: filters?.hasComments,
  dateValue: filters?.dateValue,
  fromDate: filters?.fromDate,
  toDate: filters?.toDate,
});

/** The filter state Done hands back: a creator only when exactly one is picked. */
export function buildBroadcastFilterResult(working: Working): BroadcastFilters {
  const filters: BroadcastFilters = {};
  // Keys may remain with the value false, so only those that are true count: { '7': false, '9':
  // true } gives creator 9.
  const creators = Object.keys(working.creators).filter((key) => working.creators[key] === true);
  if (creators.length === 1) filters.createdByUserId = Number(creators[0]);
  // Compared with undefined because false is a real choice, namely broadcasts without comments,
  // and a truthiness test would lose it.
  if (working.hasComments !== undefined) filters.hasComments = working.hasComments;
  // The dates travel only with their key, so a result never holds a range without the option it
  // belongs to.
  if (working.dateValue) {
    filters.dateValue = working.dateValue;
    filters.fromDate = working.fromDate;
    filters.toDate = working.toDate;
  }
  return filters;
}

/**
 * Gives the text of the date row. A custom range needs both ends and is blank with only one; other
 * keys are looked up, and an unknown key also gives a blank.
 */
function dateRangeLabel({ dateValue, fromDate, toDate }: Working): string {
  if (!dateValue) return '';
  if (dateValue === CUSTOM_DATE_OPTION) {
    if (!fromDate || !toDate) return '';
    return `${formatLocalDateMediumFromJsDate(fromDate)} - ${formatLocalDateMediumFromJsDate(toDate)}`;
  }
  return dateSubmittedSelectorOptionsMap[dateValue] ?? '';
}

/** Who created a broadcast, when it was sent and whether it has comments; applied on Done. */
export function BroadcastFilterScreen({
  componentId,
  initialFilters,
  onFilterCallback,
}: BroadcastFilterScreenProps) {
  const projectId = useSelectedProjectId();
  // The given filters are read once, at mount; a later change of the prop doesn't overwrite edits
  // in progress.
  const [working, setWorking] = useState<Working>(() => initialWorking(initialFilters));
  // Merges into the state current at the time of the call. A picker keeps the callback it was
  // opened with, and a patch built on that older render's state would undo other edits.
  const update = useCallback(
    (patch: Partial<Working>) => setWorking((w) => ({ ...w, ...patch })),
    [],
  );

  const users = useGetUsersQuery({
    sortBy: { sortByColumn: 'firstName', sortByDirection: 'ASC' },
    filters: {
      campaignId: projectId ?? undefined,
      hasCreatedBroadcastsInCampaignId: projectId ?? undefined,
      isActive: 'BOTH',
    },
    enabled: !!projectId,
  });
  const usersLoading = users.isLoading;
  // Sorts again by the full shown name, since the server orders by first name alone. The sort runs
  // on the array made by `map`, so the cached query data keeps its order.
  const creatorOptions = useMemo<PickerItem<string>[]>(
    () =>
      (users.data?.users ?? [])
        .map((user) => ({
          key: user.id,
          value: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
        }))
        .sort((a, b) => a.value.localeCompare(b.value)),
    [users.data],
  );

  const setHasComments = useCallback(
    (value: boolean | undefined) => update({ hasComments: value }),
    [update],
  );
  const comments = useBooleanFilter(working.hasComments, setHasComments, 'comments');

  // Counts filter kinds, not values: a picked creator with comments set to false and no date gives
  // 2.
  const activeCount =
    (Object.values(working.creators).some((selected) => selected) ? 1 : 0) +
    (working.hasComments !== undefined ? 1 : 0) +
    (working.dateValue ? 1 : 0);

  const items: FilterRow[] = [
    {
      id: 'creator',
      title: 'Creator',
      value: usersLoading ? 'Loading...' : createLabel(working.creators, creatorOptions),
      disabled: usersLoading,
      onPress: () => {
        // Until the users arrive the picker would open with an empty list.
        if (usersLoading) return;
        navigateToSingleSelectPicker(
          componentId,
          'Creator',
          creatorOptions,
          working.creators,
          (selection) => update({ creators: selection }),
        );
      },
    },
    {
      id: 'dateRange',
      title: 'Date Range',
      value: dateRangeLabel(working),
      // The key and both dates arrive in one patch, so a new option is never paired with the
      // previous option's range.
      onPress: () =>
        navigateToDateFilter(
          componentId,
          (key, from, to) => update({ dateValue: key, fromDate: from, toDate: to }),
          working.dateValue,
          working.fromDate,
          working.toDate,
          dateSubmittedSelectorOptions,
        ),
    },
    {
      id: 'comments',
      title: 'Comment',
      value: comments.label,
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
  ];

  // Rebuilt on each edit, because it closes over `working`; with a stale closure Done would report
  // the filters from an earlier render.
  const onButton = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      if (buttonId === TopBarButtonId.CLOSE_MODAL) {
        void safeDismissModal(componentId);
      } else if (buttonId === TopBarButtonId.DONE) {
        const filters = buildBroadcastFilterResult(working);
        // The result is reported before the modal is dismissed, and the dismissal isn't awaited.
        // Without a callback Done just closes the screen.
        if (typeof onFilterCallback === 'function') onFilterCallback({ filters });
        void safeDismissModal(componentId);
      }
    },
    [componentId, working, onFilterCallback],
  );
  useNavigationButtonListener(componentId, onButton);

  return (
    <FilterScreenLayout
      items={items}
      clearFiltersCount={activeCount}
      onClearFilters={() =>
        setWorking({
          creators: {},
          hasComments: undefined,
          dateValue: undefined,
          fromDate: undefined,
          toDate: undefined,
        })
      }
      testIDPrefix="broadcast-filter"
    />
  );
}

BroadcastFilterScreen.options = {
  topBar: {
    title: topBarTitle('Filters'),
    leftButtons: [CloseButton],
    rightButtons: [DoneButton],
    background: { color: palette.figma['primary-25'] },
  },
} satisfies Options;
