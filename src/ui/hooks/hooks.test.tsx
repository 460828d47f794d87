/*
 * Runs the shared UI hooks outside any screen, feeding them hand-made layout and scroll events and
 * a test keyboard. State changes go through `act`, so `result.current` holds the updated result
 * when it is read. Handlers are taken from `result.current`, because a rerender may replace them.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { testPlatform } from '../../test/platform';
import { KeyboardAvoidingView } from '../frames';
import {
  HeaderVisiblity,
  useComponentSize,
  useHeaderVisibility,
  useKeyboardHeight,
  useRefresh,
} from '.';

/**
 * Carries only the layout fields the size hook reads; the cast covers the rest of the event.
 */
const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;
/**
 * Only the vertical offset matters to the header hook.
 */
const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useComponentSize', () => {
  it('answers the start size until the first layout, then the measured one', () => {
    expect(renderHook(() => useComponentSize()).result.current[0]).toEqual({ width: 0, height: 0 });
    const { result } = renderHook(() => useComponentSize({ width: 10, height: 20 }));
    expect(result.current[0]).toEqual({ width: 10, height: 20 });
    // Kept from before the layout event, to show below that the handler stays the same function
    // after the size changes.
    const onLayout = result.current[1];
    act(() => onLayout(layout(300, 48)));
    expect(result.current[0]).toEqual({ width: 300, height: 48 });
    expect(result.current[1]).toBe(onLayout);
  });
});

describe('useHeaderVisibility', () => {
  // With a 100-high header the title counts as visible up to 0.6 * 100 = 60, inclusive. From 61 to
  // 100 it is mostly hidden, and from 101 fully. A header that starts hidden has no middle state,
  // so there 61 is already fully hidden.
  it.each([
    [
      true,
      [
        [60, 'Visible'],
        [61, 'MostlyHidden'],
        [100, 'MostlyHidden'],
        [101, 'FullyHidden'],
        [0, 'Visible'],
      ],
    ],
    [
      false,
      [
        [61, 'FullyHidden'],
        [60, 'Visible'],
        [101, 'FullyHidden'],
      ],
    ],
  ] as const)(
    'with initiallyVisible %s follows the offset against a 100-high header',
    (visible, steps) => {
      const { result } = renderHook(() => useHeaderVisibility(visible));
      expect(result.current.headerVisibility).toBe(
        visible ? HeaderVisiblity.Visible : HeaderVisiblity.FullyHidden,
      );
      // The steps share one hook instance, so they also show that scrolling back makes the header
      // visible again.
      for (const [y, expected] of steps) {
        act(() => result.current.onScroll(scrollTo(y)));
        expect(result.current.headerVisibility).toBe(expected);
      }
    },
  );

  it('measures against the laid-out header height', () => {
    const { result } = renderHook(() => useHeaderVisibility());
    act(() => result.current.onHeaderLayout(layout(412, 200)));
    // The layout needs its own `act` before this one, because `onScroll` closes over the height of
    // the last render. At 200 high the limits are 120 and 200, so 150 is mostly hidden; against
    // the starting height of 100 it would be fully hidden.
    act(() => result.current.onScroll(scrollTo(150)));
    expect(result.current.headerVisibility).toBe('MostlyHidden');
  });
});

describe('useRefresh', () => {
  it('keeps refreshing until loading has come and gone', () => {
    const { result, rerender } = renderHook(({ loading }) => useRefresh(loading), {
      initialProps: { loading: false },
    });
    expect(result.current[0]).toBe(false);
    act(() => result.current[1]());
    // Loading has not begun yet, so a render with it still false must not end the refresh.
    rerender({ loading: false });
    expect(result.current[0]).toBe(true);
    rerender({ loading: true });
    expect(result.current[0]).toBe(true);
    // Only this change from true to false ends it.
    rerender({ loading: false });
    expect(result.current[0]).toBe(false);
  });
});

describe('useKeyboardHeight', () => {
  it('follows the keyboard and lets go of its listeners on unmount', () => {
    // The test platform's keyboard stands in for the device's and counts its listeners.
    const { keyboard } = testPlatform();
    const { result, unmount } = renderHook(() => useKeyboardHeight());
    expect(result.current).toBe(0);
    act(() => keyboard.show(280));
    expect(result.current).toBe(280);
    act(() => keyboard.hide());
    expect(result.current).toBe(0);
    unmount();
    // A listener left behind would keep calling into an unmounted component.
    expect(keyboard.listenerCount()).toBe(0);
  });

  it('grows the bottom inset of a keyboard-avoiding view', () => {
    render(<KeyboardAvoidingView testID="avoider" />);
    const avoider = screen.getByTestId('avoider');
    // At height 0 the view adds no padding of its own.
    expect(getComputedStyle(avoider).paddingBottom).toBe('0px');
    act(() => testPlatform().keyboard.show(300));
    expect(getComputedStyle(avoider).paddingBottom).toBe('300px');
  });
});
