/*
 * Draws a pressable text button whose title doubles as its accessibility label. The disabled flag
 * drives everything together: the state reported to assistive technology, the pressable itself,
 * the handler and the faded look.
 */
import { StyleSheet, Text } from 'react-native';
import { palette } from '../../ui/styles';
import { PressableComponent } from '../../ui/touchables';

export interface ActionProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  outlined?: boolean;
}

/** The assistant screen's text button. */
export function Action({ title, onPress, disabled = false, outlined = false }: ActionProps) {
  // While disabled, the handler is withheld as well as the flag being set, and the pressed tint is
  // suppressed so the button gives no sign of reacting.
  return (
    <PressableComponent
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.action,
        outlined && styles.outlined,
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.title, outlined && styles.outlinedTitle]}>{title}</Text>
    </PressableComponent>
  );
}

/**
 * Later entries of a style array win, so an outlined button lowers the 44 minimum height to 36 and
 * its title shrinks from 16 to 14, keeping the base colour and weight.
 */
const styles = StyleSheet.create({
  action: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {
    alignSelf: 'flex-start',
    minHeight: 36,
    borderWidth: 1,
    borderRadius: 18,
    borderColor: 'rgba(45, 107, 246, 0.5)',
  },
  pressed: { backgroundColor: palette.primary[100] },
  disabled: { opacity: 0.45 },
  title: { color: palette.primary[400], fontSize: 16, fontWeight: '600' },
  outlinedTitle: { fontSize: 14 },
});
