// @vitest-environment node
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { SEEDED_TASKS } from './data/tasks.ts';
import { startTestApi } from './testing/client.ts';

let client: Awaited<ReturnType<typeof startTestApi>>;
let manager = '';
let fieldRep = '';

beforeAll(async () => {
  client = await startTestApi();
  manager = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
  fieldRep = (await client.login(DEMO_ACCOUNTS.fieldRep)).access_token;
});
// Hooks of the whole file run before those of a `describe`, so this reset comes first and
// `relogin` follows it. In the opposite order the fresh tokens would end before the test began.
beforeEach(() => client.api.admin({ reset: true }));
afterAll(() => client.api.close());

/**
 * Replaces the shared tokens after a reset; the tests read the variables when they send, so they
 * pick up the new values.
 */
const relogin = async () => {
  manager = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
  fieldRep = (await client.login(DEMO_ACCOUNTS.fieldRep)).access_token;
};

/**
 * Queries assignments, not tasks: a task with three assignees gives up to three rows. The project
 * filter can be replaced through `filters`, and the newest come first unless a sort is given.
 */
const assignments = (token: string, filters: Record<string, unknown>, sortBy?: object) =>
  client.send(
    'ActivityAssignments',
    {
      activityAssignmentsPaginatedInput: {
        tenantId: 1,
        pagination: { limit: 50, skip: 0 },
        filters: { tenantId: 1, campaignIds: [201], ...filters },
        sortBy: sortBy ?? { sortByDirection: 'DESC', sortByColumn: 'createdAt' },
      },
    },
    token,
  );

describe('task queries', () => {
  beforeEach(relogin);

  it('lists the rep’s assignments by displayed status and pages them', async () => {
    const all = await assignments(fieldRep, { assignedUserIds: [102] });
    expect(all.errors).toBeUndefined();
    const page = all.data.activityAssignmentsPaginated;
    // Holds as long as the rep has no more than 50 assignments, the size of the helper's page.
    expect(page.count).toBe(page.assignments.length);
    const overdue = await assignments(fieldRep, { assignedUserIds: [102], statuses: ['Overdue'] });
    // Compared by task, since the seeded constants name tasks and not assignments.
    expect(
      overdue.data.activityAssignmentsPaginated.assignments.map(
        (row: { activityId: number }) => row.activityId,
      ),
    ).toEqual([SEEDED_TASKS.overdue]);
    // No assignee is given here, so the filter runs over the assignments of the project that the
    // rep can see.
    const scheduled = await assignments(fieldRep, { statuses: ['Scheduled'] });
    expect(scheduled.data.activityAssignmentsPaginated.count).toBe(1);
    // Sent directly because the helper fixes its page at 50 from the start. A full page of two
    // after skipping two needs at least four assignments.
    const paged = await client.send(
      'ActivityAssignments',
      {
        activityAssignmentsPaginatedInput: {
          tenantId: 1,
          pagination: { limit: 2, skip: 2 },
          filters: { tenantId: 1, campaignIds: [201], assignedUserIds: [102] },
        },
      },
      fieldRep,
    );
    expect(paged.data.activityAssignmentsPaginated.assignments).toHaveLength(2);
    // The count is the total of all matches and not the size of the page, so it equals that of the
    // unpaged request.
    expect(paged.data.activityAssignmentsPaginated.count).toBe(page.count);
  });

  it('answers one task with its assignments, and the completed or cancelled assignees', async () => {
    const reply = await client.send('getActivity', { id: SEEDED_TASKS.windowDisplay }, manager);
    expect(reply.errors).toBeUndefined();
    const activity = reply.data.activity;
    // The order counts here: other tests take the first assignment as the one not started.
    expect(activity.activityAssignments.map((row: { state: string }) => row.state)).toEqual([
      'NotStarted',
      'Complete',
      'Cancelled',
    ]);
    expect(activity.ccRecipients.map((user: { id: number }) => user.id)).toEqual([101, 103]);
    expect(activity.stepTemplates).toHaveLength(1);
    const users = await client.send(
      'completedOrCancelledAssignedUsers',
      { id: SEEDED_TASKS.windowDisplay },
      manager,
    );
    // Three assignments give two users, because the one not started is neither completed nor
    // cancelled.
    expect(
      users.data.completedOrCancelledAssignedUsers.users.map((user: { id: number }) => user.id),
    ).toEqual([103, 101]);
    // An id that no task has answers with a null activity.
    expect((await client.send('getActivity', { id: -1 }, manager)).data.activity).toBeNull();
  });
});

