import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

const ZERO: Size = { width: 0, height: 0 };

/** The size of a view from its layout events, starting at `initialSize` until the first one. */
export function useComponentSize(initialSize?: Size): [Size, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size>(initialSize ?? ZERO);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  }, []);
  return [size, onLayout];
}
