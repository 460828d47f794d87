import { useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';
import { usePagerCurrentPage } from '../pager/usePagerCurrentPage';
import { useInitialListScroll } from '../viewer/useInitialListScroll';
import { useViewerListScroll } from './useViewerListScroll';
import { clampStartIndex, type ImageModalItem } from './viewerModel';

/**
 * The viewer's sideways list: the page it opens on, the page on show, and its scrolling. A
 * turned device keeps the page on show.
 */
export function useViewerPager(
  rowCount: number,
  startIndex: number | undefined,
  window: { width: number; height: number },
  fetchNextPage: (() => unknown) | undefined,
) {
  const listRef = useRef<FlatList<ImageModalItem>>(null);
  const firstPage = useRef(clampStartIndex(startIndex, rowCount)).current;
  useInitialListScroll(listRef, rowCount, firstPage);
  const page = usePagerCurrentPage(listRef, firstPage, rowCount, window.width);
  const { currentRef } = page;

  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: currentRef.current * window.width, animated: false });
  }, [window.width, window.height, currentRef]);

  const scroll = useViewerListScroll(listRef, fetchNextPage, window.width);
  return { listRef, firstPage, ...page, ...scroll };
}
