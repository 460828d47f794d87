import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/**
 * The root that gestures of an overlay live in. It takes no touch itself: every touch that
 * misses its children goes through to the screen below.
 */
export function GestureRootView({
  style,
  children,
  onLayout,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onLayout?: ViewProps['onLayout'];
}) {
  return (
    <View style={[style, { pointerEvents: 'box-none' }]} onLayout={onLayout}>
      {children}
    </View>
  );
}
