import { useMemo, useRef } from 'react';

// A wheel or trackpad burst counts as one drag while its events come closer than this.
const WHEEL_GESTURE_MS = 250;

/**
 * The scroll-view handlers that call `onBegin` once when a drag of the view begins. The app's
 * scroll view reports the begin of a drag itself; the browser's does not, so a scroll while a
 * touch is down on the view, or right after a wheel event on it, stands for one. A scroll with
 * neither (a field focused into view) is no drag. Spread them on the scroll view, or call them
 * from its own handlers of the same names; they stay the same across renders.
 */
export function useScrollDragBegin(onBegin: () => void) {
  const gesture = useRef<{ touch: boolean; wheelUntil: number; reported: boolean }>({
    touch: false,
    wheelUntil: 0,
    reported: false,
  });
  const onBeginRef = useRef(onBegin);
  onBeginRef.current = onBegin;
  return useMemo(() => {
    const report = () => {
      if (gesture.current.reported) return;
      gesture.current.reported = true;
      onBeginRef.current();
    };
    return {
      onScrollBeginDrag: report,
      onScrollEndDrag: () => {
        if (!gesture.current.touch) gesture.current.reported = false;
      },
      onTouchStart: () => {
        gesture.current = { touch: true, wheelUntil: 0, reported: false };
      },
      onTouchEnd: () => {
        gesture.current.touch = false;
      },
      onTouchCancel: () => {
        gesture.current.touch = false;
      },
      onWheel: () => {
        const now = Date.now();
        if (now > gesture.current.wheelUntil && !gesture.current.touch) {
          gesture.current.reported = false;
        }
        gesture.current.wheelUntil = now + WHEEL_GESTURE_MS;
      },
      onScroll: () => {
        if (gesture.current.touch || Date.now() <= gesture.current.wheelUntil) report();
      },
    };
  }, []);
}
