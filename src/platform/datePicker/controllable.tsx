import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import type { DatePickerService, DateTimePickerProps } from './types';

type Kind = 'inline' | 'dialog';

/**
 * Pickers for tests: each mounted picker is drawn as a view with its test id showing its value,
 * and the test answers it: `change(date)` for the picker drawn in place, `pick(date)` and
 * `dismiss()` for the dialog.
 */
export function createControllableDatePicker() {
  const mounted = new Map<symbol, { kind: Kind; props: () => DateTimePickerProps }>();

  const latest = (kind: Kind): DateTimePickerProps => {
    const entries = [...mounted.values()].filter((entry) => entry.kind === kind);
    const entry = entries[entries.length - 1];
    if (!entry) throw new Error(`No ${kind} date picker is shown`);
    return entry.props();
  };

  const make = (kind: Kind) =>
    function ControllablePicker(props: DateTimePickerProps) {
      const current = useRef(props);
      current.current = props;
      useEffect(() => {
        const id = Symbol(kind);
        mounted.set(id, { kind, props: () => current.current });
        return () => {
          mounted.delete(id);
        };
      }, []);
      return (
        <View testID={props.testID}>
          <Text>{`${kind} ${props.mode ?? 'date'} ${props.value.toISOString()}`}</Text>
        </View>
      );
    };

  return {
    DateTimePicker: make('inline'),
    DateTimePickerDialog: make('dialog'),
    /** The props of the picker of that kind mounted last. */
    shown: (kind: Kind = 'inline') => latest(kind),
    isShown: (kind: Kind) => [...mounted.values()].some((entry) => entry.kind === kind),
    change(date?: Date) {
      latest('inline').onChange?.(
        { type: 'set', nativeEvent: { timestamp: date?.getTime() } },
        date,
      );
    },
    pick(date: Date) {
      latest('dialog').onChange?.(
        { type: 'set', nativeEvent: { timestamp: date.getTime() } },
        date,
      );
    },
    dismiss() {
      latest('dialog').onChange?.({ type: 'dismissed', nativeEvent: {} });
    },
  } satisfies DatePickerService & Record<string, unknown>;
}

export type ControllableDatePicker = ReturnType<typeof createControllableDatePicker>;
