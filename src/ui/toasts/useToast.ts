import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import type { ToastAlertDetailsType } from './toastAlerts';

export const TOAST_SLIDE_DISTANCE = 70;
export const TOAST_FADE_MS = 300;
export const TOAST_SHOWN_MS = 3000;

// The web toolkit has no native animation module and would warn on every start.
const useNativeDriver = Platform.OS !== 'web';

export interface ToastPresentation {
  /** The toast being shown, or nothing once it has faded out. */
  type: ToastAlertDetailsType | undefined;
  opacity: Animated.Value;
  translateY: Animated.Value;
  /** Slides the toast in, holds it for 3 s and fades it out; a new one restarts the run. */
  show(type: ToastAlertDetailsType): void;
}

/**
 * The state of a host screen's toast footer; draw it with `ToastHost`. The slide-in and the
 * fade-out run as animations; the pause between them is a timer, so that a restart can
 * cancel the pending fade-out as well as a running animation.
 */
export function useToast(): ToastPresentation {
  const [type, setType] = useState<ToastAlertDetailsType>();
  const opacity = useRef(new Animated.Value(0)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stop = useCallback(() => {
    clearTimeout(pause.current);
    running.current?.stop();
    running.current = null;
  }, []);

  const run = useCallback((animation: Animated.CompositeAnimation, onDone?: () => void) => {
    running.current = animation;
    animation.start(({ finished }) => {
      // A restart stops this run unfinished; only a run that ended by itself goes on.
      if (finished && running.current === animation) {
        running.current = null;
        onDone?.();
      }
    });
  }, []);

  const show = useCallback(
    (next: ToastAlertDetailsType) => {
      stop();
      setType(next);
      translateY.setValue(TOAST_SLIDE_DISTANCE);
      const timing = (value: Animated.Value, toValue: number, easing?: (t: number) => number) =>
        Animated.timing(value, {
          toValue,
          duration: TOAST_FADE_MS,
          ...(easing ? { easing } : {}),
          useNativeDriver,
        });
      run(Animated.parallel([timing(opacity, 1, Easing.cubic), timing(translateY, 0)]));
      pause.current = setTimeout(() => {
        run(
          Animated.parallel([
            timing(opacity, 0, Easing.ease),
            timing(translateY, TOAST_SLIDE_DISTANCE),
          ]),
          () => setType(undefined),
        );
      }, TOAST_FADE_MS + TOAST_SHOWN_MS);
    },
    [opacity, translateY, run, stop],
  );

  useEffect(() => stop, [stop]);

  return { type, opacity, translateY, show };
}
