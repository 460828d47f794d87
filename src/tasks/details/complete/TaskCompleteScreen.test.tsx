/*
 * Tests the sheet that marks a task, or one assignment of it, as done. Each test renders it with a
 * fresh query client, spied navigation and a fake server, then checks the requests sent, the
 * queries invalidated and the callbacks called. A shared order array records dismissal and
 * onSubmitted, since their sequence is part of what is tested. The cases cover success with and
 * without an assignment, two kinds of failure, and the two ways of leaving without submitting.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fakeServerForEachTest, json, type Reply } from '../../../core/api/testing/fakeServer';
import { alertQueue } from '../../../platform/alert';
import { Navigation as platformNavigation } from '../../../platform/navigation';
import { signInForTesting, testQueryClient } from '../../../session/permissions/testing';
import { pressSheetBackdrop } from '../../../ui/sheets/testing';
import { TaskCompleteScreen } from './TaskCompleteScreen';

const { server } = fakeServerForEachTest();

/**
 * The task's nested assignment has a submitted response for template 901, while the assignment
 * below has none. The two disagree on purpose: a warning can then come just from the assignment's
 * own responses.
 */
const task = {
  id: 7001,
  createdBy: { firstName: 'Morgan', lastName: 'Reyes' },
  stepTemplates: [{ id: 901, archived: false }],
  activityAssignments: [{ templateResponses: [{ stepTemplateId: 901, status: 'Submitted' }] }],
};
const assignment = { id: 81, templateResponses: [] };

/**
 * Builds the mutation's reply. A refusal is still an ordinary response, with success false and an
 * error text.
 */
const completed = (success: boolean) =>
  json({
    data: {
      completeActivityAssignment: {
        success,
        error: success ? null : 'No',
        activityAssignment: null,
      },
    },
  });

/**
 * Emptied before each test and filled by the dismissModal mock and the onSubmitted callback.
 */
let order: string[];
let dismissModal: MockInstance<typeof platformNavigation.dismissModal>;

beforeEach(() => {
  signInForTesting();
  order = [];
  // Returns the id it was given, as a resolved promise, after noting the call in order.
  dismissModal = vi.spyOn(platformNavigation, 'dismissModal').mockImplementation(async (id) => {
    order.push(`dismiss ${id}`);
    return id;
  });
});

/**
 * The extra props are spread last, so a test can override a default, even with undefined to take
 * the assignment away.
 */
function renderSheet(props: Record<string, unknown> = {}) {
  const client: QueryClient = testQueryClient();
  // Spies on the very client given to the provider, so it sees the invalidations made by the
  // sheet's mutations.
  const invalidate = vi.spyOn(client, 'invalidateQueries');
  const onSubmitted = vi.fn(() => order.push('onSubmitted'));
  const onCancelled = vi.fn();
  render(
    <QueryClientProvider client={client}>
      <TaskCompleteScreen
        componentId="sheet"
        task={task}
        assignment={assignment}
        onSubmitted={onSubmitted}
        onCancelled={onCancelled}
        {...props}
      />
    </QueryClientProvider>,
  );
  return { invalidate, onSubmitted, onCancelled };
}

const submit = () => fireEvent.click(screen.getByText('Submit'));

