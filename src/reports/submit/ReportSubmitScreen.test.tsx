/*
 * Renders the report submit sheet against a fake API server and checks what is sent, when the
 * sheet closes and which callback its opener gets. Modals and dismissals are mocked, so
 * recipients, message and signature come in through helpers, and the sheet stays mounted until a
 * test unmounts it. A signature has to be uploaded before the report is submitted, and a failure
 * at either step has to leave the sheet open with its contents. The `order` list and the query
 * client are shared by the helpers and set up anew before each test.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { visibleScreensAtom } from '../../navigation';
import { alertQueue } from '../../platform/alert';
import { contentLocation } from '../../platform/fileSystem';
import { Navigation as platformNavigation } from '../../platform/navigation';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import { testPlatform } from '../../test/platform';
import {
  pickSheetRecipients,
  pressSheetBackdrop,
  shownModalProps,
  writeSheetMessage,
} from '../../ui/sheets/testing';
import type { SignatureAsset } from '../signature/signatureAsset';
import { ReportSubmitScreen } from './ReportSubmitScreen';
import type { ReportSubmitScreenProps } from './useReportSubmitSheet';
import { letPressesRest } from '../../platform/presses';
import { nextTurn } from '../../test/waits';

const { server } = fakeServerForEachTest();

/**
 * The ids are out of order on purpose of the checks below: a result in the order 7, 19, 42 cannot
 * come from simply keeping the server's order.
 */
const users = [
  { id: 42, firstName: 'Ada', lastName: 'Ng' },
  { id: 7, firstName: 'Bo', lastName: 'Li' },
  { id: 19, firstName: 'Cy', lastName: 'Oz' },
];
/**
 * Has no `fileName`, so the upload has to supply one. The signature is held in the address itself,
 * as a drawn one; the test with 'sig-1.jpg' covers one kept in a file.
 */
const DRAWN: SignatureAsset = {
  uri: 'data:image/png;base64,iVBORw0KGgo=',
  type: 'image/png',
};

const uploaded = (field: object) => json({ data: { uploadMedia: field } });
const submitted = (field: object) => json({ data: { submitTemplateResponse: field } });
/**
 * A function rather than a value, so each request gets a fresh Response, whose body can be read
 * only once. The activity id 70 is what the sheet needs to refresh that activity's query.
 */
const SUBMIT_OK = () =>
  submitted({
    success: true,
    error: null,
    templateResponse: {
      id: 5,
      status: 'Submitted',
      activityAssignment: { id: 3, activity: { id: 70 } },
    },
    missingSteps: [],
  });

let dismissModal: MockInstance<typeof platformNavigation.dismissModal>;
let client: QueryClient;
const order: string[] = [];

beforeEach(() => {
  // Emptied in place, because the callbacks of the mocks push into this same array.
  order.length = 0;
  signInForTesting();
  server.on('getUsers', () => json({ data: { users } }));
  vi.spyOn(platformNavigation, 'showModal').mockResolvedValue('modal');
  // Records the call but does not remove the sheet, so a test that needs the sheet gone has to
  // unmount it itself.
  dismissModal = vi.spyOn(platformNavigation, 'dismissModal').mockImplementation(async () => {
    order.push('dismiss');
    return 'sheet';
  });
  // A new client also means an empty mutation cache. One test leaves a submission of report 5
  // pending for good, and in a shared client that would keep Submit disabled in the tests after
  // it.
  client = testQueryClient();
});

/**
 * The given props are spread last and so win over the defaults, the two callbacks included.
 * `isSignatureRequired` has no default here, and Submit works without a signature when it is left
 * out.
 */
function renderSheet(props: Partial<ReportSubmitScreenProps> = {}) {
  const onSubmit = vi.fn(() => void order.push('onSubmit'));
  const onCancel = vi.fn();
  const view = render(
    <QueryClientProvider client={client}>
      <ReportSubmitScreen
        componentId="sheet"
        templateResponseId={5}
        projectId={201}
        templateName="Holiday display setup"
        onSubmit={onSubmit}
        onCancel={onCancel}
        {...props}
      />
    </QueryClientProvider>,
  );
  return { onSubmit, onCancel, ...view };
}

