import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { Navigation as platformNavigation } from '../../platform/navigation';
import type { SelectionMap } from '../filters/types';
import { SHEET_ANIMATION_MS } from './animations';
import { letPressesRest } from '../../platform/presses';

/** What the last modal of that name was shown with; `Navigation.showModal` must be spied on. */
export function shownModalProps(name: string): Record<string, unknown> | undefined {
  return vi
    .mocked(platformNavigation.showModal)
    .mock.calls.map(([layout]) => layout.stack?.children?.[0]?.component)
    .filter((component) => component?.name === name)
    .at(-1)?.passProps;
}

/** Presses `testId` and gives the modal it opens, once shown. */
async function openedBy(testId: string, name: string) {
  const before = vi.mocked(platformNavigation.showModal).mock.calls.length;
  // A user opens it again a moment after, not as the second tap of the first opening.
  letPressesRest();
  fireEvent.click(screen.getByTestId(testId));
  await waitFor(() =>
    expect(vi.mocked(platformNavigation.showModal).mock.calls.length).toBeGreaterThan(before),
  );
  const props = shownModalProps(name);
  if (!props) throw new Error(`${testId} opened no ${name}`);
  return props;
}

/** Opens the sending sheet's recipients picker, once its list is there, and confirms `selection`. */
export async function pickSheetRecipients(selection: SelectionMap) {
  await waitFor(() => expect(screen.getByText('Add Recipients')).toBeTruthy());
  const { onDoneClicked } = await openedBy('recipients-display', 'MultiSelectPicker');
  act(() => (onDoneClicked as (selection: SelectionMap) => void)(selection));
}

/** Opens the sending sheet's message editor and sets `text` in it. */
export async function writeSheetMessage(text: string) {
  const { onValueSet } = await openedBy('message-display', 'TextInputModalMultilines');
  act(() => (onValueSet as (text: string) => void)(text));
}

/** Presses the sheet's dimmed area once its card has slid in: a press while it opens is ignored. */
export async function pressSheetBackdrop() {
  await act(() => new Promise((resolve) => setTimeout(resolve, SHEET_ANIMATION_MS)));
  fireEvent.click(screen.getByTestId('sheet-dismiss-layer'));
}
