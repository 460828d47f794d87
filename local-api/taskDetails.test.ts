// @vitest-environment node
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { SEEDED_TASKS } from './data/tasks.ts';
import { startTestApi } from './testing/client.ts';

let client: Awaited<ReturnType<typeof startTestApi>>;
let manager = '';
let fieldRep = '';

beforeAll(async () => {
  client = await startTestApi();
});
beforeEach(async () => {
  // Some tests complete tasks, so each starts from the seeded states. Both tokens are renewed
  // after the reset, which ends the sessions they belong to.
  client.api.admin({ reset: true });
  manager = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
  fieldRep = (await client.login(DEMO_ACCOUNTS.fieldRep)).access_token;
});
afterAll(() => client.api.close());

const getActivity = (token: string, id: number) => client.send('getActivity', { id }, token);

/**
 * The part of an assignment these tests read, not its full shape.
 */
interface Row {
  id: number;
  state: string;
  assignedUser: { id: number };
  templateResponses: {
    id: number;
    status: string;
    stepTemplateId: number;
    store: { name: string };
  }[];
}

describe('task details', () => {
  it('gives the window display its attachments and each assignee’s reports for it', async () => {
    const answer = await getActivity(fieldRep, SEEDED_TASKS.windowDisplay);
    expect(answer.errors).toBeUndefined();
    const activity = answer.data.activity;
    expect(activity.hasMedia).toBe(true);
    expect(activity.media.map((media: { fileName: string }) => media.fileName)).toEqual([
      'Shelf photo.jpg',
      'Aisle walk.mp4',
      'Store visit report.pdf',
      'Stock count.xlsx',
    ]);
    // The pattern fixes the path and the presence of a query string, and leaves the host and the
    // signature open.
    expect(activity.media[0].signedUrl).toMatch(/\/files\/photo\.jpg\?/);
    // Keyed by user id so that the checks below don't depend on the order of the assignments.
    const byUser = new Map<number, Row>(
      activity.activityAssignments.map((row: Row) => [row.assignedUser.id, row]),
    );
    expect(byUser.get(102)?.templateResponses.map((report) => report.status)).toEqual([
      'In Progress',
    ]);
    expect(byUser.get(103)?.templateResponses.map((report) => report.status)).toEqual([
      'Submitted',
    ]);
    // An empty list also proves that user 101 has an assignment: a missing one would give
    // undefined and fail.
    expect(byUser.get(101)?.templateResponses).toEqual([]);
  });
});

describe('completing a task', () => {
  // The date is fixed so that the answer can be compared with it exactly.
  const completeAssignment = (token: string, id: number) =>
    client.send(
      'CompleteActivityAssignment',
      { input: { id, completedDate: '2025-10-01T10:00:00.000Z' } },
      token,
    );

  it('marks one assignee’s copy done, once', async () => {
    // Assignment ids are not among the seeded constants, so the rep's own one is found through the
    // task and user 102.
    const before = await getActivity(fieldRep, SEEDED_TASKS.overdue);
    const own = before.data.activity.activityAssignments.find(
      (row: Row) => row.assignedUser.id === 102,
    );
    const done = await completeAssignment(fieldRep, own.id);
    expect(done.data.completeActivityAssignment).toMatchObject({
      success: true,
      activityAssignment: {
        id: own.id,
        state: 'Complete',
        completedDate: '2025-10-01T10:00:00.000Z',
      },
    });
    // The same id is sent again: an assignment that is already complete is refused, not completed
    // a second time.
    const again = await completeAssignment(fieldRep, own.id);
    expect(again.data.completeActivityAssignment.success).toBe(false);
  });

  it('marks the whole task done with its open assignments; a refusal changes nothing', async () => {
    // The rule names no count, and the second attempt below succeeds, so it is used up by one
    // request. Naming the operation keeps it from hitting another mutation.
    client.api.admin({ refuseNext: { operation: 'CompleteActivity' } });
    const input = { completeActivityInput: { id: SEEDED_TASKS.windowDisplay } };
    const refused = await client.send('CompleteActivity', input, manager);
    expect(refused.data.completeActivity).toMatchObject({ success: false, activity: null });
    // The state is read between the two attempts; after the second one it could no longer show
    // that the refusal left the task alone.
    expect((await getActivity(manager, SEEDED_TASKS.windowDisplay)).data.activity.state).toBe(
      'Active',
    );
    const done = await client.send('CompleteActivity', input, manager);
    expect(done.data.completeActivity.success).toBe(true);
    const after = (await getActivity(manager, SEEDED_TASKS.windowDisplay)).data.activity;
    expect(after.state).toBe('Complete');
    // Sorting makes the order irrelevant. The task starts with one assignment not started, one
    // complete and one cancelled; completing it turns the first into Complete and leaves the
    // cancelled one as it was.
    expect(after.activityAssignments.map((row: Row) => row.state).sort()).toEqual([
      'Cancelled',
      'Complete',
      'Complete',
    ]);
  });
});
