/*
 * Tests the task details screen against a fake server, with the platform's navigation calls
 * replaced by spies. Before each test the setup signs a user in, selects a project and registers
 * the default answers; a test then changes `answer` or `rights` and renders. Assertions look at
 * the visible text, at the requests the server received and at the options or layouts passed to
 * the navigation spies.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { pressAlertButton } from '../../platform/alert';
import { navigationTesting, Navigation as platformNavigation } from '../../platform/navigation';
import { selectedProjectAtom, type Project } from '../../session/atoms';
import { signInForTesting, testQueryClient } from '../../session/permissions/testing';
import { ActionSheetProvider } from '../../ui/sheets';
import { TaskListFilterMode } from '../taskListFilterMode';
import { TaskDetailsScreen } from './TaskDetailsScreen';

const { server } = fakeServerForEachTest();

/**
 * Fixed dates far on either side of the present, so that overdue and not yet due do not depend on
 * the day of the run.
 */
const PAST = '2020-01-01T00:00:00.000Z';
const FUTURE = '2099-03-05T15:30:00.000Z';

/**
 * An active task with two assignments, neither completed. `extra` is spread last and shallowly, so
 * an overriding field such as `activityAssignments` replaces the whole default.
 */
const baseTask = (extra: Record<string, unknown> = {}) => ({
  id: 7001,
  subject: 'Set up the window',
  description: '<p>Put the posters up.</p>',
  state: 'Active',
  dueDate: FUTURE,
  sendAt: null,
  statusDueDate: null,
  statusSendAt: null,
  assignmentCount: null,
  completedAssignmentCount: null,
  media: [],
  campaign: { id: 201, name: 'Autumn Refresh' },
  createdBy: { id: 101, firstName: 'Morgan', lastName: 'Reyes' },
  assignedUsers: [{ id: 102, firstName: 'Sam', lastName: 'Ortiz' }],
  ccRecipients: [],
  stepTemplates: [],
  activityAssignments: [
    { id: 81, state: 'Active', dueDate: null, templateResponses: [] },
    { id: 82, state: 'NotStarted', dueDate: null, templateResponses: [] },
  ],
  ...extra,
});

/**
 * The server handler calls this on every request, so a test can change the answer even after the
 * screen has rendered.
 */
let answer: () => Response;
/**
 * Spread over the read and update rights in the permission answer, at the time of the request.
 */
let rights: { complete: boolean; delete: boolean };
let showModal: MockInstance<typeof platformNavigation.showModal>;
let mergeOptions: MockInstance<typeof platformNavigation.mergeOptions>;
let pop: MockInstance<typeof platformNavigation.pop>;

// The signed-in user 101 is the creator in `baseTask`, and project 201 is its campaign. Tests that
// need another relation have to override one side.
beforeEach(() => {
  signInForTesting({ id: 101, tenantId: 1 });
  getDefaultStore().set(selectedProjectAtom, { id: 201, name: 'Autumn Refresh' } as Project);
  answer = () => json({ data: { activity: baseTask() } });
  rights = { complete: true, delete: true };
  server
    .on('getActivity', () => answer())
    .on('getUserResourcePermission', () =>
      json({ data: { getUserResourcePermission: { hasPermission: true } } }),
    )
    .on('getUserEntityPermission', (request) => {
      // Echoes whichever ids were asked for, as strings, so the same handler serves a request for
      // one entity or several.
      const { ids } = (request.variables as { input: { ids: number[] } }).input;
      return json({
        data: {
          getUserEntityPermission: {
            permissions: ids.map((id) => ({
              id: String(id),
              permissions: { read: true, update: true, ...rights },
            })),
          },
        },
      });
    })
    .on('getCommentCount', () => json({ data: { commentCount: { count: 0, hasUnread: false } } }));
  // Resolved mocks let the screen's awaited navigation calls go on without opening anything, while
  // their arguments stay available to the assertions.
  showModal = vi.spyOn(platformNavigation, 'showModal').mockResolvedValue('modal');
  mergeOptions = vi.spyOn(platformNavigation, 'mergeOptions').mockResolvedValue('details');
  pop = vi.spyOn(platformNavigation, 'pop').mockResolvedValue('popped');
  vi.spyOn(platformNavigation, 'dismissModal').mockResolvedValue('dismissed');
});

function renderDetails(props: Partial<Parameters<typeof TaskDetailsScreen>[0]> = {}) {
  render(
    <QueryClientProvider client={testQueryClient()}>
      <ActionSheetProvider>
        <TaskDetailsScreen componentId="details" taskId={7001} {...props} />
      </ActionSheetProvider>
    </QueryClientProvider>,
  );
}

