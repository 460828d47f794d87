/*
 * Wraps children in an animated view whose opacity runs from 0 to 1 after mounting.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeInViewComponentProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Fades its children in over 500 ms the first time it is shown. */
export function FadeInViewComponent({ style, children, testID }: FadeInViewComponentProps) {
  // Kept in a ref so that re-renders go on with the same value; only a remount, such as under a
  // new key, starts again from 0.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    fade.start();
    // Stops a fade still running when the view unmounts.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={[{ opacity }, style]} testID={testID}>
      {children}
    </Animated.View>
  );
}
