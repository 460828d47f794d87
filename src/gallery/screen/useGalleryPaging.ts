import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { useGalleryMediaQuery } from '../data/galleryMediaQuery';

type GalleryQuery = ReturnType<typeof useGalleryMediaQuery>['query'];

/** Whether the end of the content is near enough to ask for the next page. */
export function nearGalleryEnd({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: NativeScrollEvent) {
  const threshold = Math.max(100, contentSize.height * 0.2);
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - threshold;
}

/**
 * The list's scrolling: whether its heading is scrolled away, the next page asked for near the
 * end, and a stable way for others (the viewer, a retry) to ask for it.
 */
export function useGalleryPaging(query: GalleryQuery) {
  const [collapsed, setCollapsed] = useState(false);
  const { fetchNextPage, hasNextPage, isLoading, isFetching, isFetchNextPageError } = query;
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      setCollapsed(nativeEvent.contentOffset.y > 0);
      if (
        nearGalleryEnd(nativeEvent) &&
        hasNextPage &&
        !isLoading &&
        !isFetching &&
        !isFetchNextPageError
      ) {
        // A page already on its way is not asked for again (nor cancelled).
        void fetchNextPage({ cancelRefetch: false });
      }
    },
    [fetchNextPage, hasNextPage, isFetchNextPageError, isFetching, isLoading],
  );

  const latestFetch = useRef(fetchNextPage);
  latestFetch.current = fetchNextPage;
  const nextPage = useCallback(() => latestFetch.current({ cancelRefetch: false }), []);
  return { collapsed, onScroll, nextPage };
}