/** The top-bar buttons of the newest merge that set any. */
const topBar = () => {
  const calls = mergeOptions.mock.calls.map(([, options]) => options.topBar ?? {});
  return calls.at(-1) ?? {};
};
/**
 * Other modals, such as the comment thread, go through the same spy, so the layouts are narrowed
 * by the name of their first component.
 */
const sheetsShown = () =>
  showModal.mock.calls.filter(
    ([layout]) => layout.stack?.children?.[0]?.component?.name === 'TaskCompleteScreen',
  );

describe('what task details show', () => {
  it('sends nothing without a task id and shows that the task is gone', async () => {
    renderDetails({ taskId: undefined });
    await screen.findByText(/This task is no longer available\./);
    screen.getByText(/The task may have been deleted or completed\./);
    // Checks the request log as well as the text: a lookup without an id would otherwise go
    // unnoticed.
    expect(server.requests.filter((request) => request.operationName === 'getActivity')).toEqual(
      [],
    );
  });

  it('shows the not-found content for an answer without a task', async () => {
    answer = () => json({ data: { activity: null } });
    renderDetails();
    await screen.findByText(/This task is no longer available\./);
  });

  it('shows "Error loading task" with a Retry that fetches again', async () => {
    answer = () => json({ errors: [{ message: 'Boom' }] }, 500);
    renderDetails();
    await screen.findByText('Error loading task');
    expect(topBar().title).toMatchObject({ text: '' });
    // The answer must change before the click, since Retry sends its request with whatever is set
    // by then.
    answer = () => json({ data: { activity: baseTask() } });
    fireEvent.click(screen.getByText('Retry'));
    await screen.findByText('Set up the window');
    await waitFor(() => expect(topBar().title).toMatchObject({ text: 'Task 7001' }));
  });

  it('shows the task as a whole: "No due date", "Completed" only past one assignment, the lists', async () => {
    answer = () => json({ data: { activity: baseTask({ dueDate: null }) } });
    renderDetails({ currentTab: TaskListFilterMode.ProjectTasks });
    await screen.findByText('Set up the window');
    screen.getByText('Autumn Refresh');
    screen.getByText('Morgan Reyes');
    screen.getByText('No due date');
    // Both count fields are null in `baseTask`, and its two assignments are Active and NotStarted,
    // which gives 0 of 2.
    screen.getByText('0 of 2');
    screen.getByText('Assigned To (1)');
    screen.getByText("CC'd (0)");
    screen.getByText('Put the posters up.');
  });

  // U+202E makes the text after it display from right to left, so "invoice" followed by the
  // control and "gnp.exe" would look like "invoiceexe.png". The expected text has the same letters
  // with the control removed.
  it('shows the project and the people named by others without their bidi controls', async () => {
    answer = () =>
      json({
        data: {
          activity: baseTask({
            campaign: { id: 201, name: 'invoice\u202Egnp.exe' },
            createdBy: { id: 101, firstName: 'Morgan\u202E', lastName: 'Reyes' },
          }),
        },
      });
    renderDetails();
    await screen.findByText('invoicegnp.exe');
    screen.getByText('Morgan Reyes');
  });

  it('shows one assignee’s copy with its own due date and no people lists', async () => {
    // The assignment's date in 2024 differs from the task's own in 2099, so the text found below
    // can only come from the assignment.
    answer = () =>
      json({
        data: {
          activity: baseTask({
            activityAssignments: [{ id: 81, state: 'Active', dueDate: '2024-03-05T15:30:00.000Z' }],
            assignmentCount: 1,
          }),
        },
      });
    // The id is passed as a string although the fixture holds the number 81, and the screen has to
    // match the two.
    renderDetails({ assignmentId: '81', currentTab: TaskListFilterMode.CreatedTasks });
    await screen.findByText('Set up the window');
    screen.getByText('Tue Mar 5, 2024 at 3:30 PM');
    expect(screen.queryByText(/Assigned To/)).toBeNull();
    expect(screen.queryByText('Completed')).toBeNull();
  });

  it('offers "Mark task as done" on an overdue Active task, one sheet for a double tap', async () => {
    // Both the task's due date and its status due date lie in the past, while the state stays
    // Active.
    answer = () => json({ data: { activity: baseTask({ dueDate: PAST, statusDueDate: PAST }) } });
    const onDone = vi.fn();
    renderDetails({ taskCompletedCallback: onDone });
    await screen.findByText('Overdue');
    const button = await screen.findByText('Mark task as done');
    // The two clicks follow each other without an await, so the second arrives before the first
    // modal's promise has been handled.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(sheetsShown()).toHaveLength(1);
    const props = sheetsShown()[0]![0].stack!.children[0]!.component!.passProps as {
      onSubmitted: () => void;
      assignment?: unknown;
    };
    // The whole task was opened, not one assignee's copy, so the sheet gets no assignment.
    expect(props.assignment).toBeUndefined();
    // The sheet is never really rendered, so the test calls its callback directly to play a
    // completed submission. The screen must then pop itself and notify its caller once.
    await act(async () => props.onSubmitted());
    expect(pop).toHaveBeenCalledWith('details');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The last column is the complete right: the first case fails on state alone and the second on
  // the right alone.
  it.each([
    ['a state other than Active', { state: 'NotStarted' }, true],
    ['no complete right', {}, false],
  ])('offers no "Mark task as done" for %s', async (_case, task, complete) => {
    rights.complete = complete;
    answer = () => json({ data: { activity: baseTask(task) } });
    renderDetails();
    await screen.findByText('Set up the window');
    // Absence proves something only once the rights have arrived. Without waiting for the request
    // and its answer, the check would pass merely because the button had not been offered yet.
    await waitFor(() => expect(server.sent('getUserEntityPermission')).toHaveLength(1));
    await act(() => server.settled());
    expect(screen.queryByText('Mark task as done')).toBeNull();
  });

  // An empty list and undefined are different results: the Draft task sets its right buttons to
  // none, while the modal's merge does not mention them.
  it.each([
    ['a Draft task', { state: 'Draft' }, {}, []],
    ['a modal', {}, { modal: true }, undefined],
    ['an active task', {}, {}, ['ActionsMenuButton']],
  ])('top bar of %s', async (_case, task, props, rightIds) => {
    answer = () => json({ data: { activity: baseTask(task) } });
    renderDetails(props);
    await screen.findByText('Set up the window');
    await waitFor(() => expect(topBar().title).toMatchObject({ text: 'Task 7001' }));
    await waitFor(() =>
      expect(topBar().rightButtons?.map((button) => button.id)).toEqual(rightIds),
    );
    // Only the modal case has this key, and only there is a Close button expected on the left.
    if ('modal' in props) {
      expect(topBar().leftButtons).toEqual([{ id: 'CloseModal', text: 'Close' }]);
    }
  });

  it('leaves the screen once the whole task is deleted from its menu', async () => {
    server.on('DeleteActivity', () =>
      json({ data: { deleteActivity: { success: true, error: null } } }),
    );
    renderDetails();
    await screen.findByText('Set up the window');
    // The menu button appears after loading, so the test waits for it before simulating a press.
    await waitFor(() =>
      expect(topBar().rightButtons?.map((button) => button.id)).toEqual(['ActionsMenuButton']),
    );
    act(() => navigationTesting.pressNavigationButton('details', 'ActionsMenuButton'));
    // Deleting takes two steps, the menu entry and then the alert's own Delete button. The screen
    // is popped after both.
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    act(() => pressAlertButton('Delete'));
    await waitFor(() => expect(pop).toHaveBeenCalledWith('details'));
    // Exactly one request, so the confirmation did not send the deletion twice.
    expect(server.sent('DeleteActivity')).toHaveLength(1);
  });

  it('opens the comment thread a link names, with its comment highlighted', async () => {
    // The comment id arrives as query text, and the unrelated `x` parameter must not disturb it.
    const url = 'https://demo.velmora.app/projects/201/activities/7001/comments?commentId=12&x=1';
    const deepLinkMeta = {
      id: 7001,
      bottomSheetId: 'Tasks' as const,
      type: 'tasks' as const,
      searchParams: new URL(url).searchParams,
      deeplinkUrl: url,
    };
    renderDetails({ deepLinkMeta });
    await waitFor(() => {
      const threads = showModal.mock.calls
        .map(([layout]) => layout.stack?.children?.[0]?.component)
        .filter((component) => component?.name === 'CommentsView');
      // Comparing the full list also proves that the thread opened only once, with "12" turned
      // into the number 12.
      expect(threads.map((component) => component?.passProps)).toEqual([
        { targetId: 7001, targetType: 'Activity', highlightCommentId: 12 },
      ]);
    });
  });
});
