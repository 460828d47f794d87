/*
 * Draws a titled button with optional icons on both sides and wires its press to analytics and to
 * the caller's action. Theme and size are first reduced to known keys, which then pick entries
 * from the three style tables below. Those entries are laid out in arrays where a later one wins,
 * so the disabled look overrides the theme. Press handling itself is left to `TouchableComponent`,
 * which gets the logging and the action as two separate callbacks.
 */
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { TouchableComponent, type PressAction } from '../touchables';
import { tailwindClassName } from '../styles';
import { trackButtonPress } from './trackButtonPress';

/**
 * Value and type share one name, so callers may write `ButtonType.SECONDARY` or the plain text
 * `'secondary'`.
 */
export const ButtonType = { PRIMARY: 'primary', SECONDARY: 'secondary' } as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

export const ButtonSize = { _200: 'size200', _300: 'size300', _400: 'size400' } as const;
export type ButtonSize = (typeof ButtonSize)[keyof typeof ButtonSize];

export interface ButtonComponentProps {
  title?: string;
  theme?: ButtonType;
  size?: ButtonSize;
  disabled?: boolean;
  iconLeft?: ImageSourcePropType;
  iconRight?: ImageSourcePropType;
  isFullWidth?: boolean;
  grow?: boolean;
  /** May answer a promise: the button then stays answered until it settles. */
  onPress: () => unknown;
  /** `repeat` for a button meant to be pressed again and again; see `TouchableComponent`. */
  action?: PressAction;
  testID?: string;
}

/**
 * The standard in-screen button. Every press is reported to analytics before its action, also
 * a second tap that the button ignores because its first one is still being answered.
 */
export function ButtonComponent({
  title = '',
  theme = ButtonType.PRIMARY,
  size = ButtonSize._400,
  disabled = false,
  iconLeft,
  iconRight,
  isFullWidth,
  grow,
  onPress,
  action,
  testID,
}: ButtonComponentProps) {
  // Anything but the secondary theme falls back to primary, so the lookups in the style tables
  // find an entry even for a value that slipped past the types.
  const themeKey = theme === ButtonType.SECONDARY ? 'secondary' : 'primary';
  // An unknown size becomes `size400` for the same reason; `size300`, for instance, passes through
  // unchanged.
  const sizeKey = size === ButtonSize._200 || size === ButtonSize._300 ? size : ButtonSize._400;

  // Both icons share this array. The disabled tint stands last because it has to replace the tint
  // of the theme.
  const iconStyle = [
    styles.icon,
    iconStyles[themeKey],
    iconStyles[sizeKey],
    disabled && iconStyles.disabled,
  ];

  // `onPress` returns the caller's result, since a promise in it is what keeps the button
  // answered; the press event is dropped. The promise of `trackButtonPress` can be left alone with
  // `void` because that function turns its failures into a normal result.
  return (
    <TouchableComponent
      disabled={disabled}
      onEveryPress={() => void trackButtonPress(title)}
      onPress={() => onPress()}
      action={action}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={[
        containerStyles.always,
        containerStyles[themeKey],
        containerStyles[sizeKey],
        disabled && containerStyles.disabled,
        isFullWidth === true && containerStyles.fullWidth,
        grow && containerStyles.grow,
      ]}
    >
      {iconLeft ? <Image source={iconLeft} style={iconStyle} resizeMode="contain" /> : null}
      <Text
        numberOfLines={1}
        style={[labelStyles.always, labelStyles[themeKey], disabled && labelStyles.disabled]}
      >
        {title}
      </Text>
      {iconRight ? <Image source={iconRight} style={iconStyle} resizeMode="contain" /> : null}
    </TouchableComponent>
  );
}

/**
 * The keys must match the values of `ButtonType` and `ButtonSize`, which index this table
 * directly. `fullWidth` comes after the sizes and so narrows the side padding of `size400` from
 * `px-12` to `px-2`; it sets no width.
 */
const containerStyles = StyleSheet.create({
  always: { ...tailwindClassName(['items-center', 'justify-center', 'flex-row']) },
  primary: { ...tailwindClassName(['rounded-lg', 'bg-figma-primary-400']) },
  secondary: { ...tailwindClassName(['border-figma-primary-400', 'border', 'rounded-lg']) },
  size200: { ...tailwindClassName(['rounded', 'py-1', 'px-3']) },
  size300: { ...tailwindClassName(['rounded', 'py-1', 'px-3']) },
  size400: { ...tailwindClassName(['px-12', 'py-3']) },
  disabled: { ...tailwindClassName(['bg-figma-gray-100', 'border-0']) },
  fullWidth: { ...tailwindClassName(['px-2']) },
  grow: { flexGrow: 1 },
});

/**
 * There are no size entries here: a size changes the padding and the icon margin, not the text.
 */
const labelStyles = StyleSheet.create({
  always: { ...tailwindClassName(['font-figma-body-1-medium']) },
  primary: { ...tailwindClassName(['figma-white']) },
  secondary: { ...tailwindClassName(['figma-primary-400']) },
  disabled: { ...tailwindClassName(['figma-gray-400']) },
});

const iconStyles = StyleSheet.create({
  primary: { ...tailwindClassName(['image-figma-white']) },
  secondary: { ...tailwindClassName(['image-figma-primary-400']) },
  size200: { ...tailwindClassName(['mr-1']) },
  size300: { ...tailwindClassName(['mr-2']) },
  size400: { ...tailwindClassName(['mr-2']) },
  disabled: { ...tailwindClassName(['image-figma-gray-400']) },
});

const styles = StyleSheet.create({ icon: { width: 20, height: 20 } });
