/*
 * Builds the filter screen's rows from the current selections, options and titles. Each row
 * carries its display text and a press handler that opens the matching picker with the values of
 * that render. The picker's answer goes to a callback from the screen, whose state change then
 * produces new rows. The hook keeps no state of its own.
 */
import { useMemo } from 'react';
import type { TenantSettings } from '../../core/api';
import {
  createLabel,
  type FilterRow,
  type PickerItem,
  type PickerLabel,
  type SelectionMap,
} from '../../ui/filters';
import {
  navigateToDateFilter,
  navigateToMultiSelectPicker,
  navigateToSingleSelectPicker,
  type DateFilterCallback,
} from '../../ui/pickers';
import {
  dateRowText,
  rowTitle,
  statusOptions,
  type ReportFilterRowId,
} from './reportFilterOptions';

/**
 * The multi-select rows, whose options the screen supplies. Status is kept apart because its
 * options are a constant and it takes a single choice.
 */
export type SelectionRowId =
  'region' | 'district' | 'storeGroups' | 'storeState' | 'store' | 'reportType' | 'assignedTo';

export interface ReportFilterItemsInputs {
  componentId: string;
  settings: TenantSettings | undefined;
  showAssignedTo: boolean;
  options: Readonly<Record<SelectionRowId, readonly PickerItem[]>>;
  selections: Readonly<Record<SelectionRowId | 'status', SelectionMap>>;
  /** Sources still loading: their rows take no presses. */
  loading: { tagGroups: boolean; stores: boolean; users: boolean };
  date: { dateValue?: string; fromDate?: Date; toDate?: Date };
  comments: {
    label: string;
    pickerOptions: readonly PickerItem<PickerLabel>[];
    selectedForPicker: SelectionMap;
    onPickerDone: (selection: SelectionMap) => void;
  };
  onSelection: (id: SelectionRowId | 'status', selection: SelectionMap) => void;
  onDate: DateFilterCallback;
}

/**
 * The array order is the order on screen, between the date row and the status row.
 */
const SELECTION_ROWS: readonly SelectionRowId[] = [
  'region',
  'district',
  'storeGroups',
  'storeState',
  'store',
  'reportType',
  'assignedTo',
];

/**
 * The report type row has no entry: its templates arrive as a prop, so there is no query to wait
 * for.
 */
const SOURCE_OF: Readonly<Partial<Record<SelectionRowId, 'tagGroups' | 'stores' | 'users'>>> = {
  region: 'tagGroups',
  district: 'tagGroups',
  storeGroups: 'tagGroups',
  storeState: 'stores',
  store: 'stores',
  assignedTo: 'users',
};

/** The rows of the report filter screen, in their order; rebuilt only when an input changes. */
export function useReportFilterItems({
  componentId,
  settings,
  showAssignedTo,
  options,
  selections,
  loading,
  date,
  comments,
  onSelection,
  onDate,
}: ReportFilterItemsInputs): FilterRow[] {
  // The screen passes new `loading` and `date` objects on each render. Taking them apart lets the
  // memo compare the values inside; depending on the objects would defeat it.
  const { tagGroups, stores, users } = loading;
  const { dateValue, fromDate, toDate } = date;
  return useMemo(() => {
    const title = (id: ReportFilterRowId) => rowTitle(id, settings);
    const busy = { tagGroups, stores, users };
    const rows: FilterRow[] = [
      {
        id: 'date',
        title: title('date'),
        value: dateRowText(dateValue, fromDate, toDate),
        onPress: () => navigateToDateFilter(componentId, onDate, dateValue, fromDate, toDate),
      },
    ];
    for (const id of SELECTION_ROWS) {
      if (id === 'assignedTo' && !showAssignedTo) continue;
      const source = SOURCE_OF[id];
      const editable = source ? !busy[source] : true;
      const rowName = title(id);
      // An empty label is turned into undefined, the same form the date row uses when nothing is
      // chosen.
      rows.push({
        id,
        title: rowName,
        value: createLabel(selections[id], options[id]) || undefined,
        editable,
        onPress: () => {
          // The handler checks for itself too, so a press during loading can't open a picker with
          // an empty list.
          if (!editable) return;
          // `options` and `selections` are those of this render, which is why both are
          // dependencies of the memo.
          navigateToMultiSelectPicker(componentId, rowName, options[id], selections[id], (next) =>
            onSelection(id, next),
          );
        },
      });
    }
    const statusTitle = title('status');
    rows.push(
      {
        id: 'status',
        title: statusTitle,
        value: createLabel(selections.status, statusOptions) || undefined,
        // Although only one status can be chosen, the answer has the same map shape as the other
        // rows, for example `{ Submitted: true }`, and so fits `onSelection`.
        onPress: () =>
          navigateToSingleSelectPicker(
            componentId,
            statusTitle,
            statusOptions,
            selections.status,
            (next) => onSelection('status', next),
          ),
      },
      {
        id: 'comments',
        title: title('comments'),
        value: comments.label || undefined,
        // The answer bypasses `onSelection`, because this filter is stored as true, false or
        // undefined and `onPickerDone` does the conversion.
        onPress: () =>
          navigateToSingleSelectPicker(
            componentId,
            title('comments'),
            comments.pickerOptions,
            comments.selectedForPicker,
            comments.onPickerDone,
            false,
          ),
      },
    );
    return rows;
  }, [
    componentId,
    settings,
    showAssignedTo,
    options,
    selections,
    tagGroups,
    stores,
    users,
    dateValue,
    fromDate,
    toDate,
    comments,
    onSelection,
    onDate,
  ]);
}
