import { Animated, Easing } from 'react-native';

export const SHEET_ANIMATION_MS = 500;
export const BACKGROUND_OPACITY = 0.2;

/** The toolkit's default timing curve. */
export const defaultEasing = Easing.inOut(Easing.ease);
export const slideInEasing = Easing.out(Easing.exp);
export const slideOutEasing = Easing.in(Easing.cubic);

// The running animation of each value, by the way it ends; starting another one interrupts it.
const running = new WeakMap<Animated.Value, (ended: boolean) => void>();

/**
 * Animates a value over the sheet's 500 ms, frame by frame, and settles when it ends: true
 * when it ran to its end, false when another animation of the same value or `stopAnimating`
 * interrupted it, so an awaiting sheet always goes on. Driven here rather than by the
 * toolkit's timing so that it runs the same way under test as in the app.
 */
export function animateTo(
  value: Animated.Value,
  toValue: number,
  easing: (t: number) => number = defaultEasing,
): Promise<boolean> {
  running.get(value)?.(false);
  return new Promise((resolve) => {
    let from = toValue;
    value.stopAnimation((current) => {
      from = current;
    });
    const start = Date.now();
    let frame: number | undefined;
    const finish = (ended: boolean) => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (running.get(value) === finish) running.delete(value);
      resolve(ended);
    };
    const step = () => {
      const progress = Math.min(1, (Date.now() - start) / SHEET_ANIMATION_MS);
      // Some curves stop just short of 1; the end value is exact.
      value.setValue(progress < 1 ? from + easing(progress) * (toValue - from) : toValue);
      if (progress < 1) frame = requestAnimationFrame(step);
      else finish(true);
    };
    running.set(value, finish);
    frame = requestAnimationFrame(step);
  });
}

/** Stops the value's running animation where it stands; its promise settles with false. */
export function stopAnimating(value: Animated.Value): void {
  running.get(value)?.(false);
}
