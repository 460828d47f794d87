/*
 * Checks the timing, cancelling and failure handling of scheduleDeferredTask on fake timers, so
 * that a later turn comes only when a test runs the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scheduleDeferredTask } from './scheduleDeferredTask';

describe('scheduleDeferredTask', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the task on a later turn, once', () => {
    const task = vi.fn();
    scheduleDeferredTask(task);
    expect(task).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs a task cancelled before its turn; later cancels do nothing', () => {
    const cancelled = vi.fn();
    const handle = scheduleDeferredTask(cancelled);
    // The first cancel clears the timer and the second finds nothing pending. Below, `done` is
    // cancelled after its task has run, which takes the same early return.
    handle.cancel();
    handle.cancel();
    const ran = vi.fn();
    const done = scheduleDeferredTask(ran);
    vi.runAllTimers();
    expect(() => done.cancel()).not.toThrow();
    expect(cancelled).not.toHaveBeenCalled();
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('rethrows a failing task from a timer of its own, leaving later tasks alone', () => {
    const failure = new Error('task failed');
    expect(() =>
      scheduleDeferredTask(() => {
        throw failure;
      }),
    ).not.toThrow();
    const next = vi.fn();
    // Queued before the rethrow timer exists, since that one is created only when the failing task
    // runs. The order is therefore failing task, `next`, rethrow.
    scheduleDeferredTask(next);
    expect(() => vi.runAllTimers()).toThrow(failure);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