/**
 * The press has to come first, since it opens the capture screen whose props are then read. That
 * screen is not rendered, so its callback is called by hand, inside `act` because the sheet
 * renders again with the new signature. The pattern accepts the button's label before and after a
 * first signing.
 */
function sign(asset: SignatureAsset = DRAWN) {
  fireEvent.click(screen.getByLabelText(/Tap to sign|Signature/));
  const { onSignatureComplete } = shownModalProps('SignatureCaptureScreen') as {
    onSignatureComplete: (asset: SignatureAsset) => void;
  };
  act(() => onSignatureComplete(asset));
}

const submitButton = () => screen.getByRole('button', { name: 'Submit' });
const cancelButton = () => screen.getByRole('button', { name: 'Cancel' });
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const lastAlert = () => alertQueue.current().at(-1);

describe('the report submit sheet', () => {
  it('submits without a signature: recipients by id, the message as typed, then closes', async () => {
    server.on('submitTemplateResponse', SUBMIT_OK);
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    const { onSubmit, onCancel } = renderSheet({ isSignatureRequired: false });
    expect(screen.getByText('Submit Report?')).toBeTruthy();
    expect(screen.queryByText('Signature (Required)')).toBeNull();
    // The object lists 42 first, but JavaScript enumerates integer-like keys in ascending order:
    // 7, 19, 42, 1000. The names shown and the ids sent follow that order, and 1000 drops out
    // because no user has it.
    await pickSheetRecipients({ '42': true, '7': true, '19': true, '1000': true });
    expect(screen.getByText('Bo Li, Cy Oz, Ada Ng')).toBeTruthy();
    expect(shownModalProps('MultiSelectPicker')).toMatchObject({
      title: 'Recipients',
      searchPlaceholderText: 'Search recipients',
      isPushNavigation: false,
    });
    await writeSheetMessage('  see you ');
    expect(isDisabled(submitButton())).toBe(false);
    fireEvent.click(submitButton());

    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ id: 5 }));
    // The sheet must be dismissed before the opener hears of the submission, so that whatever the
    // opener does next does not happen under a sheet still open.
    expect(order).toEqual(['dismiss', 'onSubmit']);
    expect(server.sent('uploadMedia')).toHaveLength(0);
    const { input } = server.sent('submitTemplateResponse')[0]!.variables as {
      input: Record<string, unknown>;
    };
    // An exact match: no `signatureMediaId` may appear when nothing was signed, and the message
    // keeps its leading and trailing spaces.
    expect(input).toEqual({
      id: 5,
      submittedDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      userIdsToNotify: [7, 19, 42],
      customNotificationMessage: '  see you ',
      templateName: 'Holiday display setup',
    });
    // The whole list is compared, so a query key added, dropped or moved fails the test. The 5 is
    // the report's id, while the 70 is read from the submission's answer.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['templateResponses'],
      ['templateResponse', 5],
      ['activity', 70],
      ['activityAssignments'],
      ['tasks'],
    ]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('needs a signature before Submit, uploads it and submits with its media id', async () => {
    server.on('uploadMedia', () =>
      uploaded({ success: true, error: null, media: { id: 88, fileName: 'signature.png' } }),
    );
    server.on('submitTemplateResponse', SUBMIT_OK);
    const { onSubmit } = renderSheet({ isSignatureRequired: true });
    expect(screen.getByText('Tap to sign')).toBeTruthy();
    expect(isDisabled(submitButton())).toBe(true);
    sign();
    expect(screen.getByText('Edit Signature')).toBeTruthy();
    // The callback is the one prop the capture screen gets; the signature already drawn is not
    // handed to it.
    expect(shownModalProps('SignatureCaptureScreen')).toEqual({
      onSignatureComplete: expect.any(Function),
    });
    fireEvent.click(submitButton());
    await waitFor(() => expect(onSubmit).toHaveBeenCalled());
    // Only the part of the data address after the comma is sent as the buffer, and the name
    // 'signature.png' is filled in because the asset has none.
    expect(server.sent('uploadMedia')[0]!.variables).toEqual({
      input: { encodedBuffer: 'iVBORw0KGgo=', fileName: 'signature.png', fileType: 'image/png' },
    });
    const { input } = server.sent('submitTemplateResponse')[0]!.variables as {
      input: Record<string, unknown>;
    };
    expect(input).toMatchObject({ id: 5, signatureMediaId: 88 });
    // With no recipients and no message the fields are left out of the input, not sent as an empty
    // list or text.
    expect(input).not.toHaveProperty('userIdsToNotify');
    expect(input).not.toHaveProperty('customNotificationMessage');
  });

  it('fails a bare upload refusal and never sends the report unsigned', async () => {
    // The spies are set before the sheet renders, so that every level is watched from the start;
    // they still pass the calls on to the console.
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level),
    );
    // The request itself succeeds and the refusal carries no error text, so the sheet has to
    // notice `success: false` and use its own message.
    server.on('uploadMedia', () => uploaded({ success: false, error: null, media: null }));
    // Submitting would succeed here, so a report sent without its signature would show up in both
    // expectations below instead of failing for another reason.
    server.on('submitTemplateResponse', SUBMIT_OK);
    const { onSubmit } = renderSheet({ isSignatureRequired: true });
    sign();
    fireEvent.click(submitButton());
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Submit failed',
        message: 'Signature upload failed. Please try again.',
      }),
    );
    expect(server.sent('submitTemplateResponse')).toHaveLength(0);
    expect(onSubmit).not.toHaveBeenCalled();
    // The failure is logged, the signature never.
    const logged = JSON.stringify(consoleCalls.flatMap((spy) => spy.mock.calls));
    // An Error's message is lost in `JSON.stringify`, so these texts are found only when they were
    // logged as plain strings or fields.
    expect(logged).toContain('Failed to submit report');
    expect(logged).toContain('UPLOAD_FAILED');
    expect(logged).toContain('Signature upload failed. Please try again.');
    expect(logged).not.toContain('iVBORw0KGgo');
  });

  it('keeps everything after a bare submit refusal, and a new press uploads again', async () => {
    server.on('uploadMedia', () => uploaded({ success: true, error: null, media: { id: 88 } }));
    // Here the upload succeeds and the submission is refused, so a media id already exists when
    // the user tries again.
    server.on('submitTemplateResponse', () => submitted({ success: false, error: null }));
    const { onSubmit, onCancel } = renderSheet({ isSignatureRequired: true });
    sign();
    await pickSheetRecipients({ '7': true });
    await writeSheetMessage('hello');
    fireEvent.click(submitButton());
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Submit failed',
        message: 'The report could not be submitted. Please try again.',
        buttons: [{ text: 'OK' }],
      }),
    );
    // Closing the sheet would lose the recipients, message and signature, so a refusal must not
    // dismiss it.
    expect(dismissModal).not.toHaveBeenCalled();
    expect(screen.getByText('Bo Li')).toBeTruthy();
    expect(screen.getByText('hello')).toBeTruthy();
    expect(screen.getByTestId('signature-image')).toBeTruthy();
    // The alert can come before the failed submission has fully ended; the second press has to
    // wait until Submit is enabled again.
    await waitFor(() => expect(isDisabled(submitButton())).toBe(false));

    server.on('submitTemplateResponse', SUBMIT_OK);
    letPressesRest();
    fireEvent.click(submitButton());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    // One upload for each press: the media id 88 from the failed try is not used again.
    expect(server.sent('uploadMedia')).toHaveLength(2);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('refuses Cancel and the background while the signature is still being read', async () => {
    const { path, address } = contentLocation('sig-1.jpg');
    await testPlatform().fileSystem.writeFile(path, 'AAEC', 'base64');
    // The read is held open, which stretches the time between the press and the first request.
    // `finishRead` becomes the real resolver only when the sheet calls `readBlob`.
    let finishRead: (value: Blob) => void = () => undefined;
    vi.spyOn(testPlatform().fileSystem, 'readBlob').mockImplementation(
      () => new Promise((resolve) => (finishRead = resolve)),
    );
    server.on('uploadMedia', () => uploaded({ success: true, error: null, media: { id: 1 } }));
    server.on('submitTemplateResponse', SUBMIT_OK);
    const { onCancel, onSubmit } = renderSheet({ isSignatureRequired: true });
    sign({ uri: address, type: 'image/jpeg', fileName: 'sig-1.jpg' });
    fireEvent.click(submitButton());
    // Cancel must be disabled from the press on, not only once a request is on its way, because at
    // this point nothing has been sent.
    await waitFor(() => expect(isDisabled(cancelButton())).toBe(true));
    fireEvent.click(cancelButton());
    await pressSheetBackdrop();
    // The third way out is the device's back button. The sheet's id is marked as visible first, so
    // that the press concerns this sheet and its being ignored means something.
    getDefaultStore().set(visibleScreensAtom, new Set(['sheet']));
    testPlatform().backHandler.press();
    await act(() => server.settled());
    expect(onCancel).not.toHaveBeenCalled();
    expect(dismissModal).not.toHaveBeenCalled();

    // With the read finished the same submission goes on to upload and submit, which shows that
    // the refused attempts to close did not cancel it.
    await act(async () => finishRead(new Blob([new Uint8Array([0, 1, 2])])));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ id: 5 }));
    expect(server.sent('uploadMedia')[0]!.variables).toMatchObject({
      input: { fileName: 'sig-1.jpg', fileType: 'image/jpeg' },
    });
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('sends one submission for a double press', async () => {
    let release: () => void = () => undefined;
    server.on(
      'submitTemplateResponse',
      () => new Promise<Response>((resolve) => (release = () => resolve(SUBMIT_OK()))),
    );
    const { onSubmit } = renderSheet();
    // Two presses in a row, before the first answer can come back; the press further down comes
    // while the request is known to be in flight. All three may lead to one submission only.
    fireEvent.click(submitButton());
    fireEvent.click(submitButton());
    await waitFor(() => expect(server.sent('submitTemplateResponse')).toHaveLength(1));
    fireEvent.click(submitButton());
    // `release` is replaced when the request reaches the handler, so calling it before the wait
    // above would run the empty function and leave the request hanging.
    await act(async () => release());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(server.sent('submitTemplateResponse')).toHaveLength(1);
  });

  it('does nothing on Submit while another submission of the report is pending', async () => {
    server.on('submitTemplateResponse', SUBMIT_OK);
    // Puts a submission into the client's cache as another screen would, under the same mutation
    // key. It never resolves, so it stays pending for the whole test.
    const elsewhere = client.getMutationCache().build(client, {
      mutationKey: ['submit-template-response'],
      mutationFn: () => new Promise(() => undefined),
    });
    // Report id 5 matches the sheet's own `templateResponseId`, which is what makes this pending
    // submission concern it.
    void elsewhere.execute({ input: { id: 5 } });
    renderSheet();
    await waitFor(() => expect(isDisabled(submitButton())).toBe(true));
    fireEvent.click(submitButton());
    await act(() => server.settled());
    expect(server.sent('submitTemplateResponse')).toHaveLength(0);
  });

  it('calls onCancel once when closed, and not again when the sheet goes', async () => {
    const { onCancel, unmount } = renderSheet();
    fireEvent.click(cancelButton());
    // The backdrop is pressed after Cancel has already begun to close the sheet, so this second
    // way out must not call `onCancel` again.
    await pressSheetBackdrop();
    await waitFor(() => expect(dismissModal).toHaveBeenCalledWith('sheet'));
    unmount();
    // The sheet looks for a close without an outcome a turn after it goes.
    await nextTurn();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('tells the opener of a sheet dismissed from outside', async () => {
    const { onCancel, unmount } = renderSheet();
    // Nothing was pressed, so the sheet goes without an outcome and has to report a cancel itself.
    // That comes a turn after the unmount, hence the wait.
    unmount();
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
  });

  it('asks for no users without a project', async () => {
    // Project id 0 counts as no project: the recipients row is still shown, but no request for
    // users is sent.
    renderSheet({ projectId: 0 });
    expect(screen.getByText('Add Recipients')).toBeTruthy();
    expect(server.sent('getUsers')).toHaveLength(0);
  });
});
