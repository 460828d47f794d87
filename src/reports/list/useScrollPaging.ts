import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const SCROLL_REPORT_MS = 320;
const MIN_DISTANCE = 100;
const SHARE_OF_CONTENT = 0.2;

/** Whether a scroll position lies near enough to the end to load the next page. */
export function isNearEnd({ contentSize, contentOffset, layoutMeasurement }: NativeScrollEvent) {
  const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
  return distance <= Math.max(MIN_DISTANCE, SHARE_OF_CONTENT * contentSize.height);
}

/**
 * Looks at the scroll position at most every 320 ms (the last position of a burst is still
 * looked at) and calls `onNearEnd` when it lies near the end.
 */
export function useScrollPaging(onNearEnd: () => void) {
  const last = useRef(0);
  const trailing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pending = useRef<NativeScrollEvent | undefined>(undefined);
  const latest = useRef(onNearEnd);
  latest.current = onNearEnd;

  useEffect(() => () => clearTimeout(trailing.current), []);

  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The event object may be reused: keep the numbers.
    const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
    pending.current = {
      ...event.nativeEvent,
      contentSize: { ...contentSize },
      contentOffset: { ...contentOffset },
      layoutMeasurement: { ...layoutMeasurement },
    };
    const look = () => {
      trailing.current = undefined;
      last.current = Date.now();
      const position = pending.current;
      if (position && isNearEnd(position)) latest.current();
    };
    const wait = SCROLL_REPORT_MS - (Date.now() - last.current);
    if (wait <= 0) look();
    else trailing.current ??= setTimeout(look, wait);
  }, []);
}
