/*
 * Runs the splash delay on a fake clock: with no root set, the fallback stays empty until its
 * timer fires.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App, SPLASH_DELAY_MS } from './App';

describe('the app root before the first root is set', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('draws nothing at first and the name once the root is slow to come', () => {
    render(<App />);
    expect(screen.queryByText('Velmora')).toBeNull();
    // Inside act, the timer's state update is rendered before the heading is looked up.
    act(() => {
      vi.advanceTimersByTime(SPLASH_DELAY_MS);
    });
    expect(screen.getByRole('heading', { name: 'Velmora' })).toBeTruthy();
  });
});
