/*
 * Drives the reminder sheet and the CC modal through their rendered controls, against a fake
 * server and spied navigation calls. The sheet opens its pickers with `showModal`, so the helpers
 * take the callbacks out of the recorded layouts and call them as a picker would. The assertions
 * then read the requests the fake server recorded and the calls to `dismissModal`. The helpers
 * depend on the spies that `beforeEach` sets up.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { alertQueue } from '../../platform/alert';
import { Navigation as platformNavigation, navigationTesting } from '../../platform/navigation';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import { testPlatform } from '../../test/platform';
import type { SelectionMap } from '../../ui/filters/types';
import { CCReminderModal } from './CCReminderModal';
import { SendReminderScreen } from './SendReminderScreen';
import { letPressesRest } from '../../platform/presses';
import { pressSheetBackdrop } from '../../ui/sheets/testing';

const { server } = fakeServerForEachTest();

const users = [
  { id: 42, firstName: 'Ada', lastName: 'Ng', email: 'ada@example.com' },
  { id: 7, firstName: 'Bo', lastName: 'Li', email: 'bo@example.com' },
  { id: 19, firstName: 'Cy', lastName: 'Oz', email: 'cy@example.com' },
];

/**
 * A refusal arrives as ordinary data with `success: false`, so the sheet has to read the answer's
 * body to notice it.
 */
const sent = (success: boolean, error: string | null = null) =>
  json({ data: { sendReminderOnActivity: { success, error } } });

let showModal: MockInstance<typeof platformNavigation.showModal>;
let dismissModal: MockInstance<typeof platformNavigation.dismissModal>;

beforeEach(() => {
  signInForTesting();
  server.on('completedOrCancelledAssignedUsers', () =>
    json({ data: { completedOrCancelledAssignedUsers: { users } } }),
  );
  // This spy still calls the real `showModal`, while `dismissModal` below is replaced by a
  // resolved promise. A dismissed sheet therefore stays rendered, and a test learns of the closing
  // only from the spy.
  showModal = vi.spyOn(platformNavigation, 'showModal');
  dismissModal = vi.spyOn(platformNavigation, 'dismissModal').mockResolvedValue('sheet');
});

/**
 * Without an assignment the sheet is about task 5. With `{ activityId: 9 }` the assignment's id
 * wins and the sheet is about task 9.
 */
function renderSheet(props: { assignment?: { activityId: number } } = {}) {
  render(
    <QueryClientProvider client={testQueryClient()}>
      <SendReminderScreen componentId="sheet" activity={{ id: 5 }} {...props} />
    </QueryClientProvider>,
  );
}

/** The props the sheet opened a modal with, the newest first. */
const modalProps = (name: string) => {
  // Only the first child of a stack layout is looked at; a layout without a stack yields undefined
  // and drops out in the filter.
  const layouts = showModal.mock.calls.map(([layout]) => layout.stack?.children?.[0]);
  const opened = layouts.filter((child) => child?.component?.name === name).at(-1);
  // Gives undefined when no such modal was opened, whatever the cast says; the `toBeDefined` waits
  // in the helpers below rely on that.
  return opened?.component?.passProps as Record<string, unknown>;
};

async function pickRecipients(selection: SelectionMap) {
  // The recipients display is disabled while the candidates load, so a click before this wait
  // could open nothing.
  await waitFor(() => expect(screen.getByText('Add Recipients')).toBeTruthy());
  fireEvent.click(screen.getByTestId('recipients-display'));
  await waitFor(() => expect(modalProps('MultiSelectPicker')).toBeDefined());
  const { onDoneClicked } = modalProps('MultiSelectPicker') as {
    onDoneClicked: (selection: SelectionMap) => void;
  };
  // The picker itself is not operated: its callback runs directly, inside `act` so that the sheet
  // has rendered the choice before the test goes on.
  act(() => onDoneClicked(selection));
}

