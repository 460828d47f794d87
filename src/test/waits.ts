import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * How long a test waits for the outcome it proves. Alone, a screen answers within
 * milliseconds; in a full run beside other work the same wait has been seen to take over a
 * second, so no wait gives up anywhere near that.
 */
export const PATIENCE_MS = 5_000;

/** `vi.waitFor` with that patience: retries the check until it passes. */
export const eventually = <T>(check: () => T | Promise<T>): Promise<T> =>
  vi.waitFor(check, { timeout: PATIENCE_MS });

/**
 * A turn of the event loop inside `act`: the app has acted on what it already got, and a
 * check the code puts off to its next turn (as strict mode's remount needs) has run.
 */
export const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Two animation frames inside `act`: a move started before them has taken its first steps. */
export const nextFrames = () =>
  act(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
