/*
 * Pins down when deferred start-up work runs: after a frame has been drawn, or after a fallback
 * wait if none comes. The first group drives `afterNextPaint` alone with fake timers and frames;
 * the second puts real navigation events in front of it, with and without a mounted host. In both,
 * a withdrawn task must never run, and a task that has run must not run again.
 */
import { cleanup, render } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, NavigationHost, resetNavigationForTesting } from '../platform/navigation';
import { afterFirstScreen, afterNextPaint, NEXT_PAINT_FALLBACK_MS } from './afterFirstScreen';

describe('afterNextPaint', () => {
  beforeEach(() => {
    // Only these four are faked. Promises and `setImmediate` stay real, and the test with a late
    // host relies on that to let React render while the fake clock stands still.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('runs once, after the next frame and not inside it', () => {
    const task = vi.fn();
    afterNextPaint(task);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    // The frame callback merely queues a zero-delay timer, so the frame itself passes without the
    // task; the following millisecond runs it.
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // 500 ms covers the 250 ms fallback, which the first run must have cleared.
    vi.advanceTimersByTime(NEXT_PAINT_FALLBACK_MS * 2);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs after a short wait when no frame comes (a hidden page)', () => {
    const task = vi.fn();
    // Hands out a frame handle but never calls back, which leaves the fallback timer as the only
    // way to the task: not at 249 ms, but at 250.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    try {
      afterNextPaint(task);
      vi.advanceTimersByTime(NEXT_PAINT_FALLBACK_MS - 1);
      expect(task).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('runs nothing once withdrawn', () => {
    const task = vi.fn();
    // The returned withdrawal is called at once, before either the frame or the fallback can fire.
    afterNextPaint(task)();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(NEXT_PAINT_FALLBACK_MS * 2);
    expect(task).not.toHaveBeenCalled();
  });
});

describe('afterFirstScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const screen = () => null;
    Navigation.registerComponent('Start', () => screen as ComponentType<never>);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetNavigationForTesting();
  });

  const showStart = () =>
    Navigation.setRoot({
      root: { stack: { children: [{ component: { id: 'start', name: 'Start' } }] } },
    });

  it('runs the task once, after the frame that follows the first appearance', async () => {
    const task = vi.fn();
    afterFirstScreen(task);
    await showStart();
    // One millisecond is less than a frame, so the screen has appeared but nothing has been drawn
    // since.
    vi.advanceTimersByTime(1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // A second root brings another appearance, but the listener was removed at the first one.
    await showStart();
    vi.advanceTimersByTime(NEXT_PAINT_FALLBACK_MS);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for a host that draws the screen later, then for the frame after it', async () => {
    const task = vi.fn();
    afterFirstScreen(task);
    const { queryByText } = render(createElement(NavigationHost));
    const acting = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasActing = acting.IS_REACT_ACT_ENVIRONMENT;
    // React's own scheduling, as in the browser: the host draws the first root in a later task.
    acting.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      const Drawn = () => createElement(Text, null, 'drawn');
      Navigation.registerComponent('Drawn', () => Drawn as ComponentType<never>);
      const shown = Navigation.setRoot({ root: { component: { id: 'drawn', name: 'Drawn' } } });
      // A frame passes here after the root is set but before the host has rendered it. Had the
      // wait begun at the appearance, the task would run now, ahead of the screen's first draw.
      await Promise.resolve();
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
      expect(task).not.toHaveBeenCalled();
      // The scheduled render runs on a real turn of the event loop (the timers are fake).
      while (!queryByText('drawn')) await new Promise((resolve) => setImmediate(resolve));
      await shown;
      // The text is in the document, yet no frame has followed it, so the task still waits.
      expect(task).not.toHaveBeenCalled();
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      // Restored before `cleanup`, so that unmounting and later tests run under the test
      // environment's own React setting.
      acting.IS_REACT_ACT_ENVIRONMENT = wasActing;
      cleanup();
    }
  });

  it('runs nothing when withdrawn between the appearance and the frame', async () => {
    const task = vi.fn();
    const withdraw = afterFirstScreen(task);
    await showStart();
    // By now the screen has been reported, so removing the listener alone would not be enough: the
    // withdrawal must also stop the wait for the render or cancel the pending frame and fallback.
    withdraw();
    vi.advanceTimersByTime(NEXT_PAINT_FALLBACK_MS * 2);
    expect(task).not.toHaveBeenCalled();
  });
});
