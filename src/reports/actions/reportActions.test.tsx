/*
 * Follows the report actions from the rule that offers them to the alerts and requests that carry
 * them out. The first groups test the pure functions with tables, plus the sheet that shows the
 * offered actions. The later ones run the hooks against a fake server and answer the confirmations
 * through the shared alert queue, where a test finds the prompt its call has just raised. The last
 * group checks that an open confirmation does not outlive the home screen it was asked on.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { ComponentIdContext, initializeNavigationVisibility } from '../../navigation';
import { alertQueue, pressAlertButton } from '../../platform/alert';
import { Navigation } from '../../platform/navigation';
import {
  renderQueryHook,
  signInForTesting,
  testQueryClient,
} from '../../session/permissions/testing';
import { ActionSheetProvider } from '../../ui/sheets';
import { TemplateResponseError } from '../data/templateResponseError';
import { checkDeleteAnswer, checkUnsubmitAnswer } from './answerChecks';
import { offeredReportActions, type ActionableReport } from './offeredReportActions';
import type { OpenableReport } from '../list/reportLinks';
import { useOpenReport } from '../list/useOpenReport';
import { useModifyTemplateResponse } from './useModifyTemplateResponse';
import { useTemplateResponseActionsMenu } from './useTemplateResponseActionsMenu';

const { server } = fakeServerForEachTest();
const ME = 7;
/**
 * Submitted by the signed-in user unless told otherwise, since starting depends on that match and
 * the other actions do not.
 */
const report = (status: string | undefined, submitter = ME): ActionableReport => ({
  id: 41,
  status,
  submittedByUser: { id: submitter },
  stepTemplate: { id: 902, name: 'Store visit audit' },
});
const ALL = { update: true, delete: true };

beforeEach(() => {
  signInForTesting({ id: ME });
});

describe('what a report offers', () => {
  // In the signed-out row the submitter and the user are both 0, so equality alone would offer a
  // start; the rule also wants a truthy user id. An absent status counts as incomplete and can be
  // submitted, yet is not "Not Started". Without a report, Delete still follows from its right
  // alone.
  it.each<[string, ActionableReport | undefined, number, object | undefined, string[]]>([
    ['submitted, every right', report('Submitted'), ME, ALL, ['Unsubmit', 'Delete']],
    [
      'own, not started, every right',
      report('Not Started'),
      ME,
      ALL,
      ['Start Report', 'Submit', 'Delete'],
    ],
    ['in progress, update right', report('In Progress'), ME, { update: true }, ['Submit']],
    ['own, not started, no rights', report('Not Started'), ME, undefined, ['Start Report']],
    ["another's, not started, no rights", report('Not Started', 9), ME, undefined, []],
    ['signed out', report('Not Started', 0), 0, undefined, []],
    ['an unknown status is never started', report('Draft'), ME, undefined, []],
    ['an absent status is never started', report(undefined), ME, { update: true }, ['Submit']],
    [
      'a list row (update false)',
      report('Submitted'),
      ME,
      { update: false, delete: true },
      ['Delete'],
    ],
    ['no report, delete right', undefined, ME, { delete: true }, ['Delete']],
  ])('%s', (_name, given, userId, permissions, expected) => {
    expect(offeredReportActions(given, userId, permissions)).toEqual(expected);
  });

  it('lists them in the sheet with Delete destructive and "Cancel" last', () => {
    const onAction = vi.fn();
    function Menu() {
      const menu = useTemplateResponseActionsMenu(report('Not Started'), onAction, ALL);
      return menu.showButton ? <button onClick={menu.showActionMenu}>more</button> : null;
    }
    render(
      <QueryClientProvider client={testQueryClient()}>
        <ActionSheetProvider>
          <Menu />
        </ActionSheetProvider>
      </QueryClientProvider>,
    );
    fireEvent.click(screen.getByText('more'));
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'Start Report',
      'Submit',
      'Delete',
      'Cancel',
    ]);
    // "Cancel" is an entry of the sheet but not an action, so choosing it must leave the callback
    // uncalled; the sheet is then opened afresh for Delete.
    fireEvent.click(entries[3]!);
    expect(onAction).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('more'));
    fireEvent.click(screen.getByText('Delete'));
    expect(onAction).toHaveBeenCalledWith('Delete');
  });
});

