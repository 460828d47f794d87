/*
 * Keeps a zoomed view's scale and offset as animated values and brings them back to rest. A view
 * creates one set, writes to it directly while pinched, then hands it to `snapBackTo`, which moves
 * all three together. The caller keeps the returned animation if a new gesture may have to stop
 * it.
 */
import { Animated, Easing } from 'react-native';
import { DEFAULT_SNAP_BACK, type SnapBack } from './types';

export interface ZoomValues {
  scale: Animated.Value;
  translateX: Animated.Value;
  translateY: Animated.Value;
}

export function createZoomValues(): ZoomValues {
  return {
    scale: new Animated.Value(1),
    translateX: new Animated.Value(0),
    translateY: new Animated.Value(0),
  };
}

function toRest(value: Animated.Value, toValue: number, snapBack: SnapBack) {
  // Both spring forms have the type 'spring', so the presence of `stiffness` tells them apart.
  // They need separate calls because `Animated.spring` refuses stiffness and damping mixed with
  // tension and friction.
  if (snapBack.type === 'spring' && 'stiffness' in snapBack) {
    return Animated.spring(value, {
      toValue,
      damping: snapBack.damping,
      stiffness: snapBack.stiffness,
      useNativeDriver: false,
    });
  }
  return snapBack.type === 'spring'
    ? Animated.spring(value, {
        toValue,
        friction: snapBack.friction ?? 7,
        tension: snapBack.tension ?? 40,
        useNativeDriver: false,
      })
    : Animated.timing(value, {
        toValue,
        duration: snapBack.durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
      });
}

/** Animates the view back to scale 1 at its place; `done` runs when it is there. */
export function snapBackTo(
  values: ZoomValues,
  snapBack: SnapBack = DEFAULT_SNAP_BACK,
  done?: () => void,
): Animated.CompositeAnimation {
  const animation = Animated.parallel([
    toRest(values.scale, 1, snapBack),
    toRest(values.translateX, 0, snapBack),
    toRest(values.translateY, 0, snapBack),
  ]);
  // A stopped animation ends with `finished` false, so a pinch that interrupts the return is not
  // followed by a late `done`.
  animation.start(({ finished }) => {
    if (finished) done?.();
  });
  return animation;
}

/**
 * The upper limit is applied last: should `min` exceed `max`, the result is `max`.
 */
export const clampScale = (scale: number, min: number, max: number) =>
  Math.min(max, Math.max(min, scale));
