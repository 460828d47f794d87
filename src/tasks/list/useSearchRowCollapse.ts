import { useCallback, useRef, useState } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export const SEARCH_ROW_HEIGHT = 44;
const ANIMATION_MS = 150;
/** Movements this small are finger jitter, not scrolling. */
const MOVE_THRESHOLD = 5;
/** A list with no more room than this to scroll keeps its search row. */
const NO_SCROLL_ROOM = 40;
const NEAR_TOP = 20;

/** Whether the visible end is within max(100, 20 % of the content) of the list's end. */
export function isNearListEnd(y: number, visible: number, content: number): boolean {
  return y + visible >= content - Math.max(100, 0.2 * content);
}

export interface SearchRowScrollOptions {
  /** Takes the focus from the search field and closes the keyboard. */
  blurSearch: () => void;
  /** Asks for the next page; the caller checks that one exists and none is loading. */
  loadMore: () => void;
}

/**
 * The search row that folds away while the list scrolls down and comes back on the way up or
 * near the top, and the scroll-driven paging. A hide or show asked for while one runs is
 * dropped; near the top the next scroll event asks again.
 */
export function useSearchRowCollapse({ blurSearch, loadMore }: SearchRowScrollOptions) {
  const height = useRef(new Animated.Value(SEARCH_ROW_HEIGHT)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const [hidden, setHidden] = useState(false);
  const hiddenRef = useRef(false);
  const animating = useRef(false);
  const hideRequested = useRef(false);
  const last = useRef(0);

  const animate = useCallback(
    (hide: boolean) => {
      if (animating.current) return;
      animating.current = true;
      hiddenRef.current = hide;
      setHidden(hide);
      const timing = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration: ANIMATION_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        });
      Animated.parallel([
        timing(height, hide ? 0 : SEARCH_ROW_HEIGHT),
        timing(opacity, hide ? 0 : 1),
      ]).start(() => {
        animating.current = false;
      });
    },
    [height, opacity],
  );

  const showIfFolded = useCallback(() => {
    if (hiddenRef.current || hideRequested.current) {
      hideRequested.current = false;
      animate(false);
    }
  }, [animate]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      const y = contentOffset.y;
      const visible = layoutMeasurement.height;
      const content = contentSize.height;
      const room = Math.max(0, content - visible);
      const moved = Math.abs(y - last.current) > MOVE_THRESHOLD;
      if (moved) blurSearch();
      if (room <= NO_SCROLL_ROOM || y <= NEAR_TOP) {
        showIfFolded();
        last.current = y;
        return;
      }
      if (!animating.current && moved) {
        if (y > last.current && !hideRequested.current) {
          hideRequested.current = true;
          animate(true);
        } else if (y < last.current && hideRequested.current) {
          hideRequested.current = false;
          animate(false);
        }
      }
      last.current = y;
      if (isNearListEnd(y, visible, content)) loadMore();
    },
    [animate, blurSearch, loadMore, showIfFolded],
  );

  /** Back to the first row (the list scrolls itself); the next event starts from there. */
  const resetScroll = useCallback(() => {
    last.current = 0;
  }, []);

  return { height, opacity, hidden, onScroll, resetScroll };
}