describe('the answers of delete and unsubmit', () => {
  // Gives message and code for the expected error class, but any other error as it is, so that an
  // accidental `TypeError` shows in the comparison instead of passing for a refusal.
  const failure = (check: () => unknown) => {
    try {
      check();
    } catch (error) {
      return error instanceof TemplateResponseError ? [error.message, error.code] : error;
    }
    return 'passed';
  };

  // The rows follow the order of the checks. 'yes' is truthy but not a boolean, so it fails as
  // malformed and is not taken for a success; a null error falls back to the fixed text.
  it.each([
    [null, 'Invalid response format', 'INVALID_RESPONSE'],
    [{}, 'Missing deleteTemplateResponse in response', 'MISSING_RESPONSE_DATA'],
    [
      { deleteTemplateResponse: { success: 'yes' } },
      'Invalid success field in response',
      'INVALID_SUCCESS_FIELD',
    ],
    [{ deleteTemplateResponse: { success: false, error: 'Locked' } }, 'Locked', 'DELETE_FAILED'],
    [
      { deleteTemplateResponse: { success: false, error: null } },
      'Template response deletion failed',
      'DELETE_FAILED',
    ],
  ])('delete answered %j fails with "%s"', (answer, message, code) => {
    expect(failure(() => checkDeleteAnswer(answer))).toEqual([message, code]);
  });

  // Unlike the delete check, the format and success messages here name the kind received. The
  // empty error text also gets the fallback, because `||` skips an empty string where `??` would
  // keep it.
  it.each([
    ['text', 'Invalid response format - expected object but received string', 'INVALID_RESPONSE'],
    [
      { unsubmitTemplateResponse: { success: 1 } },
      'Invalid success field in response - expected boolean but received number',
      'INVALID_SUCCESS_FIELD',
    ],
    [
      { unsubmitTemplateResponse: { success: false, error: '' } },
      'Template response unsubmit failed',
      'UNSUBMIT_FAILED',
    ],
  ])('unsubmit answered %j fails with "%s"', (answer, message, code) => {
    expect(failure(() => checkUnsubmitAnswer(answer))).toEqual([message, code]);
  });

  it('passes a success', () => {
    expect(failure(() => checkDeleteAnswer({ deleteTemplateResponse: { success: true } }))).toBe(
      'passed',
    );
  });
});

describe('carrying the actions out', () => {
  // The newest alert, or undefined when none is open, hence the `?.` where it is read.
  const lastAlert = () => alertQueue.current().at(-1);

  it('a refused delete without an error text shows "Error", and a second delete waits its turn', async () => {
    // Replaced once the request reaches the handler, so the answer stays held back until the test
    // calls it.
    let release: () => void = () => undefined;
    server.on(
      'DeleteTemplateResponse',
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve(json({ data: { deleteTemplateResponse: { success: false, error: null } } }));
        }),
    );
    const { result } = renderQueryHook(() => useModifyTemplateResponse());
    const first = result.current.doDelete(report('Submitted'));
    expect(lastAlert()).toMatchObject({
      title: 'Delete report?',
      message: 'The report will be permanently deleted.',
    });
    act(() => pressAlertButton('Delete'));
    // The promise resolves on the confirmation, while the server's answer is still held back. A
    // refusal that comes later can therefore show up only as an alert, not as a rejection of this
    // promise.
    await expect(first).resolves.toMatchObject({ id: 41 });
    // Waits until the request has arrived; before that, `release` is still the empty function and
    // calling it would answer nothing.
    await waitFor(() => expect(server.sent('DeleteTemplateResponse')).toHaveLength(1));

    // Refused while the first is unanswered, and before asking: the empty queue below shows that
    // no second confirmation appeared.
    await expect(result.current.doDelete(report('Submitted'))).rejects.toThrow(
      'This report is still being changed',
    );
    expect(alertQueue.current()).toHaveLength(0);

    act(() => release());
    // The refusal came with a null error, which must neither read as a deletion nor leave the
    // alert without a text.
    await waitFor(() => expect(lastAlert()?.title).toBe('Error'));
    expect(lastAlert()?.message).toBe('Unknown error while deleting template response.');
    // Still one request after the answer: the refused second delete was not kept to be sent later.
    expect(server.sent('DeleteTemplateResponse')).toHaveLength(1);
  });

  it('a refused unsubmit fails its result behind the fixed "Error" text', async () => {
    server.on('unsubmitTemplateResponse', () =>
      json({ data: { unsubmitTemplateResponse: { success: false, error: 'Server says no' } } }),
    );
    const { result } = renderQueryHook(() => useModifyTemplateResponse());
    // Unlike a delete, this promise waits for the server's answer, so the refusal arrives as a
    // rejection with its code.
    const outcome = result.current.doUnsubmit(report('Submitted'));
    expect(lastAlert()).toMatchObject({
      title: 'Unsubmit report?',
      message: "The report will revert to 'In progress'.",
    });
    act(() => pressAlertButton('Unsubmit'));
    await expect(outcome).rejects.toMatchObject({ code: 'UNSUBMIT_FAILED' });
    // The server's own text, 'Server says no', does not reach the user.
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Unknown error while un-submitting template response.',
    });
    // The report given also carries status, submitter and template, but the request sends its id
    // alone.
    expect(server.sent('unsubmitTemplateResponse')[0]?.variables).toEqual({ input: { id: 41 } });
  });

  it('starts only a report the server calls "Not Started"', async () => {
    const { result } = renderQueryHook(() => useModifyTemplateResponse());
    // The call for a 'Draft' report raises no confirmation; what its promise does is left
    // unchecked, hence `void`.
    void result.current.doStart(report('Draft'));
    expect(alertQueue.current()).toHaveLength(0);
    const declined = result.current.doStart(report('Not Started'));
    expect(lastAlert()).toMatchObject({
      title: 'Start Report',
      message: 'Are you sure you want to start this report?',
    });
    act(() => pressAlertButton('No'));
    // Declining rejects the promise, so a caller has to handle a "No" as well as a failure.
    await expect(declined).rejects.toThrow('User cancelled start report');
  });
});

