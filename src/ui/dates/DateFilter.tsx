/*
 * Lets the user pick one date option or none, and reports the result when the picker's buttons
 * apply it. The choice and the two custom dates live in state here, seeded from props; rows, clear
 * button and footer all read and change that state. Nothing reaches the caller before `apply`,
 * which checks the range and then calls `onFilterSetCallback`. The From and To fields appear only
 * while the custom option is chosen.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { startOfDay } from 'date-fns';
import { useTimezone } from '../../core/dates';
import { alert } from '../../platform/alert';
import type { NavigationButtonPressedEvent } from '../../navigation';
import { ClearFilterButton } from '../filters/ClearFilterButton';
import type { PickerItem } from '../filters/types';
import { ScreenViewComponent } from '../frames';
import { TopBarButtonId, useNavigationButtonListener } from '../navigation';
import { pickerStyles } from '../pickers/MultiSelectPicker';
import type { DateFilterCallback } from '../pickers/pickerNavigation';
import { PickerList, type PickerRow } from '../pickers/PickerList';
import { usePickerButtons } from '../pickers/usePickerScreen';
import { FooterComponent } from './CustomRangeFooter';
import { CUSTOM_DATE_OPTION, dateSelectorOptions, getDateRange } from './dateRangeOptions';

export const END_BEFORE_START_ALERT = "End date can't be before start date";
export const INVALID_RANGE_ALERT = 'Date range is invalid, select another date range and try again';

export interface DateFilterProps {
  componentId: string;
  isPushNavigation?: boolean;
  onFilterSetCallback: DateFilterCallback;
  valueProps?: string | null;
  fromDateProps?: Date | null;
  toDateProps?: Date | null;
  dateOptions?: readonly PickerItem[];
}

const showAlert = (title: string) => alert(title, undefined, [{ text: 'OK' }]);

/** Chooses a filter's date condition: a preset range, or a custom From and To. */
export function DateFilter({
  componentId,
  isPushNavigation,
  onFilterSetCallback,
  valueProps,
  fromDateProps,
  toDateProps,
  dateOptions = dateSelectorOptions,
}: DateFilterProps) {
  const { resolvedZone } = useTimezone();
  // The empty text stands for "nothing chosen".
  const [chosen, setChosen] = useState('');
  // Both dates start at the present moment, so a custom range without earlier values begins as
  // today to today.
  const [fromDate, setFromDate] = useState(() => new Date());
  const [toDate, setToDate] = useState(() => new Date());

  // Copies given values into the state after the first render and whenever one of them changes.
  // Empty or null props are skipped and do not reset a choice. Dates are compared by identity, so
  // a new `Date` object from the parent overwrites what the user has edited, even for the same
  // moment.
  useEffect(() => {
    if (valueProps) setChosen(valueProps);
    if (fromDateProps) setFromDate(fromDateProps);
    if (toDateProps) setToDate(toDateProps);
  }, [componentId, valueProps, fromDateProps, toDateProps]);

  // Answers true once the callback has been called, and false when the range was refused with an
  // alert, in which case the caller hears nothing.
  const apply = (): boolean => {
    if (chosen === CUSTOM_DATE_OPTION) {
      // Whole days are compared, in the device's time zone: From on 3 May at 18:00 and To on 3 May
      // at 09:00 is accepted as a one-day range. The callback gets the dates with their times of
      // day unchanged.
      if (startOfDay(fromDate).getTime() > startOfDay(toDate).getTime()) {
        showAlert(END_BEFORE_START_ALERT);
        return false;
      }
      onFilterSetCallback(CUSTOM_DATE_OPTION, fromDate, toDate);
      return true;
    }
    if (chosen) {
      const range = getDateRange(chosen, fromDate, toDate, resolvedZone);
      // A preset that yields no start or no end cannot be used as a filter, so it is refused.
      if (!range.from || !range.to) {
        showAlert(INVALID_RANGE_ALERT);
        return false;
      }
      onFilterSetCallback(chosen, new Date(range.from.getTime()), new Date(range.to.getTime()));
      return true;
    }
    // Applying with nothing chosen is valid and removes the date condition: all three arguments
    // are undefined.
    onFilterSetCallback(undefined, undefined, undefined);
    return true;
  };
  usePickerButtons(componentId, isPushNavigation, apply, { backAlwaysPops: false });

  // Resets the choice but keeps the custom dates. The filter itself is unchanged until `apply`
  // runs.
  const onClearButton = useCallback(({ buttonId }: NavigationButtonPressedEvent) => {
    if (buttonId === TopBarButtonId.CLEAR) setChosen('');
  }, []);
  useNavigationButtonListener(componentId, onClearButton);

  // Keys become text because `chosen` is text: a numeric key 7 has to match `'7'`.
  const rows = useMemo<PickerRow[]>(
    () =>
      dateOptions.map(({ key, value }) => ({
        key: String(key),
        label: value,
        selected: String(key) === chosen,
      })),
    [dateOptions, chosen],
  );
  // Pressing the selected row again clears it. The updater form reads the current choice, so this
  // callback never has to be rebuilt.
  const choose = useCallback(
    (key: string) => setChosen((current) => (current === key ? '' : key)),
    [],
  );

  return (
    <ScreenViewComponent style={pickerStyles.screen}>
      <PickerList
        rows={rows}
        onPressRow={choose}
        header={<ClearFilterButton count={chosen ? 1 : 0} onPress={() => setChosen('')} />}
        footer={
          chosen === CUSTOM_DATE_OPTION ? (
            <FooterComponent
              fromDate={fromDate}
              toDate={toDate}
              onChangeFrom={setFromDate}
              onChangeTo={setToDate}
            />
          ) : null
        }
      />
    </ScreenViewComponent>
  );
}
DateFilter.noScreenTracking = true as const;
