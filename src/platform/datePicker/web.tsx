/*
 * Builds the date and time pickers on the browser's own input element. `PageInput` turns an
 * instant into input text and each readable edit back into an instant. The inline picker reports
 * every such edit at once, while the dialog holds edits in its own state and reports when it is
 * answered. `DialogLayer` draws the dialog through a portal, so it covers the screen wherever it
 * was opened from.
 */
import { useCallback, useState, type ChangeEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { DatePickerService, DateTimePickerEvent, DateTimePickerProps } from './types';
import { fromInputValue, toInputValue } from './wallTime';

const setEvent = (date: Date): DateTimePickerEvent => ({
  type: 'set',
  nativeEvent: { timestamp: date.getTime() },
});

const inputStyle = {
  fontSize: 18,
  padding: 12,
  border: '1px solid #D9DEE8',
  borderRadius: 8,
  background: '#FFFFFF',
  color: '#16243F',
  width: '100%',
  boxSizing: 'border-box',
} as const;

/** The page's own date or time input, showing `value` and reporting each valid edit. */
function PageInput({
  value,
  mode = 'date',
  timeZoneOffsetInMinutes,
  minimumDate,
  maximumDate,
  testID,
  onPicked,
}: DateTimePickerProps & { onPicked: (date: Date) => void }) {
  // Limits go through the same mode and offset as the value, so the input compares them in one
  // wall time.
  const bound = (date: Date | undefined) =>
    date ? toInputValue(date, mode, timeZoneOffsetInMinutes) : undefined;
  return (
    <input
      type={mode === 'time' ? 'time' : 'date'}
      data-testid={testID}
      aria-label={mode === 'time' ? 'Time' : 'Date'}
      value={toInputValue(value, mode, timeZoneOffsetInMinutes)}
      min={bound(minimumDate)}
      max={bound(maximumDate)}
      style={inputStyle}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        // Only the edited part changes: a new date keeps the time of `value`, and a new time keeps
        // its date.
        const picked = fromInputValue(event.target.value, value, mode, timeZoneOffsetInMinutes);
        // A cleared input gives no date, so nothing is reported and the controlled input goes back
        // to showing `value`.
        if (picked) onPicked(picked);
      }}
    />
  );
}

/**
 * Holds no state: the input shows a new date only after the parent passes it back as `value`.
 */
function WebDateTimePicker(props: DateTimePickerProps) {
  const { onChange, style } = props;
  return (
    <View style={[styles.inline, style]}>
      <PageInput {...props} onPicked={(date) => onChange?.(setEvent(date), date)} />
    </View>
  );
}

/**
 * Lifts the dialog out of the screen that opened it (often a row deep in a list) onto the
 * whole phone screen of the web host, or onto the page when there is no phone frame.
 */
function DialogLayer({ children }: { children: ReactNode }) {
  // Unset on the first render, when only the hidden anchor is drawn; the dialog appears once the
  // anchor has found where it belongs.
  const [target, setTarget] = useState<{ element: Element; page: boolean }>();
  // The callback must stay the same between renders. A new one would make React attach the ref
  // again, and since each call sets a new target object, rendering would never settle.
  const anchor = useCallback((node: unknown) => {
    // React passes null when the anchor goes away, and the target is then left alone.
    if (!(node instanceof Element)) return;
    // Looks up through the anchor's ancestors for the phone frame. Without one the dialog goes on
    // the body, with a fixed cover.
    const phone = node.closest('[role="application"]');
    setTarget(phone ? { element: phone, page: false } : { element: document.body, page: true });
  }, []);
  return (
    <>
      <View ref={anchor} style={styles.anchor} />
      {target
        ? createPortal(
            <View style={[styles.backdrop, target.page && pageCover]}>{children}</View>,
            target.element,
          )
        : null}
    </>
  );
}

// The page-wide cover stays put while the page scrolls; the toolkit's types lack "fixed".
const pageCover = { position: 'fixed' } as unknown as ViewStyle;

/** The dialog: the input over a dimmed screen, with Cancel and OK, answering once. */
function WebDateTimePickerDialog(props: DateTimePickerProps) {
  const { value, onChange } = props;
  // Starts at the given value, so OK without an edit reports that value. Edits stay here until
  // then, and Cancel discards them.
  const [picked, setPicked] = useState(value);
  const [answered, setAnswered] = useState(false);
  const answer = (date?: Date) => {
    // The dialog stays drawn until its parent unmounts it, so a further press after the first
    // answer has to be ignored.
    if (answered) return;
    setAnswered(true);
    // No date means dismissed, which is how both Cancel and a press on the dimmed area call this.
    if (date) onChange?.(setEvent(date), date);
    else onChange?.({ type: 'dismissed', nativeEvent: {} });
  };
  return (
    <DialogLayer>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => answer()} />
      <View style={styles.dialog} accessibilityRole="none">
        <PageInput {...props} value={picked} onPicked={setPicked} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => answer()} style={styles.button}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => answer(picked)}
            style={styles.button}
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  inline: { padding: 16 },
  anchor: { display: 'none' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 20,
    gap: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#2D6BF6', fontSize: 15, fontWeight: '600' },
});

export function createWebDatePicker(): DatePickerService {
  return { DateTimePicker: WebDateTimePicker, DateTimePickerDialog: WebDateTimePickerDialog };
}
