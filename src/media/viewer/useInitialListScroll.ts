import { useEffect, useRef, type RefObject } from 'react';

/** What the delayed first scroll needs of a list. */
export interface ScrollableToIndex {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
}

export const INITIAL_SCROLL_DELAY_MS = 100;

/**
 * The pagers' first jump to their start page, 100 ms after mounting, without animation. The
 * count and index of the first call are the ones used; an empty list or index 0 never jumps.
 * It runs once per list reference and is cancelled when the component goes first.
 */
export function useInitialListScroll(
  listRef: RefObject<ScrollableToIndex | null>,
  itemCount: number,
  startIndex: number,
): void {
  const first = useRef({ itemCount, startIndex });
  useEffect(() => {
    const { itemCount: count, startIndex: index } = first.current;
    if (count === 0 || !(index > 0)) return undefined;
    const timer = setTimeout(() => {
      listRef.current?.scrollToIndex({ index, animated: false });
    }, INITIAL_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [listRef]);
}
