/*
 * Drives the pull-to-refresh control of a `FlatList` through a test double that stands in for the
 * platform's gestures. The tests cover a full pull, a pull let go early, a refresh the list
 * ignores and one it starts itself. In each, the indicator's presence or position shows the state
 * of the control.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FlatList, Text } from 'react-native';
import {
  createPullToRefreshDouble,
  pullToRefreshFacility,
  type PullToRefreshDouble,
} from '../../platform/pullToRefresh';
import { runAnimationsFrameByFrame } from '../../test/realAnimations';
import { listRefreshControl } from './CardListParts';

let pulls: PullToRefreshDouble;
// Each test gets its own double, installed before anything renders, so the count of watched lists
// starts afresh.
beforeEach(() => {
  pulls = createPullToRefreshDouble();
  pullToRefreshFacility.use(pulls);
});
afterEach(() => {
  pullToRefreshFacility.reset();
});

/** A list that refreshes as the screens do: refreshing until its test says the load is done. */
function RefreshingList({ onRefresh }: { onRefresh: () => void }) {
  // The list owns this flag and the control only receives it, so the indicator stays until
  // "Loaded" is pressed.
  const [refreshing, setRefreshing] = useState(false);
  return (
    <>
      <FlatList
        data={['Count the seasonal stock']}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshControl={listRefreshControl(refreshing, () => {
          setRefreshing(true);
          onRefresh();
        })}
      />
      <Text onPress={() => setRefreshing(false)}>Loaded</Text>
    </>
  );
}

const indicator = () => screen.queryByTestId('pull-to-refresh-indicator');

describe('a list pulled to refresh', () => {
  it('refreshes once past the threshold, shows the indicator until loaded, then hides it', () => {
    const onRefresh = vi.fn();
    render(<RefreshingList onRefresh={onRefresh} />);
    expect(pulls.watchedCount()).toBe(1);
    expect(indicator()).toBeNull();

    // The threshold lies at 64: a move to 40 already shows the indicator, and only the release
    // after 90 starts a refresh.
    const pull = pulls.startPull();
    act(() => pull.move(40));
    expect(indicator()).not.toBeNull();
    act(() => pull.move(90));
    act(() => pull.release());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).not.toBeNull();

    // A pull while the list refreshes does nothing.
    let started = true;
    // `started` begins as true, so the false below can only come from `pull`. `void` keeps the
    // callback from returning a value to `act`.
    act(() => void (started = pulls.pull(200)));
    expect(started).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    act(() => screen.getByText('Loaded').click());
    expect(indicator()).toBeNull();
  });

  it('let go short of the threshold, springs back without a refresh', () => {
    const onRefresh = vi.fn();
    render(<RefreshingList onRefresh={onRefresh} />);
    const pull = pulls.startPull();
    act(() => pull.move(50));
    expect(indicator()).not.toBeNull();
    // Animations end at once under test.
    act(() => pull.release());
    expect(indicator()).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // `refreshing` stays false here even after `onRefresh` runs, so no later change of that prop can
  // hide the indicator; the control has to do it unprompted.
  it('puts the indicator away when the list does not take up the refresh', () => {
    const onRefresh = vi.fn();
    render(
      <FlatList
        data={[]}
        renderItem={() => null}
        refreshControl={listRefreshControl(false, onRefresh)}
      />,
    );
    act(() => void pulls.pull(200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).toBeNull();
  });

  it('brings the indicator down to the threshold for a refresh the list starts by itself', () => {
    // Elsewhere animations end at once. Here they run by frames, so the fake timers can carry the
    // indicator to its resting place.
    runAnimationsFrameByFrame();
    vi.useFakeTimers();
    try {
      const { rerender } = render(
        <FlatList
          data={[]}
          renderItem={() => null}
          refreshControl={listRefreshControl(false, vi.fn())}
        />,
      );
      // Only `refreshing` changing from false to true sets this off; no pull takes place.
      rerender(
        <FlatList
          data={[]}
          renderItem={() => null}
          refreshControl={listRefreshControl(true, vi.fn())}
        />,
      );
      act(() => {
        vi.advanceTimersByTime(500);
      });
      expect(indicator()?.style.transform).toBe('translateY(64px) scale(1)');
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
