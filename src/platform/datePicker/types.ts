import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type DateTimePickerMode = 'date' | 'time';

/** The platform picker's look: "inline" (a calendar) and "spinner" (wheels) are the ones used. */
export type DateTimePickerDisplay = 'default' | 'inline' | 'spinner' | 'compact';

/** "set" carries a date; "dismissed" (the dialog cancelled) carries none. */
export interface DateTimePickerEvent {
  type: 'set' | 'dismissed';
  nativeEvent: { timestamp?: number };
}

export interface DateTimePickerProps {
  value: Date;
  mode?: DateTimePickerMode;
  display?: DateTimePickerDisplay;
  /** Shows and reads the wall time at this offset from UTC instead of the device's zone. */
  timeZoneOffsetInMinutes?: number;
  onChange?: (event: DateTimePickerEvent, date?: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The platform's date and time pickers: one drawn in place (changes reported as they happen)
 * and the dialog, shown while it is mounted, that reports once with the picked date ("set")
 * or without one ("dismissed").
 */
export interface DatePickerService {
  DateTimePicker: ComponentType<DateTimePickerProps>;
  DateTimePickerDialog: ComponentType<DateTimePickerProps>;
}
