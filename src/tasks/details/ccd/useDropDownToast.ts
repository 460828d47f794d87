/*
 * Drives a toast's text and motion for a component that does the drawing. Calling show stores the
 * kind and text as state and starts one animation over two shared values, opacity and translateY,
 * which the caller binds to its view.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export type DropDownToastKind = 'success' | 'error';

export const DROP_DOWN_TOAST_OFFSET = -70;
export const DROP_DOWN_TOAST_FADE_MS = 300;
export const DROP_DOWN_TOAST_HOLD_MS = 3000;

/**
 * React Native's native animation driver is not available on the web, so there the animation runs
 * in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * A toast that drops in from above: fades in over 300 ms while it slides 70 points into place,
 * stays 3000 ms, and leaves the same way. Each `show` restarts it with its own text.
 */
export function useDropDownToast() {
  const [toast, setToast] = useState<{ kind: DropDownToastKind; text: string }>({
    kind: 'success',
    text: '',
  });
  // Kept in refs so that the same animated values survive re-renders, including the one setToast
  // causes.
  const opacity = useRef(new Animated.Value(0)).current;
  const translateY = useRef(new Animated.Value(DROP_DOWN_TOAST_OFFSET)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const show = useCallback(
    (kind: DropDownToastKind, text: string) => {
      // Stops the earlier sequence first, or its pending fade-out would hide the new toast too
      // soon.
      running.current?.stop();
      setToast({ kind, text });
      translateY.setValue(DROP_DOWN_TOAST_OFFSET);
      const timing = (value: Animated.Value, toValue: number, easing: (t: number) => number) =>
        Animated.timing(value, {
          toValue,
          duration: DROP_DOWN_TOAST_FADE_MS,
          easing,
          useNativeDriver,
        });
      // One run takes 300 + 3000 + 300 = 3600 ms. Within each parallel step the fade and the slide
      // last equally long.
      const animation = Animated.sequence([
        Animated.parallel([timing(opacity, 1, Easing.cubic), timing(translateY, 0, Easing.cubic)]),
        Animated.delay(DROP_DOWN_TOAST_HOLD_MS),
        Animated.parallel([
          timing(opacity, 0, Easing.inOut(Easing.ease)),
          timing(translateY, DROP_DOWN_TOAST_OFFSET, Easing.inOut(Easing.ease)),
        ]),
      ]);
      running.current = animation;
      animation.start();
    },
    [opacity, translateY],
  );

  // Stops a running sequence when the owner unmounts.
  useEffect(() => () => running.current?.stop(), []);

  return { ...toast, opacity, translateY, show };
}
