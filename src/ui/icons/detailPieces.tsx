import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { tailwindClassName } from '../styles';

/** A bordered section of a detail screen, taking the space it is given. */
export function DisplayDetailSectionWrapper({ children }: { children?: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/** The label above a detail or form field. */
export function FormFieldLabel({ children }: { children?: ReactNode }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** Layouts that grow to fill their parent: a centred row and three kinds of column. */
export const flexBoxStyles = StyleSheet.create({
  xStack: { flex: 1, flexGrow: 1, flexDirection: 'row', alignItems: 'center' },
  yStack: { flex: 1, flexGrow: 1, flexDirection: 'column' },
  yStackCenter: { flex: 1, flexGrow: 1, flexDirection: 'column', alignItems: 'center' },
  yStackEnd: { flex: 1, flexGrow: 1, flexDirection: 'column', alignItems: 'flex-end' },
});

const styles = StyleSheet.create({
  section: {
    ...tailwindClassName(['flex-1', 'px-3', 'py-4', 'border-b', 'border-neutrals-400']),
  },
  label: { ...tailwindClassName(['font-size-5-bold', 'text-neutrals-800', 'mb-1']) },
});
