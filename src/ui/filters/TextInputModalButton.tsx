/*
 * Draws a tappable row that shows a value or, when there is none, its title in the placeholder
 * style. The value picks the look, `format` picks between plain text and the rich-text renderer,
 * and `editable` decides both whether a tap reaches `onPress` and whether the trailing icon
 * appears. The row keeps no state, so a new value shows only once the caller passes it in.
 */
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { icons } from '../icons';
import { RichTextRenderer } from '../richText';
import { tailwindClassName } from '../styles';
import { TouchableComponent } from '../touchables';

export interface TextInputModalButtonProps {
  title: string;
  value?: string | null;
  /**
   * False by default, so a caller that passes `onPress` without this gets a row that ignores taps.
   */
  editable?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  format?: 'text' | 'markdown';
  /**
   * Limits the plain-text branch only; 0 falls back to 1 line.
   */
  numberOfLines?: number;
  icon?: ImageSourcePropType;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A field showing a value (or its title in grey) that opens an editor or a picker when tapped. */
export function TextInputModalButton({
  title,
  value,
  editable = false,
  disabled = false,
  onPress,
  format = 'text',
  numberOfLines = 1,
  icon,
  iconColor,
  style,
  textStyle,
  testID,
}: TextInputModalButtonProps) {
  // Null, undefined and the empty text all count as no value, so an empty markdown value also
  // takes the plain-text branch and shows the title.
  const hasValue = !!value;
  return (
    <TouchableComponent
      style={[styles.row, style]}
      disabled={disabled}
      onPress={() => {
        if (editable) onPress?.();
      }}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || !editable }}
      testID={testID}
    >
      {format === 'markdown' && hasValue ? (
        <View style={styles.grow}>
          <RichTextRenderer content={value} />
        </View>
      ) : (
        <Text
          numberOfLines={numberOfLines || 1}
          style={[hasValue ? styles.value : styles.placeholder, textStyle]}
        >
          {hasValue ? value : title}
        </Text>
      )}
      {editable && (
        <Image
          source={icon ?? icons['chevron-right']}
          style={[styles.icon, iconColor ? { tintColor: iconColor } : styles.iconTint]}
        />
      )}
    </TouchableComponent>
  );
}

const styles = StyleSheet.create({
  row: { ...tailwindClassName(['flex-row', 'items-center', 'justify-between']) },
  grow: { ...tailwindClassName(['flex-1']) },
  value: { ...tailwindClassName(['figma-gray-700', 'font-figma-body-1-medium', 'flex-1']) },
  placeholder: {
    ...tailwindClassName(['figma-gray-400', 'font-figma-body-1-medium', 'flex-1']),
  },
  icon: { ...tailwindClassName(['h-6', 'w-6']) },
  iconTint: { ...tailwindClassName(['image-figma-gray-700']) },
});
