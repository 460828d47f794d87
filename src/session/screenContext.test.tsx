/*
 * Checks that a screen telling its context suspends until the registered tracker has loaded, and
 * draws at once when none is registered. The registration is module state, so the first test
 * withdraws it before the second runs.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { registerScreenContextTracker, useScreenContext } from './screenContext';

function Tells({ id }: { id: string }) {
  useScreenContext(id, { screen: 'Projects' });
  return <Text>{`drawn ${id}`}</Text>;
}

describe('screen contexts', () => {
  it('reach the follower once it has loaded, a screen drawn meanwhile waiting for it', async () => {
    const tracker = vi.fn();
    let arrive: () => void = () => undefined;
    const withdraw = registerScreenContextTracker(
      () =>
        new Promise((resolve) => {
          // Keeps the loader's promise open until the test calls `arrive`, so the waiting state
          // can be observed.
          arrive = () => resolve(tracker);
        }),
    );
    await act(async () => {
      render(
        <Suspense fallback={<Text>waiting</Text>}>
          <Tells id="list" />
        </Suspense>,
      );
    });
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByText('drawn list')).toBeTruthy();
    // The suspended render never reached the tracker; the call comes from the render that follows
    // its arrival.
    expect(tracker).toHaveBeenCalledWith('list', { screen: 'Projects' });
    // Left registered, the loader would still be in place for the next test, which needs none.
    withdraw();
  });

  it('draw without waiting while no follower is registered', () => {
    render(<Tells id="alone" />);
    expect(screen.getByText('drawn alone')).toBeTruthy();
  });
});
