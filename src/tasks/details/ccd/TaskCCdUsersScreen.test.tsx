/*
 * Tests who is offered the CC reminder and what sending one does, against a fake server and spied
 * navigation. No modal is really drawn: a test presses the row's action, takes the onSend callback
 * out of the recorded showModal call and calls it as the modal would. Success is judged by the
 * request, the dismissal and the toast, and refusal by the alert and the modal staying open.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeServerForEachTest, json } from '../../../core/api/testing/fakeServer';
import { alertQueue } from '../../../platform/alert';
import { Navigation as platformNavigation } from '../../../platform/navigation';
import { userAtom } from '../../../session/atoms';
import { signInForTesting, testQueryClient } from '../../../session/permissions/testing';
import { TaskCCdUsersScreen } from './TaskCCdUsersScreen';

const { server } = fakeServerForEachTest();

/**
 * The creator, 101, is also the user signed in by beforeEach, so reminders are allowed by default.
 * Two recipients mean two buttons when they are offered.
 */
const activity = {
  id: 7001,
  createdBy: { id: 101 },
  ccRecipients: [
    { id: 103, firstName: 'Priya', lastName: 'Shah' },
    { id: 104, firstName: 'Jamie', lastName: 'Chen' },
  ],
};

let showModal: MockInstance<typeof platformNavigation.showModal>;
let dismissModal: MockInstance<typeof platformNavigation.dismissModal>;

beforeEach(() => {
  signInForTesting({ id: 101 });
  // The spies resolve at once, so code that awaits navigation continues without a native layer.
  showModal = vi.spyOn(platformNavigation, 'showModal').mockResolvedValue('modal');
  dismissModal = vi.spyOn(platformNavigation, 'dismissModal').mockResolvedValue('dismissed');
});

function renderScreen() {
  render(
    <QueryClientProvider client={testQueryClient()}>
      <TaskCCdUsersScreen componentId="ccd" activity={activity} />
    </QueryClientProvider>,
  );
}

/** Opens the reminder modal of the first row and gives its onSend. */
function openReminder(): (text: string) => Promise<unknown> {
  fireEvent.click(screen.getAllByText('Send reminder')[0]!);
  // Takes the latest modal layout and its first stack child, whose passProps hold the callback
  // given by the row.
  const component = showModal.mock.calls.at(-1)![0].stack!.children[0]!.component!;
  expect(component).toMatchObject({ id: 'CCReminderModal', name: 'CCReminderModal' });
  return (component.passProps as { onSend: (text: string) => Promise<unknown> }).onSend;
}

describe("the CC'd users screen", () => {
  // The columns are the case name, the signed-in user's id, the super-tenant flag and the number
  // of buttons expected over the two rows.
  it.each([
    ['the creator', 101, false, 2],
    ['a super-tenant user', 55, true, 2],
    ['anyone else', 55, false, 0],
  ])('offers "Send reminder" to %s', (_case, id, superTenant, offered) => {
    signInForTesting({ id });
    const store = getDefaultStore();
    // The flag is written after signing in and over a copy of the stored user, so the other fields
    // stay as sign-in left them.
    store.set(userAtom, { ...store.get(userAtom), is_super_tenant: superTenant });
    renderScreen();
    // Throws if the row is missing, so the case expecting 0 buttons cannot pass on an empty list.
    screen.getByText('Priya Shah');
    expect(screen.queryAllByText('Send reminder')).toHaveLength(offered);
  });

  it('sends to the row’s user, closes the modal and shows the success toast', async () => {
    server.on('sendCCReminderOnActivity', () =>
      json({ data: { sendCCReminderOnActivity: { success: true, error: null } } }),
    );
    renderScreen();
    const onSend = openReminder();
    act(() => void onSend(''));
    await screen.findByText('✓ Reminder sent successfully!');
    // The first row is user 103, and the list holds that id alone. An empty message is still sent,
    // as ''.
    expect(server.sent('sendCCReminderOnActivity')[0]!.variables).toEqual({
      input: { recipientIds: [103], activityId: 7001, message: '' },
    });
    expect(dismissModal).toHaveBeenCalledWith('CCReminderModal');
  });

  it('keeps the modal and alerts over it on a refusal; a second Send meanwhile sends nothing', async () => {
    // Holds the reply back until the test calls release, which keeps the first request pending
    // while the second Send is made.
    let release: (reply: Response) => void = () => undefined;
    server.on(
      'sendCCReminderOnActivity',
      () => new Promise<Response>((resolve) => (release = resolve)),
    );
    renderScreen();
    const onSend = openReminder();
    act(() => void onSend('Please check'));
    act(() => void onSend('Please check'));
    await waitFor(() => expect(server.sent('sendCCReminderOnActivity')).toHaveLength(1));
    await act(async () =>
      release(json({ data: { sendCCReminderOnActivity: { success: false, error: 'No' } } })),
    );
    await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
    expect(alertQueue.current()[0]).toMatchObject({
      title: 'Error',
      message: 'Failed to send reminder. Please try again.',
    });
    expect(dismissModal).not.toHaveBeenCalled();
    // A refusal arrives as a normal reply with success false, so this also shows that a completed
    // request alone does not count as sent.
    expect(screen.queryByText('✓ Reminder sent successfully!')).toBeNull();
    // Once the first has failed, Send works again.
    server.on('sendCCReminderOnActivity', () =>
      json({ data: { sendCCReminderOnActivity: { success: true, error: null } } }),
    );
    // Uses the same onSend taken before the failure, which proves that the lock is released and
    // not merely bypassed by a fresh callback.
    act(() => void onSend('Please check'));
    await screen.findByText('✓ Reminder sent successfully!');
    // One refused and one accepted. The Send made during the first request never reached the
    // server.
    expect(server.sent('sendCCReminderOnActivity')).toHaveLength(2);
  });
});
