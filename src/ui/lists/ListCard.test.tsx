/*
 * Checks that a list card and its menu button work as two separate buttons, and that a double tap
 * opens the card once. The card and the menu get their own mocks, so each click shows which
 * handler answered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ListCard } from './ListCard';

describe('a list card with its menu button', () => {
  it('draws no button inside a button; the card and its menu each answer their own press', () => {
    // Only `Date` is faked: the clock stands still until the test moves it, while real timers keep
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const open = vi.fn();
    const menu = vi.fn();
    const { container } = render(
      <ListCard
        onPress={open}
        testID="card"
        badge={<Text>In Progress</Text>}
        menu={{ onPress: menu, accessibilityLabel: 'Report actions' }}
      >
        <Text>Store visit audit</Text>
      </ListCard>,
    );
    expect(container.querySelector('button button')).toBeNull();
    // The menu stays within the card's test id, as the card's own.
    expect(screen.getByTestId('card').contains(screen.getByLabelText('Report actions'))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Report actions' }));
    expect(menu).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Store visit audit'));
    // The second tap of a double tap opens nothing more; a press a moment later does.
    fireEvent.click(screen.getByText('In Progress'));
    expect(open).toHaveBeenCalledTimes(1);
    // Without this step the next click would fall at the same instant as the earlier ones and be
    // dropped like the second tap.
    vi.advanceTimersByTime(500);
    fireEvent.click(screen.getByText('In Progress'));
    expect(open).toHaveBeenCalledTimes(2);
    expect(menu).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