async function typeMessage(text: string) {
  fireEvent.click(screen.getByTestId('message-display'));
  await waitFor(() => expect(modalProps('TextInputModalMultilines')).toBeDefined());
  const { onValueSet, maxLength } = modalProps('TextInputModalMultilines') as {
    onValueSet: (text: string) => void;
    maxLength: number;
  };
  // The sheet hands its length limit to the text modal as a prop, so this is where a changed limit
  // shows up.
  expect(maxLength).toBe(500);
  act(() => onValueSet(text));
}

const submit = () => fireEvent.click(screen.getByText('Submit'));

describe('the reminder sheet', () => {
  it('sends for the assignment’s task, recipients in ascending id, the message trimmed', async () => {
    server.on('SendReminderOnActivity', () => sent(true));
    renderSheet({ assignment: { activityId: 9 } });
    expect(screen.getByText('Send reminder')).toBeTruthy();
    // The server lists the users as 42, 7, 19, so the ascending order expected below cannot come
    // from its reply. JavaScript enumerates integer-like keys in ascending order, which makes this
    // literal read 7, 19, 42 however it is written.
    await pickRecipients({ '42': true, '7': true, '19': true });
    expect(screen.getByText('Bo Li, Cy Oz, Ada Ng')).toBeTruthy();
    expect(modalProps('MultiSelectPicker')).toMatchObject({
      title: 'Recipients',
      enableSearch: true,
      searchPlaceholderText: 'Search recipients',
    });
    await typeMessage('  See you at nine  ');
    submit();
    await waitFor(() => expect(dismissModal).toHaveBeenCalledWith('sheet'));
    // Both the candidate query and the mutation must use the assignment's 9 and not the activity's
    // 5, or the reminder would go out for a different task than the one whose users were offered.
    expect(server.sent('completedOrCancelledAssignedUsers')[0]?.variables).toEqual({ id: 9 });
    expect(server.sent('SendReminderOnActivity')[0]?.variables).toEqual({
      input: { activityId: 9, recipientIds: [7, 19, 42], message: 'See you at nine' },
    });
  });

  it('waits for the picker to answer once, then sends even an empty choice', async () => {
    server.on('SendReminderOnActivity', () => sent(true));
    renderSheet();
    await waitFor(() => expect(screen.getByText('Add Recipients')).toBeTruthy());
    submit();
    // Let the fake server come to rest first, since a count of zero taken right after the press
    // could merely be too early.
    await act(() => server.settled());
    expect(server.sent('SendReminderOnActivity')).toHaveLength(0);
    // `false` for user 42 means nobody is chosen, yet the picker has answered. That is enough for
    // Submit to send `recipientIds: []`.
    await pickRecipients({ '42': false });
    letPressesRest();
    submit();
    await waitFor(() => expect(server.sent('SendReminderOnActivity')).toHaveLength(1));
    expect(server.sent('SendReminderOnActivity')[0]?.variables).toEqual({
      input: { activityId: 5, recipientIds: [], message: '' },
    });
  });

  it('keeps the sheet and its choices after a refusal and alerts the fixed text', async () => {
    server.on('SendReminderOnActivity', () => sent(false));
    renderSheet();
    await pickRecipients({ '7': true });
    submit();
    // The reply carries no error text, so the hook throws its fallback error. That one goes to the
    // log, and the alert shows the longer fixed message.
    await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
    expect(alertQueue.current()[0]).toMatchObject({
      title: 'Error',
      message: 'Failed to send reminder. Please try again.',
      buttons: [{ text: 'Ok', style: 'cancel' }],
      options: { cancelable: false },
    });
    expect(dismissModal).not.toHaveBeenCalled();
    expect(screen.getByText('Bo Li')).toBeTruthy();
  });

  it('sends once for a double tap; while it goes out the backdrop and the pickers do nothing', async () => {
    // A no-op until the server handler runs and swaps in the real resolver. Calling it before the
    // request has arrived would leave the reply pending for good.
    let release: () => void = () => undefined;
    server.on(
      'SendReminderOnActivity',
      () => new Promise<Response>((resolve) => (release = () => resolve(sent(true)))),
    );
    renderSheet();
    await pickRecipients({ '7': true });
    // Choosing recipients has already opened a modal, so the later check compares with this count
    // instead of zero.
    const opened = showModal.mock.calls.length;
    submit();
    submit();
    await waitFor(() => expect(server.sent('SendReminderOnActivity')).toHaveLength(1));
    await pressSheetBackdrop();
    // With the earlier taps at rest, the clicks below are ignored because a reminder is going out
    // and not because they follow too closely.
    letPressesRest();
    fireEvent.click(screen.getByTestId('recipients-display'));
    fireEvent.click(screen.getByTestId('message-display'));
    expect(dismissModal).not.toHaveBeenCalled();
    expect(showModal).toHaveBeenCalledTimes(opened);
    await act(async () => release());
    await waitFor(() => expect(dismissModal).toHaveBeenCalledTimes(1));
    expect(server.sent('SendReminderOnActivity')).toHaveLength(1);
  });

  it('closes on the backdrop again once a refused reminder has come back', async () => {
    server.on('SendReminderOnActivity', () => sent(false));
    renderSheet();
    await pickRecipients({ '7': true });
    submit();
    // The alert is raised by the failure handler, so its appearance shows that the refusal has
    // reached the sheet before the backdrop is pressed.
    await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
    await pressSheetBackdrop();
    await waitFor(() => expect(dismissModal).toHaveBeenCalledWith('sheet'));
  });
});

