// A test-only page: a filter screen built from the kit, with the pickers it opens.
import { useCallback, useState } from 'react';
import { screens } from '../../src/navigation';
import { formatLocalDateMediumFromJsDate } from '../../src/core/dates';
import { Navigation } from '../../src/platform/navigation';
import { DateFilter, DatePickerScreen, dateSelectorOptionsMap } from '../../src/ui/dates';
import {
  createLabel,
  FilterScreenLayout,
  useBooleanFilter,
  type BooleanFilterValue,
  type FilterRow,
  type PickerItem,
  type SelectionMap,
} from '../../src/ui/filters';
import { DoneButton, topBarTitle } from '../../src/ui/navigation';
import {
  MultiSelectPicker,
  navigateToDateFilter,
  navigateToMultiSelectPicker,
  navigateToSingleSelectPicker,
  SingleSelectPicker,
} from '../../src/ui/pickers';
import { mountTestPage } from '../testPageRoot';

const statuses: PickerItem[] = [
  { key: 'NOT_STARTED', value: 'Not started' },
  { key: 'IN_PROGRESS', value: 'In progress' },
  { key: 'OVERDUE', value: 'Overdue' },
  { key: 'COMPLETED', value: 'Completed' },
];

/**
 * An empty object means no date filter. `key` names the chosen option, and the label reads the two
 * dates only when the key is `custom`.
 */
interface DateValue {
  key?: string;
  from?: Date;
  to?: Date;
}

/**
 * A custom range needs both ends: March 1 and March 5 give "Mar 1, 2024 - Mar 5, 2024", while one
 * missing end gives an empty label. A key absent from the options map gives an empty label too.
 */
const dateLabel = ({ key, from, to }: DateValue) => {
  if (key !== 'custom') return key ? (dateSelectorOptionsMap[key] ?? '') : '';
  return from && to
    ? `${formatLocalDateMediumFromJsDate(from)} - ${formatLocalDateMediumFromJsDate(to)}`
    : '';
};

function FilterDemoScreen({ componentId }: { componentId: string }) {
  const [status, setStatus] = useState<SelectionMap>({});
  const [hasComments, setHasComments] = useState<BooleanFilterValue>();
  const [date, setDate] = useState<DateValue>({});
  const comments = useBooleanFilter(hasComments, setHasComments, 'comments');

  // Replaces the whole value, so the dates of an earlier custom range don't linger when a choice
  // arrives without them. The state setter is stable, which is why the dependency list can be
  // empty.
  const onDateSet = useCallback(
    (key?: string, from?: Date, to?: Date) => setDate({ key, from, to }),
    [],
  );
  const rows: FilterRow[] = [
    {
      id: 'status',
      title: 'Status',
      value: createLabel(status, statuses),
      // `setStatus` is handed over as the callback itself, so the map the picker gives back
      // replaces the old selection instead of being merged into it.
      onPress: () =>
        navigateToMultiSelectPicker(componentId, 'Status', statuses, status, setStatus),
    },
    {
      id: 'comment',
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
    {
      id: 'dueDate',
      title: 'Due date',
      value: dateLabel(date),
      onPress: () => navigateToDateFilter(componentId, onDateSet, date.key, date.from, date.to),
    },
  ];
  // Statuses count one by one, skipping keys whose value is false; the comment and date filters
  // add at most one each. Two statuses, a comment choice of false and a custom range make 4,
  // because only undefined means no comment choice.
  const count =
    Object.values(status).filter(Boolean).length +
    (hasComments === undefined ? 0 : 1) +
    (date.key ? 1 : 0);
  return (
    <FilterScreenLayout
      items={rows}
      clearFiltersCount={count}
      onClearFilters={() => {
        // These are the initial values of the three states, so the count returns to 0.
        setStatus({});
        setHasComments(undefined);
        setDate({});
      }}
      testIDPrefix="demo-filter"
    />
  );
}

// Registration comes before mounting because the root stack below refers to this screen by name.
Navigation.registerComponent('FilterDemoScreen', () => FilterDemoScreen);
Navigation.registerComponent(
  screens.MULTISELECT_PICKER,
  () => MultiSelectPicker,
  MultiSelectPicker,
);
Navigation.registerComponent(
  screens.SINGLESELECT_PICKER,
  () => SingleSelectPicker,
  SingleSelectPicker,
);
Navigation.registerComponent(screens.DATE_FILTER, () => DateFilter, DateFilter);
Navigation.registerComponent(screens.DATE_PICKER, () => DatePickerScreen, DatePickerScreen);

// The ready id must match the one the browser test passes when it opens the page.
mountTestPage({
  readyTestId: 'ui-widgets-ready',
  backgroundColor: '#FFFFFF',
  root: {
    stack: {
      children: [
        {
          component: {
            id: 'filters',
            name: 'FilterDemoScreen',
            options: { topBar: { title: topBarTitle('Filters'), rightButtons: [DoneButton] } },
          },
        },
      ],
    },
  },
});
