/*
 * Drives both text-input modals through a rendered `NavigationHost`, from opening to dismissal.
 * `openModal` puts the modal over a plain form under a fixed id, and `press` and `modalShown` use
 * that id to reach it. Button presses are sent by button id instead of by clicking what is drawn.
 * The shared cases run once for each modal, and the last block covers right buttons supplied by
 * the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import {
  Navigation,
  NavigationHost,
  navigationTesting,
  resetNavigationForTesting,
  type PassProps,
} from '../../platform/navigation';
import { testPlatform } from '../../test/platform';
import type { TopBarButton } from '../navigation';
import { TextInputModalMultilines, TextInputModalSingular } from '.';

const MODAL = 'text-modal';

beforeEach(() => {
  resetNavigationForTesting();
  Navigation.registerComponent('Form', () => () => <Text>form</Text>);
  Navigation.registerComponent(
    'TextInputModalSingular',
    () => TextInputModalSingular,
    TextInputModalSingular,
  );
  Navigation.registerComponent(
    'TextInputModalMultilines',
    () => TextInputModalMultilines,
    TextInputModalMultilines,
  );
});

/**
 * The order matters: the host must be mounted before a root is set, and the modal opens over that
 * root. Each step is awaited inside `act` so its updates are applied before the next one.
 */
async function openModal(name: string, passProps: PassProps) {
  render(<NavigationHost />);
  await act(() =>
    Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'Form' } }] } } }),
  );
  await act(() =>
    Navigation.showModal({ stack: { children: [{ component: { name, id: MODAL, passProps } }] } }),
  );
}

const field = () => screen.getByTestId<HTMLInputElement>('text-input-modal-input');
/**
 * Replaces the whole value in one change, so typing "Changed" over "Draft" gives "Changed".
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
// Presses given together land before the dismissal has run, as two fast taps do.
const press = (...buttonIds: string[]) =>
  act(async () => {
    for (const buttonId of buttonIds) navigationTesting.pressNavigationButton(MODAL, buttonId);
  });
const modalShown = () => navigationTesting.visibleComponentIds().includes(MODAL);

describe.each(['TextInputModalSingular', 'TextInputModalMultilines'])('%s', (name) => {
  it('hands back the text exactly as typed on Done, once, and closes', async () => {
    const onValueSet = vi.fn();
    await openModal(name, { value: 'Old', onValueSet });
    expect(field().value).toBe('Old');
    type('  Restock aisle 4  ');
    await press('DoneButton', 'DoneButton');
    // Comparing the full call list checks two things at once: one call despite two presses, and
    // outer spaces left untrimmed.
    expect(onValueSet.mock.calls).toEqual([['  Restock aisle 4  ']]);
    expect(modalShown()).toBe(false);
    // The second Done returns before it reaches `keyboard.dismiss()`, so the count stays at 1.
    expect(testPlatform().keyboard.dismissCount).toBe(1);
  });

  it.each([
    ['untouched', undefined, 'Subject'],
    ['cleared', '', ''],
  ])('hands back the %s field as it stands', async (_label, typed, expected) => {
    const onValueSet = vi.fn();
    await openModal(name, { value: 'Subject', onValueSet });
    // Compared with `undefined`, because the "cleared" case types an empty string, which a
    // truthiness test would skip.
    if (typed !== undefined) type(typed);
    await press('DoneButton');
    expect(onValueSet).toHaveBeenCalledWith(expected);
  });

  it('hands nothing back on Close and ignores a Done after it', async () => {
    const onValueSet = vi.fn();
    await openModal(name, { value: 'Draft', onValueSet });
    type('Changed');
    await press('CloseModal', 'DoneButton');
    expect(onValueSet).not.toHaveBeenCalled();
    expect(modalShown()).toBe(false);
  });

  it('reads "Item name" without a title, and limits the field to maxLength', async () => {
    await openModal(name, { maxLength: 255 });
    expect(screen.getByRole('heading', { name: 'Item name' })).toBeTruthy();
    expect(field().getAttribute('maxlength')).toBe('255');
  });
});

describe('TextInputModalMultilines with its own right buttons', () => {
  it('shows them instead of Done, and a press on one only closes the keyboard', async () => {
    const send: TopBarButton = { id: 'sendButton', text: 'Send' };
    const onValueSet = vi.fn();
    await openModal('TextInputModalMultilines', {
      rightButtons: [send],
      onValueSet,
      title: 'Message',
    });
    expect(navigationTesting.resolvedOptions(MODAL).topBar?.rightButtons).toEqual([send]);
    expect(screen.getByRole('heading', { name: 'Message' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    // The keyboard is opened first, so that finding it hidden afterwards proves the press closed
    // it.
    testPlatform().keyboard.show(300);
    // An id that is neither Close nor Done leaves the modal unanswered, so it stays open for a
    // later press.
    await press('sendButton');
    expect(testPlatform().keyboard.isVisible()).toBe(false);
    expect(onValueSet).not.toHaveBeenCalled();
    expect(modalShown()).toBe(true);
  });
});
