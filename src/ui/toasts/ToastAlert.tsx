/*
 * Draws two pressable toast layouts from the shared toast tables: a single row of text, and a
 * title bar with a box for content below it. In both, the `type` key picks a record, and the
 * record's own `type` then picks the color pair. Neither keeps state, so what they show follows
 * from their props and the tables alone.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { remToPxLineHeight, tailwindClassName } from '../styles';
import { TouchableComponent } from '../touchables';
import { ToastAlertColors, ToastAlertDetails, type ToastAlertDetailsType } from './toastAlerts';

export interface ToastAlertProps {
  type: ToastAlertDetailsType;
  onPress?: () => void;
}

/** A toast row that grows to fill its parent, at the kit's small text size. */
export function ToastAlert({ type, onPress }: ToastAlertProps) {
  const toast = ToastAlertDetails[type];
  // This key is the severity, not the toast's name: "ffe-task-created" finds a record of type
  // "info", which gives the G100 fill and the G400 border and icon tint.
  const { color, borderColor } = ToastAlertColors[toast.type];
  return (
    <TouchableComponent
      onPress={onPress}
      style={[styles.row, { backgroundColor: color, borderColor }]}
      accessibilityRole="alert"
    >
      <Image source={toast.icon} style={[styles.icon, { tintColor: borderColor }]} />
      <Text style={styles.text}>
        {toast.title ? <Text style={styles.bold}>{`${toast.title}: `}</Text> : null}
        {toast.details}
        {toast.buttonTitle ? <Text style={styles.bold}>{` ${toast.buttonTitle}`}</Text> : null}
      </Text>
    </TouchableComponent>
  );
}

export interface ToastWithSubDialogueProps {
  type: ToastAlertDetailsType;
  onPress?: () => void;
  children?: ReactNode;
}

/** A toast title bar over a bordered area holding the caller's content. */
export function ToastWithSubDialogue({ type, onPress, children }: ToastWithSubDialogueProps) {
  // Just the icon and title of the record are drawn here. The wording of `details` and
  // `buttonTitle` does not appear, so any message has to come in as `children`.
  const toast = ToastAlertDetails[type];
  const { color, borderColor } = ToastAlertColors[toast.type];
  return (
    <TouchableComponent onPress={onPress} accessibilityRole="alert">
      <View style={[styles.titleBar, { backgroundColor: color, borderColor }]}>
        <Image source={toast.icon} style={[styles.icon, { tintColor: borderColor }]} />
        {toast.title ? <Text style={[styles.text, styles.bold]}>{toast.title}</Text> : null}
      </View>
      <View style={styles.detailsArea}>{children}</View>
    </TouchableComponent>
  );
}

/**
 * `titleBar` and `detailsArea` form one box: the bar rounds the top corners, the area rounds the
 * bottom ones and has no top border because the bar's lower border already separates them. In
 * `text`, `lineHeight` follows the spread so that it wins over any line height the classes bring.
 */
const styles = StyleSheet.create({
  row: {
    ...tailwindClassName(['flex-grow', 'flex-row', 'rounded-lg', 'border', 'items-center']),
    ...tailwindClassName(['justify-center', 'px-4', 'py-3']),
  },
  titleBar: {
    ...tailwindClassName(['flex-row', 'items-center', 'border', 'rounded-tl', 'rounded-tr']),
    ...tailwindClassName(['px-4', 'py-3']),
  },
  detailsArea: {
    ...tailwindClassName(['border-l', 'border-r', 'border-b', 'border-neutrals-400', 'p-4']),
    ...tailwindClassName(['rounded-bl', 'rounded-br']),
  },
  icon: { ...tailwindClassName(['h-6', 'w-6', 'mr-2']) },
  text: {
    ...tailwindClassName(['text-sm', 'font-normal', 'text-neutrals-900', 'text-wrap']),
    lineHeight: remToPxLineHeight('leading-normal', 'text-sm'),
  },
  bold: { ...tailwindClassName(['font-bold']) },
});
