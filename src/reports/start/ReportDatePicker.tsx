/*
 * Asks for a date under a given title and passes it to the opener when Done is pressed. The picked
 * date is undefined until the user chooses one, and the current time stands in for it wherever a
 * value is needed. Pressing the field opens a dialog inside this screen on Android and a separate
 * modal screen elsewhere; both write to the same state. The top bar buttons end the screen, and a
 * ref makes sure that only the first of them counts.
 */
import { shownName } from '../../core/shownName';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { formatLocalDateMediumFromJsDate } from '../../core/dates';
import { ANDROID_PLATFORM } from '../../core/environment/platform';
import {
  safeDismissModal,
  screens,
  showModalScreen,
  useNavigationButtonListener,
  type NavigationButtonPressedEvent,
  type Options,
} from '../../navigation';
import { DateTimePickerDialog, type DateTimePickerEvent } from '../../platform/datePicker';
import { platformOS } from '../../platform/os';
import { TextInputModalButton } from '../../ui/filters';
import { ScreenViewComponent } from '../../ui/frames';
import { icons } from '../../ui/icons';
import { CloseButton, DoneButton, TopBarButtonId } from '../../ui/navigation';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';

export interface ReportDatePickerProps {
  componentId: string;
  /** The question the prompt asks. */
  title: string;
  onSetDate: (date: Date) => void;
}

const onAndroid = () => platformOS.OS === ANDROID_PLATFORM;

/** Asks the day a new report relates to; Done hands the picked day (or now) back once. */
export function ReportDatePicker({ componentId, title, onSetDate }: ReportDatePickerProps) {
  const [picked, setPicked] = useState<Date | undefined>();
  const [dialogShown, setDialogShown] = useState(false);
  const answered = useRef(false);
  // Rewritten on each render so that onButton can read the newest pick without depending on it.
  // The callback then keeps its identity when the date changes.
  const latest = useRef(picked);
  latest.current = picked;

  const onButton = useCallback(
    ({ buttonId }: NavigationButtonPressedEvent) => {
      // Other buttons are turned away before the answered check, so they don't use up the single
      // answer.
      if (buttonId !== TopBarButtonId.DONE && buttonId !== TopBarButtonId.CLOSE_MODAL) return;
      if (answered.current) return;
      answered.current = true;
      // Close skips this line and hands nothing back. With no pick, the date is the moment Done is
      // pressed, not the moment the screen opened.
      if (buttonId === TopBarButtonId.DONE) onSetDate(latest.current ?? new Date());
      void safeDismissModal(componentId);
    },
    [componentId, onSetDate],
  );
  useNavigationButtonListener(componentId, onButton);

  const openPicker = () => {
    if (onAndroid()) {
      setDialogShown(true);
      return;
    }
    // The modal gets the value as it stands at opening and reports back through setPicked, so the
    // choice shows in the field here and still waits for Done. If the modal can't be opened, the
    // error is logged and this screen stays usable.
    showModalScreen({
      name: screens.DATE_PICKER,
      passProps: {
        value: latest.current ?? new Date(),
        mode: 'date',
        display: 'inline',
        onChange: (_event: null, date: Date) => setPicked(date),
      },
    }).catch((error: unknown) => console.error('Failed to open the date picker:', error));
  };

  const onDialog = (_event: DateTimePickerEvent, date?: Date) => {
    // The dialog is mounted only while this flag is true, so it has to be lowered on any answer;
    // left true, the dialog would stay mounted and a new press on the field would change nothing.
    setDialogShown(false);
    setPicked(date);
  };

  return (
    <ScreenViewComponent style={styles.screen}>
      <View style={styles.body}>
        <Text style={styles.heading} role="heading">
          {shownName(title)}
        </Text>
        <View style={styles.field}>
          <Text style={styles.fieldTitle}>Add a date</Text>
          <TextInputModalButton
            title="Add a date"
            value={formatLocalDateMediumFromJsDate(picked ?? new Date())}
            editable
            onPress={openPicker}
            icon={icons.calendar}
            iconColor={palette.figma['gray-500']}
            style={styles.fieldButton}
            testID="report-date-field"
          />
        </View>
      </View>
      {dialogShown ? (
        <DateTimePickerDialog
          value={picked ?? new Date()}
          mode="date"
          display="spinner"
          onChange={onDialog}
          testID="report-date-dialog"
        />
      ) : null}
    </ScreenViewComponent>
  );
}

ReportDatePicker.options = (): Options => ({
  topBar: { visible: true, leftButtons: [CloseButton], rightButtons: [DoneButton] },
});
ReportDatePicker.analyticsName = () => 'Report Date Selector';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.figma.white },
  body: { paddingHorizontal: 16, paddingTop: 24, gap: 24 },
  heading: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 20,
    fontWeight: '600',
    lineHeight: 28,
    color: palette.figma['gray-800'],
  },
  field: { gap: 8 },
  fieldTitle: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 14,
    fontWeight: '500',
    color: palette.figma['gray-700'],
  },
  fieldButton: {
    borderWidth: 1,
    borderColor: palette.figma['gray-300'],
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
});
