/*
 * Checks the wording for failed template loads and the whole course of adding a report. The hook
 * runs against a fake server, while a spy on showModal and the alert queue stand in for what the
 * user would see. A typical test presses add, picks a template through the picker's own callback,
 * waits for the query for linkable assignments to be answered, and then presses an alert button or
 * calls a prop of the next modal. What counts in the end is whether and how startReport was
 * called.
 */
import { act, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { ClientError } from 'graphql-request';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { userTokenAtom } from '../../core/session';
import { Navigation, type Layout } from '../../navigation';
import { alertQueue, pressAlertButton } from '../../platform/alert';
import { renderQueryHook, signInForTesting } from '../../session/permissions/testing';
import type { ReportTemplate } from '../../session/directory';
import { templateLoadErrorText } from './templateLoadErrorText';
import { useAddReport, type AddReportInputs } from './useAddReport';

const { server } = fakeServerForEachTest();

/**
 * A refusal the way GraphQL reports it: the HTTP status is 200 and the code sits in the extensions
 * of an entry in errors.
 */
const graphQLFailure = (code: string, message = 'refused') =>
  new ClientError(
    { status: 200, headers: new Headers(), errors: [{ message, extensions: { code } }] } as never,
    { query: 'query StepTemplates { stepTemplates { id } }' },
  );

describe('"Error Loading Templates" text', () => {
  const NO_RIGHT = 'You do not have permission to view step templates.';
  const GENERIC = 'Unable to load templates. Please try again.';
  // The first row carries both a FORBIDDEN code and a lost-connection message, which proves that
  // the code is looked at first. The rows with 180 and 181 characters pin the limit from both
  // sides. The last row lacks the words "network request failed", so it comes back exactly as it
  // was given.
  it.each([
    [
      'an extension code FORBIDDEN',
      graphQLFailure('FORBIDDEN', 'Network request failed'),
      NO_RIGHT,
    ],
    ['an extension code PERMISSION_DENIED', graphQLFailure('PERMISSION_DENIED'), NO_RIGHT],
    ['an extension code UNAUTHENTICATED', graphQLFailure('UNAUTHENTICATED'), NO_RIGHT],
    ['no message', new Error(''), GENERIC],
    ['not an error at all', 'boom', GENERIC],
    ['"Forbidden" in the message', new Error('Request FORBIDDEN by policy'), NO_RIGHT],
    ['"permission" in the message', new Error('Missing Permission'), NO_RIGHT],
    ['"unauthor" in the message', new Error('401 UNAUTHORIZED'), NO_RIGHT],
    [
      'a lost connection in the request layer',
      new Error('network REQUEST FAILED'),
      'Unable to connect to the server. Please check your internet connection and try again.',
    ],
    ['a message of 181 characters', new Error('x'.repeat(181)), GENERIC],
    ['a message of 180 characters', new Error('y'.repeat(180)), 'y'.repeat(180)],
    [
      'the request function’s own offline text',
      new Error('Unable to connect to server. Please check your internet connection.'),
      'Unable to connect to server. Please check your internet connection.',
    ],
  ])('%s', (_case, failure, text) => {
    expect(templateLoadErrorText(failure)).toBe(text);
  });
});

/**
 * Only the fields given here exist on the object; the cast hides the rest from the type checker.
 */
const TEMPLATE = { id: 903, name: 'Holiday display setup', datePromptText: null } as ReportTemplate;

let showModal: MockInstance<typeof Navigation.showModal>;

// Signs in as user 102 of tenant 1, the ids expected in the request below. The spy replaces
// showModal, so nothing opens and every layout can be read from its recorded calls.
beforeEach(() => {
  signInForTesting({ id: 102, tenantId: 1 });
  showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('modal');
});

/** The props of the modal shown `index`-th (0 first). */
const modal = (index: number) => {
  // The screen is the first child of the layout's stack. If no such modal was shown, the name is
  // undefined and the expectation on it fails, instead of this helper throwing.
  const layout = showModal.mock.calls[index]?.[0] as Layout;
  const component = layout.stack?.children?.[0]?.component;
  return { name: component?.name, props: component?.passProps as Record<string, unknown> };
};

/**
 * Renders the hook with one template and nothing going on; overrides replace single inputs. The
 * returned startReport is the mock created here.
 */
function renderAdd(overrides: Partial<AddReportInputs> = {}) {
  const startReport = vi.fn();
  const view = renderQueryHook((inputs: AddReportInputs) => useAddReport(inputs), {
    initialProps: {
      templates: [TEMPLATE],
      templatesError: null,
      startReport,
      isCreating: false,
      isStartingReport: false,
      refreshingList: false,
      ...overrides,
    },
  });
  /** Presses add and picks the template in the picker. */
  const pickTemplate = () => {
    act(() => view.result.current.onAdd());
    // Takes the newest modal instead of the first, because some tests pick twice and the second
    // picker has a higher index.
    const picker = modal(showModal.mock.calls.length - 1);
    expect(picker.name).toBe('RadioPicker');
    // Calling the prop plays the user's choice. The check for assignments starts here and goes on
    // after act returns, so tests wait for its outcome.
    act(() => (picker.props.onSelectItem as (template: ReportTemplate) => void)(TEMPLATE));
  };
  return { ...view, startReport, pickTemplate };
}

const answerAssignments = (rows: unknown[]) =>
  server.on('GetLinkableActivityAssignments', () =>
    json({ data: { linkableActivityAssignments: rows } }),
  );
/**
 * The newest alert, or undefined when the queue is empty.
 */
const lastAlert = () => alertQueue.current().at(-1);

describe('adding a report', () => {
  it('opens the template picker with its texts and no search', () => {
    // An empty list of templates still opens the picker, which then has its emptyText to show.
    const { result } = renderAdd({ templates: [] });
    act(() => result.current.onAdd());
    expect(modal(0).props).toMatchObject({
      title: 'Select report',
      buttonTitle: 'Continue',
      emptyText: 'No templates are available for this project.',
      items: [],
      enableSearch: false,
    });
  });

  it('with a failed template load says why and opens nothing', () => {
    const { result } = renderAdd({ templatesError: graphQLFailure('FORBIDDEN') });
    act(() => result.current.onAdd());
    expect(lastAlert()).toMatchObject({
      title: 'Error Loading Templates',
      message: 'You do not have permission to view step templates.',
    });
    expect(showModal).not.toHaveBeenCalled();
  });

  it('without a token after the pick ends with "Error"', () => {
    const { pickTemplate, startReport } = renderAdd();
    // The token is removed after the hook was rendered signed in, so its absence is only met at
    // the pick. The alert is then expected without waiting, and no request may have gone out.
    act(() => getDefaultStore().set(userTokenAtom, null));
    pickTemplate();
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Authentication required. Please log in again.',
    });
    expect(server.sent('GetLinkableActivityAssignments')).toHaveLength(0);
    expect(startReport).not.toHaveBeenCalled();
  });

  it('with no pending assignment starts at once, with the user, template and tenant asked', async () => {
    answerAssignments([]);
    const { pickTemplate, startReport } = renderAdd();
    pickTemplate();
    await waitFor(() => expect(startReport).toHaveBeenCalledWith(TEMPLATE));
    // 903 is the id of TEMPLATE; 102 and 1 come from the sign-in in beforeEach.
    expect(server.sent('GetLinkableActivityAssignments')[0]?.variables).toEqual({
      input: { stepTemplateId: 903, userId: 102, tenantId: 1 },
    });
    expect(alertQueue.current()).toHaveLength(0);
  });

  it('with one pending assignment asks; "Skip" starts unlinked, a tap outside starts nothing', async () => {
    answerAssignments([{ id: 8101, taskDisplayName: 'Set up the holiday window' }]);
    const { pickTemplate, startReport, result } = renderAdd();
    pickTemplate();
    await waitFor(() => expect(lastAlert()?.title).toBe('Pending Report'));
    expect(lastAlert()?.message).toBe(
      'It looks like you already have Pending Report(s) for this template on your assigned task. Select the correct one to proceed.',
    );
    expect(lastAlert()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Skip', 'cancel'],
      ['Select Task', undefined],
    ]);
    // The check is over before any answer.
    expect(result.current.addDisabled).toBe(false);
    // Dismissing the alert by its id stands for the tap outside: no button is pressed, and the
    // report must not start.
    act(() => {
      alertQueue.dismiss(lastAlert()!.id);
    });
    expect(startReport).not.toHaveBeenCalled();

    // The dismissal ended the first attempt, so "Skip" needs a new pick and a new check.
    pickTemplate();
    await waitFor(() => expect(lastAlert()?.title).toBe('Pending Report'));
    act(() => pressAlertButton('Skip'));
    expect(startReport).toHaveBeenCalledWith(TEMPLATE, undefined);
  });

  it('with two pending assignments "Select Task" opens the selection, whose answers start the report', async () => {
    const rows = [
      { id: 8101, taskDisplayName: 'Set up the holiday window' },
      { id: 8102, taskDisplayName: null },
    ];
    // The second row has no display name; it must reach the selection screen unchanged, as the
    // comparison with rows shows.
    answerAssignments(rows);
    const { pickTemplate, startReport } = renderAdd();
    pickTemplate();
    await waitFor(() => expect(lastAlert()?.title).toBe('Pending Report'));
    act(() => pressAlertButton('Select Task'));
    // Index 0 was the template picker, so the selection screen is the second modal shown.
    const selection = modal(1);
    expect(selection.name).toBe('PendingReportSelectionScreen');
    expect(selection.props.assignments).toEqual(rows);
    // Both answers are played on the same selection, one after the other. Each expectation looks
    // at the latest call only, so the start with 8102 cannot satisfy the one for onSkip.
    act(() => (selection.props.onSelect as (id: number) => void)(8102));
    expect(startReport).toHaveBeenLastCalledWith(TEMPLATE, 8102);
    act(() => (selection.props.onSkip as () => void)());
    expect(startReport).toHaveBeenLastCalledWith(TEMPLATE, undefined);
  });

  it('a failed check offers "Continue" to an unlinked report, and "Cancel" to nothing', async () => {
    // Status 500 makes the check itself fail, which is a different case from an empty list of
    // assignments: the user is asked before an unlinked report starts.
    server.on('GetLinkableActivityAssignments', () => json({}, 500));
    const { pickTemplate, startReport, result } = renderAdd();
    pickTemplate();
    await waitFor(() => expect(lastAlert()?.title).toBe('Unable to Check Tasks'));
    expect(lastAlert()?.message).toBe(
      'Could not check for linked tasks. Would you like to create an ad-hoc report instead?',
    );
    // The alert is still open here, yet adding is enabled again, since the hook is busy only
    // during the check.
    expect(result.current.addDisabled).toBe(false);
    act(() => pressAlertButton('Cancel'));
    expect(startReport).not.toHaveBeenCalled();

    pickTemplate();
    await waitFor(() => expect(lastAlert()?.title).toBe('Unable to Check Tasks'));
    act(() => pressAlertButton('Continue'));
    expect(startReport).toHaveBeenCalledWith(TEMPLATE);
  });

  it('is busy during the check and refuses a second press', async () => {
    // Holds the response back so that the state during the check can be observed. The real
    // resolver is assigned when the server handler runs, so the test has to wait for the request
    // before calling answer; earlier it would call the empty placeholder.
    let answer: (response: Response) => void = () => undefined;
    server.on(
      'GetLinkableActivityAssignments',
      () => new Promise<Response>((resolve) => (answer = resolve)),
    );
    const { pickTemplate, result, startReport } = renderAdd();
    pickTemplate();
    await waitFor(() => expect(server.sent('GetLinkableActivityAssignments')).toHaveLength(1));
    expect(result.current).toMatchObject({ addDisabled: true, busy: true });
    act(() => result.current.onAdd());
    // The one call is the picker from pickTemplate; a second would mean that the press during the
    // check got through.
    expect(showModal).toHaveBeenCalledTimes(1);
    answer(json({ data: { linkableActivityAssignments: [] } }));
    await waitFor(() => expect(startReport).toHaveBeenCalledTimes(1));
    expect(result.current).toMatchObject({ addDisabled: false, busy: false });
  });

  // Creating or starting disables adding, while a list refresh does not. A refresh does take the
  // overlay away: with isCreating alone busy is true, and with refreshingList beside it busy is
  // false.
  it.each([
    [{ isCreating: true }, true, true],
    [{ isStartingReport: true }, true, true],
    [{ isCreating: true, refreshingList: true }, true, false],
    [{ refreshingList: true }, false, false],
  ])('%j: disabled %s, overlay %s', (inputs, disabled, busy) => {
    const { result } = renderAdd(inputs);
    expect(result.current).toMatchObject({ addDisabled: disabled, busy });
    // onAdd is called even when disabled, which shows that the hook itself refuses the press and
    // does not rely on a disabled button.
    act(() => result.current.onAdd());
    expect(showModal).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});
