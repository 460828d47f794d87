import { useCallback, type RefObject } from 'react';
import type { FlatList } from 'react-native';

const SCROLL_RETRY_MS = 100;

interface PagerScrollEvent {
  nativeEvent: {
    contentOffset: { x: number };
    contentSize: { width: number };
    layoutMeasurement: { width: number };
  };
}

/**
 * The viewer list's scroll handlers: the next page of rows is asked for within 90 % of a page
 * of the end, and a page the list could not scroll to yet is reached by its offset instead.
 */
export function useViewerListScroll<Row>(
  listRef: RefObject<FlatList<Row> | null>,
  fetchNextPage: (() => unknown) | undefined,
  pageWidth: number,
) {
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      setTimeout(() => {
        listRef.current?.scrollToOffset({ offset: averageItemLength * index, animated: false });
      }, SCROLL_RETRY_MS);
    },
    [listRef],
  );

  const onScroll = useCallback(
    (event: PagerScrollEvent) => {
      if (!fetchNextPage) return;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const page = layoutMeasurement.width || pageWidth;
      const toEnd = contentSize.width - (contentOffset.x + layoutMeasurement.width);
      if (page > 0 && toEnd <= page * 0.9) fetchNextPage();
    },
    [fetchNextPage, pageWidth],
  );

  return { onScroll, onScrollToIndexFailed };
}
