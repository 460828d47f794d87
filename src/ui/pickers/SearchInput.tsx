/*
 * Draws a controlled text field between a search icon and a clear button. The text lives with the
 * caller: typing goes out through onChangeText and shows once it comes back as value. The
 * forwarded ref points at the inner TextInput, so a parent can blur or focus it.
 */
import { forwardRef } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { icons } from '../icons';
import { palette, tailwindClassName } from '../styles';
import { PressableComponent } from '../touchables';

/**
 * Three props are taken out of TextInputProps: value and onChangeText become required here, and
 * style gives way to containerStyle and inputStyle.
 */
export interface SearchInputProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Replaces the default clearing, so a caller that passes it must empty value itself.
   */
  onClear?: () => void;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  variant?: 'default' | 'bordered';
  iconColor?: string;
  clearIconColor?: string;
}

/** A search field with its icon and, while it holds text, a clear button. */
export const SearchInput = forwardRef<TextInput, SearchInputProps>(function SearchInput(
  {
    value,
    onChangeText,
    onClear,
    placeholder = 'Search',
    containerStyle,
    inputStyle,
    variant = 'default',
    iconColor,
    clearIconColor,
    ...inputProps
  },
  ref,
) {
  // The remaining props are spread after returnKeyType and autoCorrect, so a caller can override
  // these two. In the style arrays the caller's style comes last and wins over the variant. The
  // clear button is tied to value !== '', so a text of blanks still shows it.
  return (
    <View
      style={[styles.row, variant === 'bordered' ? styles.bordered : styles.plain, containerStyle]}
    >
      <Image
        source={icons.search}
        style={[styles.searchIcon, { tintColor: iconColor ?? palette.primary[400] }]}
      />
      <TextInput
        ref={ref}
        style={[styles.input, inputStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.neutrals[500]}
        returnKeyType="search"
        autoCorrect={false}
        {...inputProps}
      />
      {value !== '' && (
        <PressableComponent
          action="repeat"
          onPress={() => (onClear ? onClear() : onChangeText(''))}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          accessibilityHint="Clears the search input"
          hitSlop={8}
        >
          <Image
            source={icons.close}
            style={[styles.clearIcon, { tintColor: clearIconColor ?? palette.neutrals[500] }]}
          />
        </PressableComponent>
      )}
    </View>
  );
});
SearchInput.displayName = 'SearchInput';

const styles = StyleSheet.create({
  row: {
    ...tailwindClassName(['flex-row', 'items-center', 'px-3', 'gap-4']),
    minHeight: 44,
    borderRadius: 8,
  },
  plain: { backgroundColor: palette.neutrals[200] },
  bordered: {
    backgroundColor: palette.neutrals[0],
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.neutrals[400],
  },
  searchIcon: { width: 18, height: 18 },
  input: {
    ...tailwindClassName(['flex-1', 'font-sans', 'text-base', 'py-2']),
    color: palette.neutrals[900],
  },
  clearIcon: { width: 16, height: 16 },
});
