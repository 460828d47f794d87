/*
 * Opens the list pickers and the date filter on top of a given screen and supplies their top-bar
 * options. Each navigate function pushes a registered screen, passes the current values and the
 * answer callback as props, and sets the title together with the Apply button. They return
 * nothing: the answer comes through the callback, and a failed push is logged.
 */
import { screens } from '../../navigation';
import { Navigation, type Options } from '../../navigation';
import { CUSTOM_DATE_OPTION, dateSelectorOptions } from '../dates/dateRangeOptions';
import { selectedKeys } from '../filters/labels';
import type { PickerItem, SelectionMap } from '../filters/types';
import { ApplyButton, CloseButton, DoneButton, topBarTitle } from '../navigation';

/** Modal pickers close on the left and answer with Done; pushed ones answer with Apply. */
const pickerButtons = (modal: boolean): Options =>
  modal
    ? { topBar: { leftButtons: [CloseButton], rightButtons: [DoneButton] } }
    : { topBar: { rightButtons: [ApplyButton] } };

/**
 * These three names hold the same function. Passing true gives the modal buttons and false the
 * pushed ones, so a change to pickerButtons affects all three.
 */
export const multiSelectPickerNavigationOptions = pickerButtons;
export const singleSelectPickerNavigationOptions = pickerButtons;
export const dateFilterNavigationOptions = pickerButtons;

/**
 * Copies the existing topBar before setting the title; replacing topBar whole would lose the Apply
 * button.
 */
const withTitle = (title: string, options: Options): Options => ({
  ...options,
  topBar: { ...options.topBar, title: topBarTitle(title) },
});

/**
 * Takes the screen name first and returns the handler for catch, so a rejected push ends in a log
 * entry and not in an unhandled rejection.
 */
const logPushFailure = (name: string) => (error: unknown) => {
  console.error(`Failed to open ${name}:`, error);
};

/** Pushes the multi-select picker onto the filter screen's stack; it answers on Apply. */
export function navigateToMultiSelectPicker(
  componentId: string,
  title: string,
  items: readonly PickerItem[],
  selection: SelectionMap,
  onDoneClicked: (selection: SelectionMap) => void,
): void {
  // The title is used twice, in the top bar and as the search placeholder. The picker receives the
  // result of selectedKeys as value, not the selection map itself.
  Navigation.push(componentId, {
    component: {
      name: screens.MULTISELECT_PICKER,
      passProps: {
        isPushNavigation: true,
        enableSearch: true,
        value: selectedKeys(selection),
        searchPlaceholderText: title,
        items,
        onDoneClicked,
      },
      options: withTitle(title, multiSelectPickerNavigationOptions(false)),
    },
  }).catch(logPushFailure(screens.MULTISELECT_PICKER));
}

/** Pushes the single-select picker onto the filter screen's stack; it answers on Apply. */
export function navigateToSingleSelectPicker(
  componentId: string,
  title: string,
  items: readonly PickerItem[],
  selection: SelectionMap,
  onDoneClicked: (selection: SelectionMap) => void,
  enableSearch = true,
): void {
  // Same props as the multi-select push, except that the caller can turn the search off.
  Navigation.push(componentId, {
    component: {
      name: screens.SINGLESELECT_PICKER,
      passProps: {
        isPushNavigation: true,
        enableSearch,
        value: selectedKeys(selection),
        searchPlaceholderText: title,
        items,
        onDoneClicked,
      },
      options: withTitle(title, singleSelectPickerNavigationOptions(false)),
    },
  }).catch(logPushFailure(screens.SINGLESELECT_PICKER));
}

/**
 * Any of the three values may be undefined, so a receiver has to handle a missing key or date.
 */
export type DateFilterCallback = (
  key: string | undefined,
  from: Date | undefined,
  to: Date | undefined,
) => void;

/** Pushes the date filter, titled "Date" whichever row opened it; it answers on Apply. */
export function navigateToDateFilter(
  componentId: string,
  onFilterSetCallback: DateFilterCallback,
  valueProps?: string | null,
  fromDateProps?: Date | null,
  toDateProps?: Date | null,
  dateOptions: readonly PickerItem[] = dateSelectorOptions,
): void {
  // The key and dates are passed on unchanged, including null or undefined. The dateOptions
  // default applies only when the argument is left out or undefined.
  Navigation.push(componentId, {
    component: {
      name: screens.DATE_FILTER,
      passProps: {
        isPushNavigation: true,
        onFilterSetCallback,
        valueProps,
        fromDateProps,
        toDateProps,
        dateOptions,
      },
      options: withTitle('Date', dateFilterNavigationOptions(false)),
    },
  }).catch(logPushFailure(screens.DATE_FILTER));
}

export { CUSTOM_DATE_OPTION };
