import { StyleSheet, View } from 'react-native';
import { palette } from '../ui/styles';

export interface UnreadReplyIndicatorProps {
  /** Pinned to the top right corner of its parent (the bubble) instead of following the text. */
  floating?: boolean;
}

/** The dot that says an answer of the assistant has not been read yet. */
export function UnreadReplyIndicator({ floating = false }: UnreadReplyIndicatorProps) {
  return (
    <View
      style={[styles.dot, floating ? styles.floating : styles.inline]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="assistant-unread-indicator"
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: palette.neutrals[0],
    backgroundColor: palette.figma['red-400'],
  },
  inline: { marginLeft: 8 },
  floating: { position: 'absolute', top: 0, right: 0 },
});