describe('task mutations', () => {
  beforeEach(relogin);

  it('deletes a task with its assignments for the manager, never for the rep', async () => {
    const id = SEEDED_TASKS.overdue;
    // The rep tries first, while the task still exists. After the manager's deletion the refusal
    // could just as well mean that the task was not found.
    const refused = await client.send('DeleteActivity', { id }, fieldRep);
    expect(refused.data.deleteActivity.success).toBe(false);
    const deleted = await client.send('DeleteActivity', { id }, manager);
    expect(deleted.data.deleteActivity).toEqual({ success: true, error: null });
    expect((await client.send('getActivity', { id }, manager)).data.activity).toBeNull();
    // Asks for the assignments by the deleted task's id, to show that none are left behind without
    // their task.
    const rows = await assignments(manager, { activityIds: [id] });
    expect(rows.data.activityAssignmentsPaginated.count).toBe(0);
  });

  it('starts a not-started assignment once and cancels an assignment', async () => {
    const task = await client.send('getActivity', { id: SEEDED_TASKS.windowDisplay }, manager);
    // Takes the first assignment, which the seed leaves not started.
    const [notStarted] = task.data.activity.activityAssignments;
    // A function, so the same request can be sent twice: the first moves the assignment to Active,
    // and the second is refused because it is no longer waiting to start.
    const start = () =>
      client.send('startActivityAssignment', { input: { id: notStarted.id } }, fieldRep);
    expect((await start()).data.startActivityAssignment).toMatchObject({
      success: true,
      activityAssignment: { id: notStarted.id, state: 'Active' },
    });
    expect((await start()).data.startActivityAssignment.success).toBe(false);
    // By now the assignment is Active, so this shows that one already started can still be
    // cancelled.
    const cancel = await client.send(
      'CancelActivityAssignment',
      { input: { id: notStarted.id } },
      manager,
    );
    expect(cancel.data.cancelActivityAssignment.success).toBe(true);
  });

  it('changes nothing on a refused delete, start or reminder', async () => {
    const id = SEEDED_TASKS.windowDisplay;
    // With no operation named, the rule fits any mutation that answers `success`. Its count goes
    // from 3 to 2 with the delete, to 1 with the start and to 0 with the reminder, which clears
    // it. The `getActivity` queries in between must not use it up.
    client.api.admin({ refuseNext: { count: 3, error: null } });
    const deleted = await client.send('DeleteActivity', { id }, manager);
    expect(deleted.data.deleteActivity).toEqual({ success: false, error: null });
    const task = await client.send('getActivity', { id }, manager);
    const [notStarted] = task.data.activity.activityAssignments;
    const started = await client.send(
      'startActivityAssignment',
      { input: { id: notStarted.id } },
      fieldRep,
    );
    expect(started.data.startActivityAssignment.success).toBe(false);
    const reminder = await client.send(
      'SendReminderOnActivity',
      { input: { activityId: id, recipientIds: [101], message: 'x' } },
      manager,
    );
    expect(reminder.data.sendReminderOnActivity.success).toBe(false);
    const after = await client.send('getActivity', { id }, manager);
    // The state is read after all three refusals, so it shows that the refused start left the
    // assignment as it was.
    expect(after.data.activity.activityAssignments[0].state).toBe('NotStarted');
    // The reset before the test emptied the outbox, so an empty list means the refused reminder
    // mailed nothing.
    expect(client.api.admin({}).outbox).toEqual([]);
  });

  it('records reminders in the outbox', async () => {
    const reminder = await client.send(
      'SendReminderOnActivity',
      {
        input: { activityId: SEEDED_TASKS.windowDisplay, recipientIds: [101, 103], message: 'Hi' },
      },
      manager,
    );
    expect(reminder.data.sendReminderOnActivity).toEqual({ success: true, error: null });
    // User 102 is not among the task's CC recipients, 101 and 103, so a CC reminder to them is
    // refused.
    const notCc = await client.send(
      'sendCCReminderOnActivity',
      { input: { activityId: SEEDED_TASKS.windowDisplay, recipientIds: [102], message: 'x' } },
      manager,
    );
    expect(notCc.data.sendCCReminderOnActivity.success).toBe(false);
    const outbox = client.api.admin({}).outbox;
    // Two recipients share one message with their addresses joined, and the reminder's text
    // travels in `code`. Comparing the whole list also proves that the refused CC reminder added
    // no second message.
    expect(outbox).toEqual([
      {
        to: 'manager@example.com, store@example.com',
        subject: 'Reminder: Set up the autumn window display',
        code: 'Hi',
      },
    ]);
  });
});