describe('the confirmations and the screen that asked them', () => {
  const SCREEN = 'ReportsListScreen';
  // Gives the screen the same component id each time, so a second call makes a new home that looks
  // just like the old one.
  const setHome = () =>
    Navigation.setRoot({
      root: { stack: { children: [{ component: { id: SCREEN, name: SCREEN } }] } },
    });

  /** The actions as the screen `SCREEN` of the current home holds them. */
  function actionsOnScreen() {
    // The context tells the hooks which screen they are used on, while `useOpenReport` gets the
    // same id as an argument. One client is made outside the wrapper so that renders share it.
    const client = testQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <ComponentIdContext.Provider value={{ componentId: SCREEN }}>
          {children}
        </ComponentIdContext.Provider>
      </QueryClientProvider>
    );
    const { result } = renderHook(
      () => ({ ...useModifyTemplateResponse(), open: useOpenReport(SCREEN, 201, vi.fn()) }),
      { wrapper },
    );
    return result.current;
  }

  // Two rows expect the title 'Start Report' because there are two ways to it: the action itself,
  // and opening a report that is not started. The `catch` calls keep a rejected prompt from
  // surfacing as an unhandled rejection.
  it.each<[string, (actions: ReturnType<typeof actionsOnScreen>) => void]>([
    ['Start Report', (actions) => void actions.doStart(report('Not Started')).catch(() => 0)],
    ['Unsubmit report?', (actions) => void actions.doUnsubmit(report('Submitted')).catch(() => 0)],
    ['Delete report?', (actions) => void actions.doDelete(report('Submitted')).catch(() => 0)],
    ['Start Report', (actions) => actions.open(report('Not Started') as OpenableReport)],
  ])('"%s" goes, unanswered, when a link sets a new home', async (title, ask) => {
    // Begun before the first home is set and stopped at the end, so it covers both changes of
    // home.
    const stop = initializeNavigationVisibility();
    Navigation.registerComponent(SCREEN, () => () => null);
    await setHome();
    const actions = actionsOnScreen();
    act(() => ask(actions));
    // Makes sure the prompt is really open first; otherwise the empty queue at the end would prove
    // nothing.
    expect(alertQueue.current().map((entry) => entry.title)).toEqual([title]);

    // The new home has the same screen id as the old, so the prompt has to go because the home was
    // set again, not because its screen's id disappeared.
    await act(setHome);
    expect(alertQueue.current()).toEqual([]);
    stop();
  });
});
