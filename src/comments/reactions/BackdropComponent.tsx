import { Animated, StyleSheet } from 'react-native';
import type { BottomSheetBackdropProps } from '../../platform/bottomSheet';
import { styles } from './styles';

/**
 * Dims the screen behind a comment sheet: half-strength once the sheet reaches its first snap
 * point, gone when it closes. Touches stop here, so nothing under the sheet is pressed.
 */
export function BackdropComponent({ animatedIndex, style }: BottomSheetBackdropProps) {
  const opacity = animatedIndex.interpolate({
    inputRange: [-1, 0],
    outputRange: [0, 0.5],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID="comment-sheet-backdrop"
      onStartShouldSetResponder={() => true}
      style={[StyleSheet.absoluteFill, style, styles.backdrop, { opacity }]}
    />
  );
}
