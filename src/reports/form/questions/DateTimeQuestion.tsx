/*
 * Lets the user answer a question with a day or a time of day and saves each pick at once. The
 * answer lives in local state as a list of at most one text, which is either the stored form of
 * the moment or the not-applicable marker. Pressing the field opens a modal screen on iOS and an
 * inline-rendered dialog elsewhere, and both report back through the same handler, which updates
 * the state and then sends the change. When the saved record says something new, it replaces the
 * local answer and closes the dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DISABLED_OPACITY, NOT_APPLICABLE } from '../../../core/constants';
import { isIOS, version } from '../../../core/environment/platform';
import { screens, showModalScreen } from '../../../navigation';
import {
  DateTimePickerDialog,
  type DateTimePickerDisplay,
  type DateTimePickerEvent,
} from '../../../platform/datePicker';
import { icons } from '../../../ui/icons';
import { palette } from '../../../ui/styles';
import { TouchableComponent } from '../../../ui/touchables';
import { QuestionCard } from '../frame';
import type { QuestionComponentProps, StepResponseChange } from '../formTypes';
import { answerStyles } from './answerStyles';
import { readStoredMoment, shownTextOf, storedTextOf, type DateTimeMode } from './dateTimeAnswer';
import { questionMenu } from './questionMenu';

/**
 * The value is the text to display, already formatted; leaving it out gives the placeholder.
 */
export interface DateFieldProps {
  mode: DateTimeMode;
  value?: string;
  onPress: () => void;
}

const capitalised = (mode: DateTimeMode) => (mode === 'date' ? 'Date' : 'Time');

/** The pressable field that shows a picked day or time, or "Add date" / "Add time". */
export function DateField({ mode, value, onPress }: DateFieldProps) {
  return (
    <TouchableComponent
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={value ? `${capitalised(mode)} ${value}` : `Add ${mode}`}
    >
      <Text style={styles.fieldTitle}>{capitalised(mode)}</Text>
      <View style={[answerStyles.box, styles.box, mode === 'time' && styles.timeBox]}>
        <Text style={[styles.value, !value && styles.placeholder]}>{value ?? `Add ${mode}`}</Text>
        <Image source={mode === 'date' ? icons.calendar : icons.clock} style={styles.icon} />
      </View>
    </TouchableComponent>
  );
}

/**
 * Not applicable wins over any text in the record. Missing, null and empty texts all give an empty
 * list, which a submitted question shows as "No response".
 */
const answerListOf = (response: QuestionComponentProps['stepResponse']): string[] => {
  if (response?.answeredNotApplicable) return [NOT_APPLICABLE];
  const text = response?.textAnswer;
  return typeof text === 'string' && text !== '' ? [text] : [];
};

/**
 * Only a date on iOS 14 or later gets the inline calendar; a time, or an older version, gets the
 * spinner.
 */
const displayStyle = (mode: DateTimeMode): DateTimePickerDisplay =>
  isIOS() && mode === 'date' && version() >= 14 ? 'inline' : 'spinner';

