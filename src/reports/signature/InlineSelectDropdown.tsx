/*
 * Shows the current choice as a small button and lets the user change it through an action sheet.
 * The component holds no selection of its own: the parent passes `value`, `onChange` reports a
 * pick, and the label changes once the parent passes the new value back.
 */
import { Image, StyleSheet, Text } from 'react-native';
import { icons } from '../../ui/icons';
import { useActionSheet } from '../../ui/sheets';
import { palette, tailwindClassName } from '../../ui/styles';
import { PressableComponent } from '../../ui/touchables';

export interface InlineSelectOption<Value extends string> {
  value: Value;
  label: string;
}

export interface InlineSelectDropdownProps<Value extends string> {
  value: Value;
  options: readonly InlineSelectOption<Value>[];
  onChange: (value: Value) => void;
  minWidth?: number;
  maxWidth?: number;
  disabled?: boolean;
}

/** A compact picker: the chosen label and a chevron; a press lists the options in an action sheet. */
export function InlineSelectDropdown<Value extends string>({
  value,
  options,
  onChange,
  minWidth = 72,
  maxWidth = 104,
  disabled = false,
}: InlineSelectDropdownProps<Value>) {
  const { showActionSheetWithOptions } = useActionSheet();
  // A value that is not among the options is shown as its raw text, so the trigger is not left
  // blank.
  const label = options.find((option) => option.value === value)?.label ?? String(value);

  const open = () => {
    // With no options the sheet would offer nothing but "Cancel", so it is not opened.
    if (disabled || options.length === 0) return;
    showActionSheetWithOptions(
      {
        options: [...options.map((option) => option.label), 'Cancel'],
        cancelButtonIndex: options.length,
      },
      (index) => {
        // The sheet answers with a row index, and "Cancel" sits just past the options. With three
        // options it is row 3, `options[3]` is undefined and `onChange` is not called; an
        // undefined index ends the same way.
        const chosen = index === undefined ? undefined : options[index];
        if (chosen) onChange(chosen.value);
      },
    );
  };

  return (
    <PressableComponent
      accessibilityRole="button"
      accessibilityLabel={`Stroke ${label}`}
      accessibilityState={{ disabled, expanded: false }}
      disabled={disabled}
      onPress={open}
      style={[styles.trigger, { width: Math.max(maxWidth, minWidth) }, disabled && styles.disabled]}
    >
      <Text numberOfLines={1} style={[styles.label, disabled && styles.labelDisabled]}>
        {label}
      </Text>
      <Image
        source={icons['chevron-down']}
        style={[styles.chevron, { tintColor: disabled ? GREY : palette.figma['gray-700'] }]}
      />
    </PressableComponent>
  );
}

/**
 * Has to stand above `styles`, which reads it while the module loads. The component above may use
 * both, since it runs only after loading has finished.
 */
const GREY = palette.figma['gray-400'];

const styles = StyleSheet.create({
  trigger: {
    ...tailwindClassName(['flex-row', 'items-center', 'justify-between', 'rounded-lg', 'border']),
    borderColor: palette.figma['gray-200'],
    backgroundColor: '#FFFFFF',
    height: 32,
    paddingHorizontal: 10,
    gap: 4,
  },
  disabled: { backgroundColor: palette.figma['gray-50'] },
  label: { ...tailwindClassName(['font-figma-body-2-medium', 'figma-gray-700']), flexShrink: 1 },
  labelDisabled: { color: GREY },
  chevron: { width: 14, height: 14 },
});
