/*
 * Keeps its own copy of a percentage text so typing shows at once, while reporting each accepted
 * change to the parent. Props flow in through a comparison made during render; keystrokes flow out
 * through `change`, and leaving the field may send one more, tidied text the same way.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../../ui/styles';
import { answerStyles } from './answerStyles';
import { decimalPadAccepts, normalizePercentText } from './textAnswer';

export interface TextInputPercentageProps {
  style?: StyleProp<ViewStyle>;
  error?: boolean;
  value?: string | null;
  /** Numbers above 100 stay as typed. */
  uncapped?: boolean;
  isEditable?: boolean;
  keyboardType?: 'default' | 'decimal-pad';
  onChangeText: (text: string) => void;
  testID?: string;
}

/** A number field with the "%" sign inside its right end, tidied when it loses focus. */
export function TextInputPercentage({
  style,
  error = false,
  value,
  uncapped = false,
  isEditable = true,
  keyboardType,
  onChangeText,
  testID,
}: TextInputPercentageProps) {
  const [text, setText] = useState(value ?? '');
  // The props last seen. Setting state during render makes React render again before painting, so
  // the old text never flashes up; storing the new pair ends the loop.
  const [given, setGiven] = useState({ value, error });
  // A new value from outside, or an error turning on, takes over the field's own text.
  if (given.value !== value || given.error !== error) {
    // An error turning off with an unchanged value leaves the typed text alone.
    if (given.value !== value || error) setText(value ?? '');
    setGiven({ value, error });
  }

  const change = (next: string) => {
    // A refused key leaves the state as it was, so the controlled input falls back: "1" to "1x"
    // stays "1".
    if (keyboardType === 'decimal-pad' && !decimalPadAccepts(text, next)) return;
    setText(next);
    onChangeText(next);
  };
  const onBlur = () => {
    // Text that is already tidy causes no callback, so merely leaving the field does not look like
    // an edit.
    const tidy = normalizePercentText(text, uncapped);
    if (tidy === text) return;
    setText(tidy);
    onChangeText(tidy);
  };

  return (
    <View style={[answerStyles.box, styles.row, style]}>
      <TextInput
        style={[answerStyles.input, styles.input]}
        value={text}
        onChangeText={change}
        onBlur={onBlur}
        placeholder="Insert"
        placeholderTextColor={palette.neutrals[600]}
        keyboardType={keyboardType}
        editable={isEditable}
        accessibilityLabel="Percentage"
        testID={testID}
      />
      <Text style={styles.sign}>%</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  sign: { color: palette.neutrals[700], fontSize: 15, marginLeft: 8 },
});
