import { useCallback, useRef, useState } from 'react';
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
  /** Counts the shows; each one starts the run afresh. */
  run: number;
  /** Slides the toast in, holds it for 3 s and fades it out; a new one restarts the run. */
  show(type: ToastAlertDetailsType): void;
  /**
   * Plays the current run from where it stands and gives its stop. `ToastHost` calls it from
   * its own mount: the footer's views stop what drives them when they are taken down (as
   * strict mode does right after they first mount), so the run starts, and resumes, there.
   */
  play(): () => void;
}

const timing = (value: Animated.Value, toValue: number, easing?: (t: number) => number) =>
  Animated.timing(value, {
    toValue,
    duration: TOAST_FADE_MS,
    ...(easing ? { easing } : {}),
    useNativeDriver,
  });

/**
 * The state of a host screen's toast footer; draw it with `ToastHost`. The slide-in and the
 * fade-out run as animations; the pause between them is a timer, so that a restart can
 * cancel the pending fade-out as well as a running animation.
 */
export function useToast(): ToastPresentation {
  const [shown, setShown] = useState<{ type?: ToastAlertDetailsType; run: number }>({ run: 0 });
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(0));
  // When the current run's fade-out is due, fixed by its first play: a replay keeps it.
  const schedule = useRef<{ run: number; fadeOutAt: number } | undefined>(undefined);
  const runRef = useRef(shown.run);
  runRef.current = shown.run;

  const show = useCallback(
    (next: ToastAlertDetailsType) => {
      // Setting the value stops its running animation; the rest of the old run stops with
      // the host's replay of the new one.
      translateY.setValue(TOAST_SLIDE_DISTANCE);
      setShown((current) => ({ type: next, run: current.run + 1 }));
    },
    [translateY],
  );

  const play = useCallback(() => {
    const run = runRef.current;
    if (schedule.current?.run !== run) {
      schedule.current = { run, fadeOutAt: Date.now() + TOAST_FADE_MS + TOAST_SHOWN_MS };
    }
    let live = true;
    let animation: Animated.CompositeAnimation | undefined;
    const fadeOut = () => {
      animation = Animated.parallel([
        timing(opacity, 0, Easing.ease),
        timing(translateY, TOAST_SLIDE_DISTANCE),
      ]);
      animation.start(({ finished }) => {
        if (finished && live) setShown((current) => ({ run: current.run }));
      });
    };
    const wait = schedule.current.fadeOutAt - Date.now();
    let pause: ReturnType<typeof setTimeout> | undefined;
    if (wait > 0) {
      animation = Animated.parallel([timing(opacity, 1, Easing.cubic), timing(translateY, 0)]);
      animation.start();
      pause = setTimeout(fadeOut, wait);
    } else {
      fadeOut();
    }
    return () => {
      live = false;
      clearTimeout(pause);
      animation?.stop();
    };
  }, [opacity, translateY]);

  return { type: shown.type, opacity, translateY, run: shown.run, show, play };
}
