import { Text, type StyleProp, type ViewStyle } from 'react-native';
import { palette, tailwindClassName } from '../../ui/styles';
import { TouchableComponent } from '../../ui/touchables';
import { lazyStyleSheet } from '../../platform/lazyStyleSheet';

export interface CardButtonProps {
  title: string;
  disabled?: boolean;
  onPress: () => void;
  /** Spacing around the button, which differs between the cards. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The full-width action button of the signed-out cards (log in, new password, password reset).
 * A plain touchable rather than the kit's `ButtonComponent`: a press before sign-in reports no
 * "button_click" to analytics.
 */
export function CardButton({ title, disabled = false, onPress, style }: CardButtonProps) {
  return (
    <TouchableComponent
      style={[styles.button, style, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      <Text style={[styles.text, disabled && styles.disabledText]}>{title}</Text>
    </TouchableComponent>
  );
}

const styles = lazyStyleSheet(() => ({
  button: {
    ...tailwindClassName(['w-full', 'bg-primary-400', 'py-2', 'mt-2', 'items-center']),
    borderRadius: 4,
  },
  disabled: { backgroundColor: palette.neutrals[400] },
  text: { ...tailwindClassName(['text-neutrals-0', 'font-size-4-bold']) },
  disabledText: { color: palette.neutrals[600] },
}));
