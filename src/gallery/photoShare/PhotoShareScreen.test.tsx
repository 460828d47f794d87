/*
 * Drives the photo share sheet as a user would: pick recipients, write a message, press "Share",
 * "Cancel" or the backdrop. Requests go to a fake server whose `ShareMedia` reply each test sets
 * where it needs one, and the session is signed in before rendering. Results are read from three
 * places: the variables the server received, the `onSubmit` and `onCancel` spies, and the calls to
 * `dismissModal`. Failures are read from the alert queue, with the sheet still open.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { alertQueue } from '../../platform/alert';
import { Navigation as platformNavigation } from '../../platform/navigation';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import {
  pickSheetRecipients,
  pressSheetBackdrop,
  shownModalProps,
  writeSheetMessage,
} from '../../ui/sheets/testing';
import { PhotoShareScreen } from './PhotoShareScreen';
import type { PhotoShareScreenProps } from './usePhotoShareSheet';

const { server } = fakeServerForEachTest();

/**
 * The ids are out of order to make sorting visible. User 5 has only blank names and so is shown by
 * email, and the trailing space in "Ng " must not reach the screen.
 */
const users = [
  { id: 12, firstName: 'Ada', lastName: 'Ng ', email: 'ada@example.com' },
  { id: 5, firstName: '', lastName: ' ', email: 'bo@example.com' },
  { id: 9, firstName: 'Cy', lastName: 'Oz', email: 'cy@example.com' },
];

let dismissModal: MockInstance<typeof platformNavigation.dismissModal>;

beforeEach(() => {
  server.on('getUsers', () => json({ data: { users } }));
  // `showModal` is only watched and still runs, while `dismissModal` is replaced by a resolved
  // promise.
  vi.spyOn(platformNavigation, 'showModal');
  dismissModal = vi.spyOn(platformNavigation, 'dismissModal').mockResolvedValue('sheet');
});

/**
 * The given props are spread last, so a test can override a default such as `mediaId`.
 */
function renderSheet(props: Partial<PhotoShareScreenProps> = {}) {
  const onSubmit = vi.fn();
  const onCancel = vi.fn();
  render(
    <QueryClientProvider client={testQueryClient()}>
      <PhotoShareScreen
        componentId="sheet"
        projectId="202"
        mediaId={3301}
        onSubmit={onSubmit}
        onCancel={onCancel}
        {...props}
      />
    </QueryClientProvider>,
  );
  return { onSubmit, onCancel };
}

const share = () => fireEvent.click(screen.getByText('Share'));
/**
 * A refusal is an ordinary reply with `success` false, not a failed request; its `error` text may
 * be null.
 */
const shared = (success: boolean, error: string | null = null) =>
  json({ data: { shareMedia: { success, error } } });

