/*
 * Draws a pressable text in the primary colour, announced as a link, with an optional icon on its
 * left. The size is reduced to a known key that picks matching entries from the label and icon
 * tables, so text and icon grow together. Unlike `ButtonComponent`, it does not call
 * `trackButtonPress` itself.
 */
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { remToPxLineHeight, tailwindClassName } from '../styles';
import { TouchableComponent } from '../touchables';

/**
 * These values double as the keys of `labelStyles` and `iconStyles`; a new size needs an entry in
 * both tables. They differ from the values of `ButtonSize`, so the two are not interchangeable.
 */
export const LinkButtonSize = {
  _100: 'linksize100',
  _200: 'linksize200',
  _400: 'linksize400',
} as const;
export type LinkButtonSize = (typeof LinkButtonSize)[keyof typeof LinkButtonSize];

export interface LinkButtonComponentProps {
  title?: string;
  size?: LinkButtonSize;
  onPress: () => void;
  iconLeft?: ImageSourcePropType;
  testID?: string;
}

/** A text link with an optional icon before it. */
export function LinkButtonComponent({
  title = '',
  size = LinkButtonSize._400,
  onPress,
  iconLeft,
  testID,
}: LinkButtonComponentProps) {
  // A size outside the list falls back to `linksize400`, which keeps both table lookups from
  // coming back undefined.
  const sizeKey =
    size === LinkButtonSize._100 || size === LinkButtonSize._200 ? size : LinkButtonSize._400;
  return (
    <TouchableComponent
      onPress={onPress}
      style={styles.container}
      accessibilityRole="link"
      testID={testID}
    >
      {iconLeft ? (
        <Image source={iconLeft} style={[styles.icon, iconStyles[sizeKey]]} resizeMode="contain" />
      ) : null}
      <Text style={[styles.label, labelStyles[sizeKey]]}>{title}</Text>
    </TouchableComponent>
  );
}

const styles = StyleSheet.create({
  container: { ...tailwindClassName(['py-1', 'items-center', 'justify-center', 'flex-row']) },
  label: { ...tailwindClassName(['text-primary-400', 'font-sans']) },
  icon: { ...tailwindClassName(['image-color-primary-400']) },
});

/**
 * React Native takes `lineHeight` as an absolute number, not as a multiple of the font size, so it
 * is worked out from the text size. The text class given to `remToPxLineHeight` must stay the same
 * as the one in the class list above it.
 */
const labelStyles = StyleSheet.create({
  linksize100: {
    ...tailwindClassName(['text-3xs', 'font-normal']),
    lineHeight: remToPxLineHeight('leading-normal', 'text-3xs'),
  },
  linksize200: {
    ...tailwindClassName(['text-xs', 'font-bold']),
    lineHeight: remToPxLineHeight('leading-normal', 'text-xs'),
  },
  linksize400: {
    ...tailwindClassName(['text-sm', 'font-bold']),
    lineHeight: remToPxLineHeight('leading-normal', 'text-sm'),
  },
});

const iconStyles = StyleSheet.create({
  linksize100: { ...tailwindClassName(['mr-1', 'h-3', 'w-3']) },
  linksize200: { ...tailwindClassName(['mr-1', 'h-4', 'w-4']) },
  linksize400: { ...tailwindClassName(['mr-2', 'h-6', 'w-6']) },
});
