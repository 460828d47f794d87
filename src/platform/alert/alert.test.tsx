/*
 * Drives alerts from the `alert` call through the shared queue to the dialogs `AlertHost` renders,
 * and back through taps and the back button. Each alert is raised inside `act`, so the host has
 * re-rendered from the queue's emit before the queries run. The platform doubles from
 * `testPlatform` stand under the host: one delivers back presses, the other counts the changes
 * reported to the tap guard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { testPlatform } from '../../test/platform';
import { alert, AlertHost } from '.';

describe('alerts', () => {
  it('draws the dialog, runs the pressed button and closes', () => {
    const onPress = vi.fn();
    render(<AlertHost />);
    act(() => {
      alert('Session Expired', 'Please log in again.', [{ text: 'OK', onPress }]);
    });
    expect(screen.getByRole('alertdialog', { name: 'Session Expired' })).toBeTruthy();
    expect(screen.getByText('Please log in again.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a tap outside dismisses only a cancelable alert', () => {
    const onDismiss = vi.fn();
    render(<AlertHost />);
    act(() => {
      alert('Keep', undefined, undefined, { cancelable: false });
    });
    act(() => {
      alert('Go', undefined, undefined, { cancelable: true, onDismiss });
    });
    // The host renders oldest first, so index 1 is "Go" and index 0 is "Keep".
    const backdrops = screen.getAllByLabelText('Dismiss alert');
    fireEvent.click(backdrops[1]!);
    fireEvent.click(backdrops[0]!);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alertdialog', { name: 'Keep' })).toBeTruthy();
    expect(screen.queryByRole('alertdialog', { name: 'Go' })).toBeNull();
  });

  it('takes the back button from the screen: a cancelable alert goes, any other stays', () => {
    const { backHandler } = testPlatform();
    const screenBack = vi.fn(() => true);
    const fallback = vi.fn();
    // Registered before the host mounts, so the dialog's handler is newer and runs first.
    backHandler.addEventListener('hardwareBackPress', screenBack);
    backHandler.setFallback(fallback);
    render(<AlertHost />);
    act(() => {
      alert('Keep', undefined, undefined, { cancelable: false });
    });
    act(() => {
      alert('Go', undefined, undefined, { cancelable: true });
    });

    act(() => backHandler.press());
    expect(screen.queryByRole('alertdialog', { name: 'Go' })).toBeNull();
    // `dismiss` refuses "Keep", yet the host's handler still returns true, so the press stops
    // there.
    act(() => backHandler.press());
    expect(screen.getByRole('alertdialog', { name: 'Keep' })).toBeTruthy();
    expect(screenBack).not.toHaveBeenCalled();
    expect(fallback).not.toHaveBeenCalled();

    // Raised without buttons, "Keep" got the default "OK"; closing it removes the host's handler,
    // and the next press reaches the screen.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    act(() => backHandler.press());
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('tells the tap guard as a dialog comes and as it goes', () => {
    const { tapGuard } = testPlatform();
    render(<AlertHost />);
    expect(tapGuard.changes).toBe(0);
    act(() => {
      alert('Delete report?', undefined, [{ text: 'Delete' }]);
    });
    expect(tapGuard.changes).toBe(1);
    // The host upper-cases labels, so "Delete" is found as "DELETE".
    fireEvent.click(screen.getByRole('button', { name: 'DELETE' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(tapGuard.changes).toBe(2);
  });
});
