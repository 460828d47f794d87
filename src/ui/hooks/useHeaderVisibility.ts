import { useCallback, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useWindowDimensions } from '../../platform/windowDimensions';
import { useComponentSize } from './useComponentSize';

export const HeaderVisiblity = {
  Visible: 'Visible',
  MostlyHidden: 'MostlyHidden',
  FullyHidden: 'FullyHidden',
} as const;
export type HeaderVisiblity = (typeof HeaderVisiblity)[keyof typeof HeaderVisiblity];

const START_HEIGHT = 100;
/** The share of the header that may scroll away before its title moves into the top bar. */
const VISIBLE_SHARE = 0.6;

/** How much of a list's header row is still in view, from the list's scroll events. */
export function useHeaderVisibility(initiallyVisible = true) {
  const { width } = useWindowDimensions();
  const [headerSize, onHeaderLayout] = useComponentSize({ width, height: START_HEIGHT });
  const [headerVisibility, setHeaderVisibility] = useState<HeaderVisiblity>(
    initiallyVisible ? HeaderVisiblity.Visible : HeaderVisiblity.FullyHidden,
  );
  const headerHeight = headerSize.height;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      setHeaderVisibility(visibilityAt(y, headerHeight, initiallyVisible));
    },
    [headerHeight, initiallyVisible],
  );

  return { onHeaderLayout, onScroll, headerSize, headerVisibility };
}

function visibilityAt(y: number, headerHeight: number, initiallyVisible: boolean): HeaderVisiblity {
  if (y <= VISIBLE_SHARE * headerHeight) return HeaderVisiblity.Visible;
  if (!initiallyVisible || y > headerHeight) return HeaderVisiblity.FullyHidden;
  return HeaderVisiblity.MostlyHidden;
}
