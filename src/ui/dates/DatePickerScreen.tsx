/*
 * Shows a date or time picker as a modal and gives the picked date back through `onChange`.
 * Changes in the picker are gathered locally by `onPicked`; the top bar's buttons reach `handler`,
 * which reports the date for Done, nothing for cancel, and closes the modal either way. The title
 * goes to the top bar on a tablet and to a row above the picker elsewhere.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isPad } from '../../core/environment';
import {
  DateTimePicker,
  type DateTimePickerDisplay,
  type DateTimePickerEvent,
  type DateTimePickerMode,
} from '../../platform/datePicker';
import type { NavigationButtonPressedEvent, Options } from '../../navigation';
import { ScreenViewComponent } from '../frames';
import {
  TopBarButtonId,
  safeDismissModal,
  topBarIcon,
  topBarTitle,
  useNavigationButtonListener,
} from '../navigation';
import { palette, tailwindClassName } from '../styles';

export const DATE_PICKER_CANCEL_BUTTON_ID = 'cancelButton';

export interface DatePickerScreenProps {
  componentId: string;
  value: Date;
  mode: DateTimePickerMode;
  display?: DateTimePickerDisplay;
  title?: string;
  timeZoneOffsetInMinutes?: number;
  /**
   * The event is always null here; it merely fills the place of the picker's own event argument.
   */
  onChange: (event: null, date: Date) => void;
}

/** A modal with the platform's date or time picker; Done hands back the latest date once. */
export function DatePickerScreen({
  componentId,
  value,
  mode,
  display,
  title,
  timeZoneOffsetInMinutes,
  onChange,
}: DatePickerScreenProps) {
  // Seeded from `value` at mount; later changes of that prop are not taken over.
  const [shown, setShown] = useState(value);
  // Holds the same date as `shown`, but in a ref, so `handler` reads the newest pick without being
  // rebuilt on each change.
  const latest = useRef(value);
  // Set by the first Done or cancel, so a second tap while the modal is closing neither reports
  // nor dismisses again.
  const answered = useRef(false);

  const onPicked = (_event: DateTimePickerEvent, date?: Date) => {
    // A picker event without a date keeps the last one.
    if (!date) return;
    latest.current = date;
    setShown(date);
  };

  const handler = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      // Must come before `answered` is set: otherwise an unrelated button would use up the one
      // answer and Done would stop working.
      if (buttonId !== DATE_PICKER_CANCEL_BUTTON_ID && buttonId !== TopBarButtonId.DONE) return;
      if (answered.current) return;
      answered.current = true;
      // If the user changed nothing, Done reports the initial `value`.
      if (buttonId === TopBarButtonId.DONE) onChange(null, latest.current);
      void safeDismissModal(componentId);
    },
    [componentId, onChange],
  );
  useNavigationButtonListener(componentId, handler);

  return (
    <ScreenViewComponent style={styles.screen}>
      {!isPad() && (
        <View style={styles.titleRow} testID="date-picker-title-row">
          {!!title && <Text style={styles.title}>{title}</Text>}
        </View>
      )}
      <DateTimePicker
        testID="dateTimePicker"
        value={shown}
        mode={mode}
        display={display}
        timeZoneOffsetInMinutes={timeZoneOffsetInMinutes}
        onChange={onPicked}
        style={styles.picker}
      />
    </ScreenViewComponent>
  );
}

DatePickerScreen.noScreenTracking = true as const;
// Static options are built from the passed props before the component renders. Off a tablet the
// bar's title is empty, as the screen draws the title in its own row.
DatePickerScreen.options = ({ title }: { title?: string }): Options => ({
  topBar: {
    visible: true,
    title: topBarTitle(isPad() ? (title ?? '') : ''),
    leftButtons: [
      { id: DATE_PICKER_CANCEL_BUTTON_ID, icon: topBarIcon('close'), color: palette.primary[400] },
    ],
    rightButtons: [{ id: TopBarButtonId.DONE, text: 'Done' }],
  },
});

/**
 * `minHeight` keeps the title row at 48 even when there is no title to fill it.
 */
const styles = StyleSheet.create({
  screen: { ...tailwindClassName(['flex-1', 'bg-white']) },
  titleRow: { ...tailwindClassName(['px-4', 'py-3']), minHeight: 48 },
  title: { ...tailwindClassName(['font-size-6-medium', 'text-neutrals-900']) },
  picker: { ...tailwindClassName(['flex-1']) },
});
