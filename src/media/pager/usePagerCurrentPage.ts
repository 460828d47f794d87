import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList, ViewToken } from 'react-native';

/** A page counts as seen when half of it has been on screen for 300 ms. */
export const PAGER_VIEWABILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 300 };

/**
 * The pager's current page: from where a swipe settles (the momentum end on a device, the
 * "scrollend" event of the scroll node in a browser, whose paging is CSS scroll snap) and from
 * the first page that became visible.
 */
export function usePagerCurrentPage<T>(
  listRef: RefObject<FlatList<T> | null>,
  startIndex: number,
  pageCount: number,
  pageWidth: number,
) {
  const [current, setCurrentState] = useState(startIndex);
  const currentRef = useRef(startIndex);
  const bounds = useRef({ pageCount, pageWidth });
  useEffect(() => {
    bounds.current = { pageCount, pageWidth };
  });

  const setCurrent = useCallback((page: number) => {
    const last = Math.max(0, bounds.current.pageCount - 1);
    const next = Math.min(last, Math.max(0, page));
    currentRef.current = next;
    setCurrentState(next);
  }, []);

  const settleAt = useCallback(
    (offsetX: number) => {
      const width = bounds.current.pageWidth;
      if (width > 0) setCurrent(Math.round(offsetX / width));
    },
    [setCurrent],
  );

  useEffect(() => {
    const node = listRef.current?.getScrollableNode?.() as HTMLElement | null | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onScrollEnd = () => settleAt(node.scrollLeft);
    node.addEventListener('scrollend', onScrollEnd);
    return () => node.removeEventListener('scrollend', onScrollEnd);
  }, [listRef, settleAt]);

  const onMomentumScrollEnd = useCallback(
    (event: { nativeEvent: { contentOffset: { x: number } } }) =>
      settleAt(event.nativeEvent.contentOffset.x),
    [settleAt],
  );

  // The list needs one function for its whole life.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    if (first && typeof first.index === 'number') setCurrent(first.index);
  }).current;

  return { current, currentRef, onMomentumScrollEnd, onViewableItemsChanged };
}
