import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, NEXT_PAINT_FALLBACK_MS } from './afterFirstScreen';

describe('afterNextPaint', () => {
  beforeEach(() => {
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
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(NEXT_PAINT_FALLBACK_MS * 2);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs after a short wait when no frame comes (a hidden page)', () => {
    const task = vi.fn();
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
    afterNextPaint(task)();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(NEXT_PAINT_FALLBACK_MS * 2);
    expect(task).not.toHaveBeenCalled();
  });
});
