/*
 * Draws a line of text led by a mark that shows whether the requirement is met; the caller decides
 * `completed`, and no state is kept here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { palette } from '../../../ui/styles';

export interface RequirementCompletionStatusProps {
  completed: boolean;
  /**
   * Rendered inside a `Text`, so pass a string or inline text; a plain string outside a `Text`
   * would fail in React Native.
   */
  children?: ReactNode;
}

/** A round mark, green with a white tick when done, plain grey otherwise, then the text. */
export function RequirementCompletionStatus({
  completed,
  children,
}: RequirementCompletionStatusProps) {
  return (
    <View style={styles.row} testID="requirement-completion-status">
      <View
        style={[styles.mark, completed ? styles.done : styles.open]}
        testID={completed ? 'requirement-mark-done' : 'requirement-mark-open'}
      >
        {completed ? (
          <Svg width={12} height={12} viewBox="0 0 12 12">
            <Path d="M4.6 8.6 2.2 6.2l.9-.9 1.5 1.5 4.3-4.3.9.9z" fill="#FFFFFF" />
          </Svg>
        ) : null}
      </View>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

/**
 * The mark is round because its radius of 9 is half its side of 18. `flexShrink` on the text lets
 * a long line wrap beside the mark instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 4 },
  mark: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  done: { backgroundColor: palette.figma['green-400'] },
  open: { backgroundColor: palette.neutrals[300] },
  text: { fontSize: 14, color: palette.neutrals[800], flexShrink: 1 },
});
