import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type FlatList } from 'react-native';
import { platformOS } from '../../platform/os';
import type { CommentRow } from './commentRows';

export const HIGHLIGHT_SCROLL_DELAY_MS = 500;
export const FLASH_SHOWN_MS = 5000;
export const FLASH_FADE_MS = 300;

/**
 * How the thread scrolls: to its end whenever it grows, or, for a linked comment, to that
 * comment (500 ms after layout or after a failed scroll to it), which flashes for five seconds.
 */
export function useThreadScrolling(rows: readonly CommentRow[], highlight: number | undefined) {
  const list = useRef<FlatList<CommentRow>>(null);
  const [flash] = useState(() => new Animated.Value(1));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const current = useRef({ rows, highlight });
  current.current = { rows, highlight };

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    if (highlight === undefined) return;
    const timer = setTimeout(() => {
      Animated.timing(flash, {
        toValue: 0,
        duration: FLASH_FADE_MS,
        useNativeDriver: false,
      }).start();
    }, FLASH_SHOWN_MS);
    return () => {
      clearTimeout(timer);
      flash.stopAnimation();
    };
  }, [highlight, flash]);

  const scrollToHighlight = useCallback(() => {
    const { rows: shown, highlight: id } = current.current;
    if (id === undefined) return;
    const index = shown.findIndex((row) => row.id === id);
    // The first row is already in view: only the flash shows it.
    if (index <= 0) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      list.current?.scrollToIndex({
        index,
        animated: true,
        ...(platformOS.OS === 'ios' ? { viewPosition: 0.5 } : {}),
      });
    }, HIGHLIGHT_SCROLL_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const onContentSizeChange = useCallback((_width: number, height: number) => {
    const { rows: shown, highlight: id } = current.current;
    // To the end by the new content height: the list's own measure of its rows may still
    // be the old one when the content has just grown.
    if (id === undefined && shown.length > 0) {
      list.current?.scrollToOffset({ offset: height, animated: true });
    }
  }, []);

  return {
    list,
    flash,
    listProps: {
      onContentSizeChange,
      onLayout: scrollToHighlight,
      onScrollToIndexFailed: scrollToHighlight,
    },
  };
}
