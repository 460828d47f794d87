/*
 * Opens a two-option sheet over a recorded back handler and closes it by back press, by choice or
 * by a tap outside. The tests check that the callback runs once with the right value, and that
 * back presses and tap-guard changes follow the sheet's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { testPlatform } from '../../test/platform';
import { ActionSheetProvider, useActionSheet, type ActionSheetCallback } from './ActionSheet';

function OpensSheet({ onAnswer }: { onAnswer: ActionSheetCallback }) {
  const { showActionSheetWithOptions } = useActionSheet();
  useEffect(() => {
    showActionSheetWithOptions({ options: ['Debug', 'Cancel'], cancelButtonIndex: 1 }, onAnswer);
  }, [showActionSheetWithOptions, onAnswer]);
  return null;
}

/** Opens the sheet over a screen whose own back handler is recorded. */
function openSheet() {
  const { backHandler } = testPlatform();
  const screenBack = vi.fn(() => true);
  // Added before the sheet opens, so the sheet's handler is the newer one and gets the back press
  // first.
  backHandler.addEventListener('hardwareBackPress', screenBack);
  const onAnswer = vi.fn();
  render(
    <ActionSheetProvider>
      <OpensSheet onAnswer={onAnswer} />
    </ActionSheetProvider>,
  );
  return { backHandler, screenBack, onAnswer };
}

describe('action sheet', () => {
  it('the back button closes the open sheet as a tap outside does, not the screen under it', () => {
    const { backHandler, screenBack, onAnswer } = openSheet();
    expect(screen.getByRole('menuitem', { name: 'Debug' })).toBeTruthy();

    act(() => backHandler.press());
    expect(screen.queryByRole('menu')).toBeNull();
    // Dismissal reports undefined, not the cancel index 1, which only styles its label.
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(screenBack).not.toHaveBeenCalled();

    // Closing removed the sheet's handler, so this press falls through to the screen's.
    act(() => backHandler.press());
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(onAnswer).toHaveBeenCalledTimes(1);
  });

  it('a chosen option answers once and gives the back button back', () => {
    const { backHandler, screenBack, onAnswer } = openSheet();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Debug' }));
    act(() => backHandler.press());
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(0);
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('tells the tap guard as it opens and as it closes', () => {
    const { tapGuard } = testPlatform();
    const { onAnswer } = openSheet();
    // The guard watches the sheet state: the first render with null counts nothing, opening makes
    // 1 and closing makes 2.
    expect(tapGuard.changes).toBe(1);
    fireEvent.click(screen.getByLabelText('Close'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onAnswer).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(tapGuard.changes).toBe(2);
  });
});
