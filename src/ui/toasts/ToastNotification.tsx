/*
 * Draws a toast as one bordered row with an icon, an optional bold-styled lead-in, the details and
 * an optional button label. The content comes from the toast table unless a record is passed in,
 * and the record's severity picks the colors.
 */
import { Image, StyleSheet, Text } from 'react-native';
import { tailwindClassName } from '../styles';
import { TouchableComponent } from '../touchables';
import {
  ToastAlertColors,
  ToastAlertDetails,
  type ToastAlertDetailsType,
  type ToastAlertRecord,
} from './toastAlerts';

export interface ToastNotificationProps {
  type: ToastAlertDetailsType;
  /**
   * `ToastHost` passes no handler, so tapping a hosted toast does nothing.
   */
  onPress?: () => void;
  /** A record outside the table, for previews of the row itself. */
  record?: ToastAlertRecord;
}

/** The one-line success row that every host shows at the foot of its screen. */
export function ToastNotification({ type, onPress, record }: ToastNotificationProps) {
  // A given record replaces the table entry as a whole, colors included: with type
  // "ffe-task-created" and a record of type "error", the row gets the error pair.
  const toast = record ?? ToastAlertDetails[type];
  const { color, borderColor } = ToastAlertColors[toast.type];
  return (
    <TouchableComponent
      onPress={onPress}
      style={[styles.row, { backgroundColor: color, borderColor }]}
      accessibilityRole="alert"
      testID="toast-notification"
    >
      <Image source={toast.icon} style={[styles.icon, { tintColor: borderColor }]} />
      <Text style={styles.text}>
        {toast.title ? <Text style={styles.title}>{`${toast.title}: `}</Text> : null}
        <Text style={styles.details}>{toast.details}</Text>
        {toast.buttonTitle ? <Text style={styles.button}>{` ${toast.buttonTitle}`}</Text> : null}
      </Text>
    </TouchableComponent>
  );
}

/**
 * The outer `text` style sets color and wrapping, while each nested part brings its own font
 * classes.
 */
const styles = StyleSheet.create({
  row: {
    ...tailwindClassName(['w-full', 'flex-row', 'rounded-lg', 'border', 'items-center']),
    ...tailwindClassName(['justify-center', 'px-4', 'py-3']),
  },
  icon: { ...tailwindClassName(['h-6', 'w-6', 'mr-2']) },
  text: { ...tailwindClassName(['text-neutrals-900', 'text-wrap']) },
  title: { ...tailwindClassName(['font-size-6-medium']) },
  details: { ...tailwindClassName(['font-size-6-normal']) },
  button: { ...tailwindClassName(['font-bold', 'text-primary-400', 'mt-1']) },
});
