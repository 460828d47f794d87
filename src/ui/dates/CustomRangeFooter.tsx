/*
 * Shows two date fields and lets the platform's picker change them. The dates belong to the
 * parent: they come in as props and leave through `onChangeFrom` and `onChangeTo`. A press goes
 * through `open`, which shows a modal screen on iOS and, on Android, sets state that renders a
 * dialog inside this footer. Both ways end in `setDateOf` with the field that was pressed. The
 * order of the two dates is not checked here.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { screens } from '../../navigation';
import { formatLocalDateMediumFromJsDate } from '../../core/dates';
import { isAndroid, isIOS } from '../../core/environment/platform';
import { DateTimePickerDialog } from '../../platform/datePicker';
import { Navigation } from '../../navigation';
import { TextInputModalButton } from '../filters/TextInputModalButton';
import { icons } from '../icons';
import { tailwindClassName } from '../styles';
import type { DatePickerScreenProps } from './DatePickerScreen';

const CALENDAR_TINT = '#354461';

type Field = 'from' | 'to';

export interface CustomRangeFooterProps {
  fromDate: Date;
  toDate: Date;
  onChangeFrom: (date: Date) => void;
  onChangeTo: (date: Date) => void;
}

/** The From and To fields of a custom range; each opens the platform's date picker. */
export function FooterComponent({
  fromDate,
  toDate,
  onChangeFrom,
  onChangeTo,
}: CustomRangeFooterProps) {
  // The field whose Android dialog is open, or undefined while none is. The iOS way never sets it.
  const [dialogFor, setDialogFor] = useState<Field>();
  const dateOf = (field: Field) => (field === 'from' ? fromDate : toDate);
  const setDateOf = (field: Field, date: Date) =>
    field === 'from' ? onChangeFrom(date) : onChangeTo(date);

  // On a platform that is neither iOS nor Android a press does nothing.
  const open = (field: Field) => {
    if (isIOS()) {
      // The modal gets a snapshot of the date at the time of the press. `componentId` is left out
      // of the type because navigation supplies it to the screen.
      const passProps: Omit<DatePickerScreenProps, 'componentId'> = {
        value: dateOf(field),
        mode: 'date',
        display: 'inline',
        onChange: (_event, date) => {
          if (date) setDateOf(field, date);
        },
      };
      // `showModal` is not awaited, so its rejection is caught and logged here; the dates stay as
      // they were.
      Navigation.showModal({
        stack: { children: [{ component: { name: screens.DATE_PICKER, passProps } }] },
      }).catch((error: unknown) => console.error('Failed to open the date picker:', error));
    } else if (isAndroid()) {
      setDialogFor(field);
    }
  };

  // A plain function that returns elements, called during render. Used as a component, it would be
  // a new type on every render and its fields would be mounted afresh.
  const field = (which: Field, label: string, title: string) => (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <TextInputModalButton
          title={title}
          value={formatLocalDateMediumFromJsDate(dateOf(which))}
          editable
          icon={icons.calendar}
          iconColor={CALENDAR_TINT}
          onPress={() => open(which)}
          testID={`date-filter-${which}`}
        />
      </View>
    </View>
  );

  return (
    <View style={styles.footer}>
      {field('from', 'From date', 'From')}
      {field('to', 'To date', 'To')}
      {dialogFor && (
        <DateTimePickerDialog
          testID="dateTimePicker"
          value={dateOf(dialogFor)}
          mode="date"
          display="spinner"
          onChange={(event, date) => {
            // Closing comes first and for any event, so a cancelled dialog goes away too.
            // `dialogFor` on the next line still holds the field, since the state setter does not
            // change the value this render captured.
            setDialogFor(undefined);
            // Anything other than `set`, such as a dismissal, leaves the date untouched.
            if (event.type === 'set' && date) setDateOf(dialogFor, date);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { ...tailwindClassName(['px-4', 'pt-6']) },
  label: { ...tailwindClassName(['font-figma-body-2-semibold', 'figma-gray-700', 'mb-2']) },
  box: {
    ...tailwindClassName(['border', 'border-neutrals-400', 'rounded', 'bg-neutrals-100']),
    ...tailwindClassName(['px-3', 'py-3', 'mb-6']),
  },
});
