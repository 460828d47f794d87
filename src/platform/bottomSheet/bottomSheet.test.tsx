/*
 * Tests the pure snap-point arithmetic with tables of numbers, then the web sheet through its ref
 * handle and callbacks. The sheet reports an index once it comes to rest, so each move is awaited
 * before the next one starts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { testPlatform } from '../../test/platform';
import { overDragOffset, releaseTarget, resolveSnapPoint } from './snapPoints';
import type { BottomSheetHandle } from './types';
import { webBottomSheets } from './web';
import { nextFrames } from '../../test/waits';

describe('snap points', () => {
  // Percentages are taken of the host, 900 * 50 / 100 = 450, and results are clamped to the range
  // from 0 to the host's height, so 2000 becomes 900 and -5 becomes 0.
  it.each([
    [150, 900, 150],
    ['50%', 900, 450],
    ['85%', 1000, 850],
    [2000, 900, 900],
    [-5, 900, 0],
  ] as const)('%s in a host of %s is %s high', (point, host, height) => {
    expect(resolveSnapPoint(point, host)).toBe(height);
  });

  // Columns after the name: snap heights, visible height at release, velocity (downward positive),
  // pan-down-to-close, expected index. With a lowest point of 450, height 200 closes because it is
  // under 225, while 430 closes only because 1.2 exceeds the fling limit of 0.5. At 500 the
  // nearest point is 450, but the upward throw picks the first point at or above 500, index 1.
  it.each([
    ['a small drag comes back to the nearest point', [450, 850], 400, 0, true, 0],
    ['dragged below half the lowest point closes', [450, 850], 200, 0, true, -1],
    ['without pan-down-to-close it comes back', [450, 850], 100, 0, false, 0],
    ['a downward throw under the lowest point closes', [450, 850], 430, 1.2, true, -1],
    ['an upward throw goes to the next point', [450, 850], 500, -1.2, true, 1],
    ['a drag near the top rests at the top', [450, 850], 800, 0, true, 1],
    ['no snap points means closed', [], 100, 0, true, -1],
  ] as const)('%s', (_case, heights, height, velocity, close, target) => {
    expect(releaseTarget(heights, height, velocity, close)).toBe(target);
  });

  it('over-drag follows less and less', () => {
    expect(overDragOffset(0)).toBe(0);
    // The offset is four times the square root: 100 gives 40 and 400 gives 80.
    expect(overDragOffset(100)).toBeLessThan(100);
    expect(overDragOffset(400)).toBeGreaterThan(overDragOffset(100));
  });
});

describe('web bottom sheet', () => {
  const { BottomSheetModal } = webBottomSheets;

  it('presents at its first point, closes by dismiss or the back button, content kept', async () => {
    const ref = createRef<BottomSheetHandle>();
    const onChange = vi.fn();
    const onDismiss = vi.fn();
    render(
      <BottomSheetModal
        ref={ref}
        snapPoints={['50%', '85%']}
        onChange={onChange}
        onDismiss={onDismiss}
      >
        <Text>Inside</Text>
      </BottomSheetModal>,
    );
    // Found before `present`, so the content is mounted even while the sheet is closed.
    expect(screen.getByText('Inside')).toBeTruthy();
    act(() => ref.current!.present());
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(0));

    act(() => ref.current!.snapToIndex(1));
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(1));

    act(() => testPlatform().backHandler.press());
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(onChange).toHaveBeenLastCalledWith(-1);
    expect(screen.getByText('Inside')).toBeTruthy();

    // A dismiss of a closed sheet is nothing: no move comes to rest in the frames after it.
    const changes = onChange.mock.calls.length;
    act(() => ref.current!.dismiss());
    // Gives a wrongly started move time to report; checking at once would miss it.
    await nextFrames();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledTimes(changes);
  });
});