describe('the CC reminder modal', () => {
  // The component id must equal the `componentId` given in `renderModal`, because button presses
  // are addressed by it.
  const press = (buttonId: string) =>
    act(() => navigationTesting.pressNavigationButton('CCReminderModal', buttonId));

  const renderModal = (onSend: (message: string) => void | Promise<unknown>) =>
    render(
      <CCReminderModal
        componentId="CCReminderModal"
        user={{ firstName: 'Bo', lastName: 'Li' }}
        onSend={onSend}
      />,
    );
  // An empty async `act` lets pending promise callbacks and their state updates finish. Between
  // two sends this matters, since a send during an unfinished one is ignored.
  const settle = () => act(async () => undefined);

  it('hands the typed text to its opener on "send" and stays open', async () => {
    const onSend = vi.fn();
    renderModal(onSend);
    expect(screen.getByText('Bo Li')).toBeTruthy();
    press('send');
    await settle();
    // An untouched field is sent as an empty string; the modal does not insist on a message.
    expect(onSend).toHaveBeenLastCalledWith('');
    fireEvent.change(screen.getByPlaceholderText('Type your reminder message...'), {
      target: { value: 'Please finish' },
    });
    press('send');
    await settle();
    expect(onSend).toHaveBeenLastCalledWith('Please finish');
    expect(dismissModal).not.toHaveBeenCalled();
    press('backButton');
    expect(dismissModal).toHaveBeenCalledWith('CCReminderModal');
  });

  it('stays, with its message, on either back while the opener sends, and a second send is nothing', async () => {
    // `refuse` resolves the opener's promise. The modal only learns that sending is over, and it
    // keeps its text and stays open.
    let refuse: () => void = () => undefined;
    const onSend = vi.fn(() => new Promise<void>((resolve) => (refuse = resolve)));
    const { backHandler } = testPlatform();
    const fallback = vi.fn();
    // The fallback runs when no handler claims the hardware back press. No call during the send
    // means the modal swallowed the press; one call afterwards means it let the press through.
    backHandler.setFallback(fallback);
    renderModal(onSend);
    fireEvent.change(screen.getByPlaceholderText('Type your reminder message...'), {
      target: { value: 'Please finish' },
    });
    press('send');
    press('send');
    press('backButton');
    act(() => backHandler.press());
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(dismissModal).not.toHaveBeenCalled();
    expect(fallback).not.toHaveBeenCalled();

    await act(async () => refuse());
    expect(screen.getByDisplayValue('Please finish')).toBeTruthy();
    act(() => backHandler.press());
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});
