/*
 * Drives the share sheet through its visible texts against a fake server, with modal dismissal and
 * the alert queue as the observable results. A test signs in, scripts the server's answer, renders
 * the sheet with `renderSheet`, picks recipients and presses "Share now". A good answer must end
 * in `onSubmit` and a dismissed modal, and a bad one in an alert over a sheet that stays open. The
 * sign-in has to come before the render, because the mutation takes the token and user id from
 * hooks.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { alertQueue } from '../../platform/alert';
import { Navigation as platformNavigation } from '../../platform/navigation';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import { pickSheetRecipients, pressSheetBackdrop } from '../../ui/sheets/testing';
import { ReportShareScreen } from './ReportShareScreen';

const { server } = fakeServerForEachTest();

/**
 * The ids are out of order and user 7 has only blanks for a name, so this one list exercises both
 * the ascending sort and the fall back to the e-mail address.
 */
const users = [
  { id: 42, firstName: 'Ada', lastName: 'Ng', email: 'ada@example.com' },
  { id: 7, firstName: '', lastName: ' ', email: 'bo@example.com' },
  { id: 19, firstName: 'Cy', lastName: 'Oz', email: 'cy@example.com' },
];

/**
 * Replaced by a fresh spy before each test; the tests read it to tell a closed sheet from one that
 * stayed open.
 */
let dismissModal: MockInstance<typeof platformNavigation.dismissModal>;

beforeEach(() => {
  server.on('getUsers', () => json({ data: { users } }));
  vi.spyOn(platformNavigation, 'showModal');
  // Resolves with the same id the sheet is rendered under, so code waiting for the dismissal can
  // go on without a native modal.
  dismissModal = vi.spyOn(platformNavigation, 'dismissModal').mockResolvedValue('sheet');
});

/** A report list under the sheet, as the report detail's stack keeps it mounted. */
function ReportList({ fetchList }: { fetchList: () => Promise<string> }) {
  // The key starts with `templateResponses`, and query keys match by prefix, so invalidating
  // `['templateResponses']` also reaches this query. Being mounted makes it active, which is what
  // turns the invalidation into an immediate refetch.
  useQuery({ queryKey: ['templateResponses', 'list'], queryFn: fetchList });
  return null;
}

/**
 * Without `fetchList` no list is mounted, and the invalidation has nothing to refetch. The spy on
 * `invalidateQueries` still calls the real method, so the refetch in the list test really happens.
 */
function renderSheet(fetchList?: () => Promise<string>) {
  const onSubmit = vi.fn();
  const onCancel = vi.fn();
  const client = testQueryClient();
  const invalidate = vi.spyOn(client, 'invalidateQueries');
  render(
    <QueryClientProvider client={client}>
      {fetchList ? <ReportList fetchList={fetchList} /> : null}
      <ReportShareScreen
        componentId="sheet"
        templateResponse={{ id: 5013, campaign: { id: 202 } }}
        onSubmit={onSubmit}
        onCancel={onCancel}
      />
    </QueryClientProvider>,
  );
  return { onSubmit, onCancel, invalidate };
}

const shareNow = () => fireEvent.click(screen.getByText('Share now'));
/**
 * With `success` false this is a well-formed answer that carries a refusal, unlike the malformed
 * case below, where the `shareTemplateResponse` field is absent.
 */
const shared = (success: boolean, error: string | null = null) =>
  json({ data: { shareTemplateResponse: { success, error } } });