describe('the completion sheet', () => {
  it('warns from the assignment’s own reports and names the creator', () => {
    renderSheet();
    screen.getByText('Report not submitted');
    screen.getByText(
      'The report required for this task is not yet submitted. Mark as done anyway?',
    );
    screen.getByText('Morgan Reyes');
    screen.getByText(/will be notified the task is done\./);
  });

  it('sends one request for two taps, then closes, dismisses and reports, in that order', async () => {
    let release: (reply: Reply) => void = () => undefined;
    // The reply waits for release, so the second tap and the backdrop press both happen while the
    // request is still running.
    server.on(
      'CompleteActivityAssignment',
      () => new Promise<Response>((resolve) => (release = resolve as (reply: Reply) => void)),
    );
    const { invalidate, onSubmitted } = renderSheet();
    submit();
    submit();
    await waitFor(() => expect(server.sent('CompleteActivityAssignment')).toHaveLength(1));
    const { input } = server.sent('CompleteActivityAssignment')[0]!.variables as {
      input: { id: number; completedDate: string };
    };
    // The id is the assignment's, 81, and not the task's, 7001.
    expect(input.id).toBe(81);
    // Matches the shape Date.toISOString gives for ordinary years: UTC, with milliseconds and a
    // final Z.
    expect(input.completedDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The backdrop does nothing while the request runs.
    await pressSheetBackdrop();
    await act(async () => release(completed(true)));
    await waitFor(() => expect(onSubmitted).toHaveBeenCalledTimes(1));
    // The exact list also proves that the backdrop press added no dismissal of its own, as there
    // is a single 'dismiss sheet' entry.
    expect(order).toEqual(['dismiss sheet', 'onSubmitted']);
    expect(onSubmitted).toHaveBeenCalledWith(task, assignment);
    // Counted again after the reply, in case the second tap had been queued and not dropped.
    expect(server.sent('CompleteActivityAssignment')).toHaveLength(1);
    // Compares the whole list of keys, so an extra, missing or reordered invalidation fails the
    // test.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['activityAssignments'],
      ['tasks'],
    ]);
  });

  it('without an assignment completes the task and refreshes its lists and its record', async () => {
    server.on('CompleteActivity', () =>
      json({ data: { completeActivity: { success: true, error: null, activity: null } } }),
    );
    // Passing undefined overrides the default assignment, which switches the sheet to the
    // task-level mutation and to another heading.
    const { invalidate, onSubmitted } = renderSheet({ assignment: undefined });
    screen.getByText('Mark task as done?');
    submit();
    await waitFor(() => expect(onSubmitted).toHaveBeenCalledTimes(1));
    expect(server.sent('CompleteActivity')[0]!.variables).toMatchObject({
      completeActivityInput: { id: 7001 },
    });
    // The second key holds the task's id, so the single record is refreshed along with the lists.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['tasks'],
      ['activity', 7001],
    ]);
  });

  // The first case is a well-formed reply that says no, and the second an HTTP 500 with GraphQL
  // errors. Both must end in the same alert.
  it.each([
    ['a refusal', () => completed(false)],
    ['a failed request', () => json({ errors: [{ message: 'Down' }] }, 500)],
  ])('keeps the sheet after %s and says so', async (_case, reply) => {
    server.on('CompleteActivityAssignment', reply);
    const { invalidate, onSubmitted } = renderSheet();
    submit();
    await waitFor(() => expect(alertQueue.current()).toHaveLength(1));
    expect(alertQueue.current()[0]).toMatchObject({
      title: 'Error',
      message: 'Failed to mark task as done. Please try again.',
    });
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(dismissModal).not.toHaveBeenCalled();
    // Nothing changed on the server, so no cached data should be marked stale.
    expect(invalidate).not.toHaveBeenCalled();
    // Submit must be usable again for a retry. The check looks for the nearest element carrying
    // aria-disabled and also passes when there is none.
    await waitFor(() =>
      expect(
        screen.getByText('Submit').closest('[aria-disabled]')?.getAttribute('aria-disabled'),
      ).not.toBe('true'),
    );
  });

  it('closes by the backdrop without calling onCancelled', async () => {
    const { onCancelled } = renderSheet();
    await pressSheetBackdrop();
    await waitFor(() => expect(dismissModal).toHaveBeenCalledWith('sheet'));
    // Leaving by the backdrop dismisses the sheet silently; onCancelled belongs to the Cancel
    // button, as the next test shows.
    expect(onCancelled).not.toHaveBeenCalled();
  });

  it('calls onCancelled for Cancel, then closes once', async () => {
    const { onCancelled } = renderSheet();
    fireEvent.click(screen.getByText('Cancel'));
    // A count of exactly one guards against the button and the sheet's own closing each dismissing
    // it.
    await waitFor(() => expect(dismissModal).toHaveBeenCalledTimes(1));
    expect(onCancelled).toHaveBeenCalledWith(task, assignment);
  });
});