describe('the photo share sheet', () => {
  it('lists picked users in ascending id, sends whole numbers and the message, closes at once', async () => {
    signInForTesting({ id: 3, tenantId: 1 });
    server.on('ShareMedia', () => shared(true));
    const { onSubmit, onCancel } = renderSheet();
    expect(screen.getByText('Share photo via Velmora')).toBeTruthy();
    expect(screen.getByText('Recipients')).toBeTruthy();
    expect(screen.getByText('Add Message (Optional)')).toBeTruthy();
    // 77 is not among the loaded users, so it appears neither in the label nor in the ids sent.
    await pickSheetRecipients({ '12': true, '5': true, '9': true, '77': true });
    expect(screen.getByText('bo@example.com, Cy Oz, Ada Ng')).toBeTruthy();
    await writeSheetMessage('Look at the shelf');
    expect(shownModalProps('TextInputModalMultilines')).toMatchObject({
      title: 'Message',
      placeholder: 'Write a message',
      maxLength: 500,
    });
    expect(shownModalProps('MultiSelectPicker')).toMatchObject({
      title: 'Recipients',
      searchPlaceholderText: 'Search recipients',
      enableSearch: true,
      isPushNavigation: false,
    });
    share();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(true));
    // A completed share closes without the slide-out animation, unlike "Cancel" and the backdrop,
    // which pass no options.
    expect(dismissModal).toHaveBeenCalledWith('sheet', {
      animations: { dismissModal: { enabled: false } },
    });
    expect(onCancel).not.toHaveBeenCalled();
    // The project id is given as the string "202" and must arrive as the number 202, here and in
    // the share input. `toMatchObject` leaves room for further variables.
    expect(server.sent('getUsers')[0]?.variables).toMatchObject({
      usersInput: {
        sortBy: { sortByColumn: 'firstName', sortByDirection: 'ASC' },
        filters: { campaignId: 202, isActive: 'ACTIVE' },
      },
    });
    // The one media id fills both `mediaId` and `mediaStoreId`, and the recipients go out as
    // numbers in ascending order.
    expect(server.sent('ShareMedia')[0]?.variables).toEqual({
      input: {
        campaignId: 202,
        mediaId: 3301,
        mediaStoreId: 3301,
        recipientIds: [5, 9, 12],
        comment: 'Look at the shelf',
      },
    });
  });

  // The media id is a string this time and still has to be sent as 3301.
  it('sends no comment for an empty message; an all-cleared pick disables "Share"', async () => {
    signInForTesting({ id: 3, tenantId: 1 });
    server.on('ShareMedia', () => shared(true));
    const { onSubmit } = renderSheet({ mediaId: '3301' });
    // The pick holds an entry, but its value is false, so it counts as no recipient and the
    // placeholder text returns.
    await pickSheetRecipients({ '9': false });
    expect(screen.getByText('Add Recipients')).toBeTruthy();
    share();
    expect(server.sent('ShareMedia')).toHaveLength(0);
    await pickSheetRecipients({ '9': true });
    share();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // `toEqual` on the whole input fails if an empty `comment` is sent along.
    expect(server.sent('ShareMedia')[0]?.variables.input).toEqual({
      campaignId: 202,
      mediaId: 3301,
      mediaStoreId: 3301,
      recipientIds: [9],
    });
  });

  // The last column is the number of `ShareMedia` requests expected. It is 0 where the sheet stops
  // before sending, for a missing tenant or the id "33x", and 1 where the server refuses or the
  // connection fails.
  it.each([
    [
      'a refusal without a text',
      { tenantId: 1 },
      {},
      () => shared(false),
      'Media sharing failed',
      1,
    ],
    [
      'a refusal with a text',
      { tenantId: 1 },
      {},
      () => shared(false, 'Not yours'),
      'Not yours',
      1,
    ],
    [
      'no stored tenant',
      { tenantId: null },
      {},
      () => shared(true),
      'Tenant information not available',
      0,
    ],
    [
      'a lost connection',
      { tenantId: 1 },
      {},
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Unable to connect to server. Please check your internet connection.',
      1,
    ],
    [
      'a media id that is no whole number',
      { tenantId: 1 },
      { mediaId: '33x' },
      () => shared(true),
      'This photo cannot be shared',
      0,
    ],
  ] as const)(
    '%s: "Error Sharing Photo", the sheet keeps its picks',
    async (_, who, props, reply, message, sends) => {
      // Spreading `who` sets the tenant for the row; null stands for a session without one.
      signInForTesting({ id: 3, ...who });
      server.on('ShareMedia', reply);
      const { onSubmit } = renderSheet(props);
      await pickSheetRecipients({ '9': true });
      await writeSheetMessage('Hello');
      share();
      await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
      expect(alertQueue.current()[0]).toMatchObject({
        title: 'Error Sharing Photo',
        message,
        buttons: [{ text: 'OK' }],
      });
      expect(server.sent('ShareMedia')).toHaveLength(sends);
      expect(onSubmit).not.toHaveBeenCalled();
      // The sheet must stay open with its recipient and message, so that the user can press
      // "Share" again without entering them anew.
      expect(dismissModal).not.toHaveBeenCalled();
      expect(screen.getByText('Cy Oz')).toBeTruthy();
      expect(screen.getByText('Hello')).toBeTruthy();
    },
  );

  it('shares once for a double press; while it runs Cancel and the overlay do nothing', async () => {
    signInForTesting({ id: 3, tenantId: 1 });
    // The real `release` is assigned only when the server handler runs, so the test waits for the
    // request to arrive before calling it. Until then the share stays pending.
    let release: () => void = () => undefined;
    server.on(
      'ShareMedia',
      () => new Promise<Response>((resolve) => (release = () => resolve(shared(true)))),
    );
    const { onSubmit, onCancel } = renderSheet();
    await pickSheetRecipients({ '9': true });
    // Two presses with no wait between them; the count is checked again after the reply, which
    // shows that the second was dropped and not merely delayed.
    share();
    share();
    await waitFor(() => expect(server.sent('ShareMedia')).toHaveLength(1));
    fireEvent.click(screen.getByText('Cancel'));
    await pressSheetBackdrop();
    fireEvent.click(screen.getByTestId('recipients-display'));
    // These checks come before `release`, while the share is still running; closing now would
    // leave its outcome without a sheet to report to.
    expect(onCancel).not.toHaveBeenCalled();
    expect(dismissModal).not.toHaveBeenCalled();
    await act(async () => release());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(server.sent('ShareMedia')).toHaveLength(1);
  });

  // Only "Cancel" calls `onCancel`. A press on the backdrop closes the sheet without telling the
  // opener.
  it('"Cancel" tells the opener and slides out; the overlay only slides out', async () => {
    signInForTesting({ id: 3, tenantId: 1 });
    const first = renderSheet();
    fireEvent.click(screen.getByText('Cancel'));
    await waitFor(() => expect(dismissModal).toHaveBeenCalledWith('sheet'));
    expect(first.onCancel).toHaveBeenCalledTimes(1);
    // Forgetting the first dismissal keeps the later wait from passing on it; `mockClear` drops
    // the calls but keeps the resolved value.
    dismissModal.mockClear();
    // The first sheet is unmounted so that the backdrop press can only meet the second one.
    cleanup();
    const second = renderSheet();
    await pressSheetBackdrop();
    await waitFor(() => expect(dismissModal).toHaveBeenCalledWith('sheet'));
    expect(second.onCancel).not.toHaveBeenCalled();
  });
});
