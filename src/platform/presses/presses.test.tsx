/*
 * Tests the press gate on a clock moved by hand, and the tap guard hook inside a rendered
 * component. The gate cases walk through the time after an action, both for plain actions and for
 * those that return a promise. The hook case reads the counters of the guard that `testPlatform`
 * returns.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { createPressGate, PRESS_REST_MS } from './pressGate';
import { testPlatform } from '../../test/platform';
import { useTapGuardOnChange } from './useTapGuardOnChange';

describe('the press gate', () => {
  let clock = 0;
  // The gate reads `clock` afresh at each check, so adding to it moves time on for a gate that
  // already exists.
  const gate = () => createPressGate(() => clock);
  beforeEach(() => {
    clock = 1_000;
  });

  it('acts once for a double tap, and again once the rest after the action has gone by', () => {
    const subject = gate();
    const action = vi.fn();
    subject.run(action);
    clock += 40;
    subject.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    // The first press at 1000 closes the gate until 1500. The clock now stands at 1040 + 459 =
    // 1499, the last closed millisecond; one more opens it.
    clock += PRESS_REST_MS - 41;
    expect(subject.closed()).toBe(true);
    clock += 1;
    subject.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('stays closed while an action that answers a promise runs, and rests after it settles', async () => {
    const subject = gate();
    let settle!: () => void;
    const action = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    void subject.run(action);
    // The rest begun at the press is long over here, so only the unsettled promise keeps the gate
    // closed.
    clock += 5 * PRESS_REST_MS;
    void subject.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    settle();
    // Lets the gate's own callback run before the clock moves, so the new rest counts from the
    // moment of settling, 3500, and ends at 4000.
    await Promise.resolve();
    // The request has come back, but the second tap of the same double tap is still ignored.
    clock += 30;
    void subject.run(action);
    expect(action).toHaveBeenCalledTimes(1);
    clock += PRESS_REST_MS;
    void subject.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('rests after a failed action too', async () => {
    const subject = gate();
    const failing = vi.fn(() => Promise.reject(new Error('refused')));
    // `run` hands back the action's own promise, so the caller still sees the rejection while the
    // gate starts its rest.
    await expect(subject.run(failing)).rejects.toThrow('refused');
    expect(subject.closed()).toBe(true);
    clock += PRESS_REST_MS;
    expect(subject.closed()).toBe(false);
  });
});

function Switcher() {
  const [screenName, setScreenName] = useState('list');
  useTapGuardOnChange(screenName);
  return (
    <Pressable onPress={() => setScreenName('detail')}>
      <Text>{screenName}</Text>
    </Pressable>
  );
}

describe('the tap guard of a host', () => {
  it('is told when what the host shows changes, not of its first value, and held while mounted', () => {
    const { tapGuard } = testPlatform();
    const { unmount } = render(<Switcher />);
    expect(tapGuard).toMatchObject({ holders: 1, changes: 0 });
    fireEvent.click(screen.getByText('list'));
    expect(tapGuard.changes).toBe(1);
    unmount();
    expect(tapGuard.holders).toBe(0);
  });
});