/** A Date or Time step: a day or a time of day picked in the platform picker, saved at once. */
export function DateTimeQuestion(props: QuestionComponentProps) {
  const { id, step, stepResponse, isEditable, isSubmitted, isRequired, error } = props;
  const mode: DateTimeMode = props.mode === 'time' ? 'time' : 'date';
  // The initialiser runs once, on mount; later records arrive through the effect below.
  const [answer, setAnswer] = useState(() => answerListOf(stepResponse));
  const [pickerShown, setPickerShown] = useState(false);

  // Joins the three parts of the record that matter here, for example "9|false|2024-03-01", so a
  // new object with the same content gives the same key.
  const recordKey = `${stepResponse?.id}|${stepResponse?.answeredNotApplicable}|${stepResponse?.textAnswer}`;
  const seen = useRef(recordKey);
  useEffect(() => {
    if (seen.current === recordKey) return;
    seen.current = recordKey;
    setAnswer(answerListOf(stepResponse));
    // An open dialog was started from the answer that has just been replaced, so it is closed with
    // it.
    setPickerShown(false);
    // The key is what the record says: a record restated without news must not redo it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordKey]);

  // The marker shares the list with real answers, so it is taken out here before the text is read
  // as a date or time.
  const notApplicable = answer[0] === NOT_APPLICABLE;
  const text = notApplicable ? undefined : answer[0];
  // Text that does not read in this mode leaves nothing to show, and the field falls back to its
  // placeholder.
  const shown = shownTextOf(text, mode);

  const send = (change: Omit<StepResponseChange, 'questionId'>) => {
    const full = { ...change, questionId: step.question?.id ?? null };
    const stepId = step.id ?? id;
    // A saved response is updated by its own id. Without one, a response is created under the
    // step's id, or the question's id if the step has none; when neither is usable nothing is
    // sent, which is why the request may be undefined below.
    const request = stepResponse?.id
      ? props.onUpdateStepResponse(stepResponse.id, full)
      : stepId !== null && stepId !== undefined && String(stepId) !== ''
        ? props.onCreateStepResponse(stepId, full)
        : undefined;
    // The form reports a failed save; the pick stays on screen until the next record.
    request?.catch(() => undefined);
  };

  // Only a set date changes the answer: a cancelled dialog leaves it as it was.
  const onPicked = (date: Date | undefined) => {
    // Closes first, so that a dismissal, which arrives without a date, also removes the dialog.
    setPickerShown(false);
    if (!date || Number.isNaN(date.getTime())) return;
    // The same stored text goes to the state and to the save, so the screen shows what was sent: a
    // pick at 9:05:54 becomes 09:05:00 in both.
    const stored = storedTextOf(date, mode);
    setAnswer([stored]);
    send({ textAnswer: stored, answeredNotApplicable: false });
  };

  // Starts from the current answer, or from now if there is none or it cannot be read.
  const startValue = () => readStoredMoment(text, mode) ?? new Date();
  const openPicker = () => {
    // The field stays pressable when locked, so this check is what keeps the picker shut.
    if (!isEditable || notApplicable) return;
    if (isIOS()) {
      void showModalScreen({
        name: screens.DATE_PICKER,
        passProps: {
          value: startValue(),
          mode,
          display: displayStyle(mode),
          // The modal passes no event, so the date alone decides whether this counts as a pick.
          onChange: (_event: null, date: Date) => onPicked(date),
        },
      });
      return;
    }
    setPickerShown(true);
  };

  // Turning it on drops the picked moment, and turning it off leaves the question unanswered. The
  // text is sent as null in the first case and as an empty string in the second.
  const toggleNotApplicable = () => {
    if (notApplicable) {
      setAnswer([]);
      send({ textAnswer: '', answeredNotApplicable: false });
    } else {
      setAnswer([NOT_APPLICABLE]);
      send({ textAnswer: null, answeredNotApplicable: true });
    }
  };

  return (
    <QuestionCard
      id={id}
      step={step}
      isRequired={isRequired}
      error={error}
      stepResponse={stepResponse}
      extraMenu={questionMenu(props, answer, toggleNotApplicable)}
    >
      {isSubmitted ? (
        answer.length === 0 ? (
          <Text style={[answerStyles.muted, answerStyles.submitted]}>No response</Text>
        ) : (
          <Text style={[answerStyles.answer, answerStyles.submitted]}>{shown ?? ''}</Text>
        )
      ) : (
        <View style={[answerStyles.area, notApplicable && { opacity: DISABLED_OPACITY }]}>
          <DateField mode={mode} value={shown} onPress={openPicker} />
          {pickerShown ? (
            <DateTimePickerDialog
              value={startValue()}
              mode={mode}
              display="spinner"
              onChange={(event: DateTimePickerEvent, date?: Date) =>
                onPicked(event.type === 'set' ? date : undefined)
              }
              testID={`date-picker-${id}`}
            />
          ) : null}
        </View>
      )}
    </QuestionCard>
  );
}

const styles = StyleSheet.create({
  fieldTitle: { color: palette.neutrals[700], fontSize: 13, fontWeight: '500', marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  timeBox: { width: 180 },
  value: { color: palette.neutrals[900], fontSize: 15 },
  placeholder: { color: palette.neutrals[600] },
  icon: { width: 24, height: 24, marginLeft: 8 },
});