describe('the report share sheet', () => {
  it('sends the picked users in ascending id, named or by e-mail, then closes at once', async () => {
    signInForTesting({ id: 3, tenantId: 1 });
    server.on('ShareTemplateResponse', () => shared(true));
    const { onSubmit, onCancel, invalidate } = renderSheet();
    expect(screen.getByText('Share report')).toBeTruthy();
    await pickSheetRecipients({ '42': true, '7': true, '99': true });
    expect(screen.getByText('bo@example.com, Ada Ng')).toBeTruthy();
    shareNow();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ status: true }));
    expect(dismissModal).toHaveBeenCalledWith('sheet');
    expect(onCancel).not.toHaveBeenCalled();
    // 202 is the campaign id of the rendered report, so this shows that the people offered are
    // limited to that campaign.
    expect(server.sent('getUsers')[0]?.variables).toMatchObject({
      usersInput: {
        tenantId: 1,
        sortBy: { sortByColumn: 'firstName', sortByDirection: 'ASC' },
        filters: { campaignId: 202, isActive: 'ACTIVE' },
      },
    });
    expect(server.sent('ShareTemplateResponse')[0]?.variables).toEqual({
      shareTemplateResponseInput: {
        id: 5013,
        recipientIds: [7, 42],
        senderId: 3,
        tenantId: 1,
        comment: '',
      },
    });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['templateResponses'] });
    // One share must cause one invalidation; a second would make mounted report lists fetch again
    // for nothing.
    expect(invalidate).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of requests expected. A missing tenant is caught before anything
  // is sent, hence 0; the other three reach the server and fail on its answer, hence 1. The
  // server's own text, "Nope", is not shown: the alert is the same for each case.
  it.each([
    ['no stored tenant', { tenantId: null }, () => shared(true), 0],
    ['a refusal without a text', { tenantId: 1 }, () => shared(false), 1],
    ['a refusal with a text', { tenantId: 1 }, () => shared(false, 'Nope'), 1],
    ['a malformed answer', { tenantId: 1 }, () => json({ data: {} }), 1],
  ] as const)('%s: "Share Failed", the sheet and its picks stay', async (_, who, reply, sends) => {
    signInForTesting({ id: 3, ...who });
    server.on('ShareTemplateResponse', reply);
    const { onSubmit } = renderSheet();
    await pickSheetRecipients({ '19': true });
    shareNow();
    await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
    expect(alertQueue.current()[0]).toMatchObject({
      title: 'Share Failed',
      message: 'Something went wrong, please try again later.',
      buttons: [{ text: 'OK' }],
    });
    expect(server.sent('ShareTemplateResponse')).toHaveLength(sends);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(dismissModal).not.toHaveBeenCalled();
    // The picked name is still on the sheet, so the user can press "Share now" again without
    // choosing recipients anew.
    expect(screen.getByText('Cy Oz')).toBeTruthy();
  });

  it('closes on the answer while the report list under it is still refetching', async () => {
    signInForTesting({ id: 3, tenantId: 1 });
    server.on('ShareTemplateResponse', () => shared(true));
    let lists = 0;
    // The first call gives the list its page and later calls return a promise that never settles.
    // If the mutation waited for the refetch, `onSubmit` would never be called and the test would
    // time out.
    const fetchList = vi.fn(() =>
      (lists += 1) === 1 ? Promise.resolve('page 1') : new Promise<string>(() => undefined),
    );
    const { onSubmit } = renderSheet(fetchList);
    // The first load has to be under way before the share, so that the second call counted below
    // can only come from the invalidation.
    await waitFor(() => expect(fetchList).toHaveBeenCalledTimes(1));
    await pickSheetRecipients({ '19': true });
    shareNow();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ status: true }));
    expect(dismissModal).toHaveBeenCalledWith('sheet');
    // The list was told to refetch, and that refetch has not ended.
    expect(fetchList).toHaveBeenCalledTimes(2);
  });

  it('shares once for a double press, and only with a recipient', async () => {
    signInForTesting({ id: 3, tenantId: 1 });
    // Does nothing until the server handler runs and puts the real resolver here, which is why the
    // test waits for the request before calling it.
    let release: () => void = () => undefined;
    server.on(
      'ShareTemplateResponse',
      () => new Promise<Response>((resolve) => (release = () => resolve(shared(true)))),
    );
    const { onSubmit } = renderSheet();
    await waitFor(() => expect(screen.getByText('Add Recipients')).toBeTruthy());
    // Pressed with nothing picked, then again after a pick of `false`: a key present in the
    // selection does not count unless its value is `true`, so neither press sends.
    shareNow();
    await pickSheetRecipients({ '19': false });
    shareNow();
    expect(server.sent('ShareTemplateResponse')).toHaveLength(0);
    await pickSheetRecipients({ '19': true });
    shareNow();
    // The second press comes while the first answer is still held back, so it must be ignored and
    // not queued; one request and one `onSubmit` prove it.
    shareNow();
    await waitFor(() => expect(server.sent('ShareTemplateResponse')).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  });

  it('"Cancel" tells the opener; the backdrop only closes', async () => {
    signInForTesting({ id: 3, tenantId: 1 });
    const first = renderSheet();
    fireEvent.click(screen.getByText('Cancel'));
    await waitFor(() => expect(dismissModal).toHaveBeenCalledWith('sheet'));
    expect(first.onCancel).toHaveBeenCalledTimes(1);
    // Both halves expect the same dismissal, so the calls of the first are cleared, and `cleanup`
    // unmounts its sheet so that the second render is the only one on screen.
    dismissModal.mockClear();
    cleanup();
    const second = renderSheet();
    await pressSheetBackdrop();
    await waitFor(() => expect(dismissModal).toHaveBeenCalledWith('sheet'));
    expect(second.onCancel).not.toHaveBeenCalled();
  });
});
