/*
 * Builds the create-task form's two text buttons from one private base. FormButton does the
 * drawing, and the exported wrappers pass their props straight through and differ in whether they
 * turn the icon on. Callers therefore never set the icon themselves, since FormButtonProps does
 * not offer it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { icons } from '../../ui/icons';
import { FONT_FAMILY_SANS, palette } from '../../ui/styles';
import { TouchableComponent } from '../../ui/touchables';

export interface FormButtonProps {
  onClick: () => void;
  children: ReactNode;
  disabled?: boolean;
  testID?: string;
}

/**
 * The icon flag is added to the props type here, not in the exported interface, which keeps it
 * between this base and its wrappers.
 */
function FormButton({
  onClick,
  children,
  disabled,
  testID,
  icon,
}: FormButtonProps & { icon?: boolean }) {
  // An undefined disabled puts a falsy entry in the style array, which React Native skips, and
  // `!!` turns it into a plain false for accessibility.
  return (
    <TouchableComponent
      style={[styles.row, disabled && styles.disabled]}
      disabled={disabled}
      onPress={onClick}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
    >
      {icon ? <Image source={icons.plus} style={styles.icon} /> : null}
      <Text style={styles.label}>{children}</Text>
    </TouchableComponent>
  );
}

/** A bold text button with the "add" icon before its label. */
export const AddButton = (props: FormButtonProps) => <FormButton {...props} icon />;

/** A bold text button, its label alone. */
export const ExtraButton = (props: FormButtonProps) => <FormButton {...props} />;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
  icon: { width: 18, height: 18, tintColor: palette.primary[400] },
  label: {
    fontFamily: FONT_FAMILY_SANS,
    fontSize: 14,
    fontWeight: '700',
    color: palette.primary[400],
  },
});
