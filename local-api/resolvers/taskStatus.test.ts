// @vitest-environment node
import { DEMO_ACCOUNTS } from '../data/seed.ts';
import {
  SEEDED_TASKS as T,
  type ActivityAssignmentRecord,
  type ActivityRecord,
} from '../data/tasks.ts';
import { startTestApi } from '../testing/client.ts';
import { activityStatus, assignmentStatus } from './taskStatus.ts';

/**
 * The clock of both suites. BEFORE and AFTER lie a month to either side and AT_NOW is the same
 * instant, so no result depends on the day of the run.
 */
const NOW = Date.parse('2026-03-01T10:00:00Z');
const BEFORE = '2026-02-01T10:00:00Z';
const AFTER = '2026-04-01T10:00:00Z';
const AT_NOW = '2026-03-01T10:00:00Z';

/**
 * Fills in only the fields the status rule reads, and the cast hides that the others are absent.
 * Should the rule start reading another field, it gets undefined here until the default is added.
 */
const task = (extra: Partial<ActivityRecord>) =>
  ({
    state: 'Active',
    dueDate: null,
    sendAt: null,
    statusDueDate: null,
    statusSendAt: null,
    ...extra,
  }) as ActivityRecord;

/**
 * The null due date lets the task's own through, since `assignmentDueDate` joins the two with
 * `??`.
 */
const copy = (extra: Partial<ActivityAssignmentRecord>) =>
  ({ state: 'Active', dueDate: null, sendAt: null, ...extra }) as ActivityAssignmentRecord;

describe("the stand-in's task status", () => {
  // Each row holds a title, the fields laid over the default task and the expected text. The first
  // seven pin states that decide alone; the rest test the dates. "soon" becomes NaN, which is not
  // less than now, so the passed `dueDate` is not asked and the task stays In Progress. An empty
  // text is skipped instead, and `dueDate` makes it Overdue. The AT_NOW rows hold both comparisons
  // to being strict.
  it.each([
    ['Draft, even with a send date ahead', { state: 'Draft', sendAt: AFTER }, 'Draft'],
    ['NotStarted', { state: 'NotStarted' }, 'Not Started'],
    ['Complete, even past due', { state: 'Complete', dueDate: BEFORE }, 'Completed'],
    ['Cancelled', { state: 'Cancelled' }, 'Cancelled'],
    ['Paused', { state: 'Paused' }, 'Paused'],
    ['PartiallyCompleted', { state: 'PartiallyCompleted' }, 'Partially Completed'],
    ['Expired', { state: 'Expired', dueDate: BEFORE }, 'Expired'],
    ['Active without dates', {}, 'In Progress'],
    ['Active, sent later', { sendAt: AFTER }, 'Scheduled'],
    [
      'Active, sent later and already past due',
      { statusSendAt: AFTER, dueDate: BEFORE },
      'Scheduled',
    ],
    [
      'Active, status send date passed, send date ahead',
      { statusSendAt: BEFORE, sendAt: AFTER },
      'In Progress',
    ],
    ['Active, past due', { dueDate: BEFORE }, 'Overdue'],
    [
      'Active, status due date ahead, due date passed',
      { statusDueDate: AFTER, dueDate: BEFORE },
      'In Progress',
    ],
    ['Active, status due date passed', { statusDueDate: BEFORE, dueDate: AFTER }, 'Overdue'],
    ['Active, due this very moment', { dueDate: AT_NOW }, 'In Progress'],
    ['Active, sent this very moment', { sendAt: AT_NOW }, 'In Progress'],
    [
      'Active, an unreadable status due date',
      { statusDueDate: 'soon', dueDate: BEFORE },
      'In Progress',
    ],
    ['Active, an empty status due date', { statusDueDate: '', dueDate: BEFORE }, 'Overdue'],
    ['a state the server does not name', { state: 'Archived', dueDate: BEFORE }, 'Overdue'],
  ] as const)('of a task: %s', (_case, extra, expected) => {
    expect(activityStatus(task(extra as Partial<ActivityRecord>), NOW)).toBe(expected);
  });

  // Rows give the task's fields, then the copy's. In the second, the copy's passed due date beats
  // the task's later one; in the fourth, the task's status due date beats the copy's.
  it.each([
    ["the copy's own state first", { state: 'Active' }, { state: 'NotStarted' }, 'Not Started'],
    ["the copy's own due date", { dueDate: AFTER }, { dueDate: BEFORE }, 'Overdue'],
    ["the task's due date when the copy has none", { dueDate: BEFORE }, {}, 'Overdue'],
    [
      "the task's status due date over the copy's",
      { statusDueDate: AFTER },
      { dueDate: BEFORE },
      'In Progress',
    ],
    ["the task's send date", { statusSendAt: AFTER }, {}, 'Scheduled'],
  ] as const)('of an assignee: %s', (_case, activity, assignment, expected) => {
    expect(assignmentStatus(task(activity), copy(assignment), NOW)).toBe(expected);
  });
});

// Checks the same rule through the running API, on the seeded tasks of project 201.
describe('the task lists by status', () => {
  let client: Awaited<ReturnType<typeof startTestApi>>;
  let token = '';

  // One server serves the whole suite, with its clock held at NOW.
  beforeAll(async () => {
    client = await startTestApi({ now: () => NOW });
  });
  // The reset comes before the login, so the token is issued against the state the test will
  // query.
  beforeEach(async () => {
    await client.api.admin({ reset: true });
    token = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
  });
  afterAll(() => client.api.close());

  // Sorting by id unless told otherwise gives the expected lists a fixed order.
  const activities = (filters: object, sortBy: object = { sortByColumn: 'id' }) =>
    client.send(
      'GetActivitiesPaginated',
      {
        activitiesPaginatedInput: {
          tenantId: 1,
          pagination: { limit: 50, skip: 0 },
          filters: { campaignIds: [201], ...filters },
          sortBy,
        },
      },
      token,
    );

  // The tenant is sent twice because `filterAssignments` checks `filters.tenantId` as well as the
  // resolver checking the input's own.
  const assignments = (filters: object, sortBy: object = { sortByColumn: 'id' }) =>
    client.send(
      'ActivityAssignments',
      {
        activityAssignmentsPaginatedInput: {
          tenantId: 1,
          pagination: { limit: 50, skip: 0 },
          filters: { tenantId: 1, campaignIds: [201], ...filters },
          sortBy,
        },
      },
      token,
    );

  it.each([
    ['Overdue', [T.overdue]],
    ['Scheduled', [T.scheduled]],
    ['In Progress', [T.windowDisplay, T.mixedDates]],
    ['Not Started', [T.notStarted]],
    ['Completed', [T.complete]],
    ['Expired', [T.expired]],
  ])('filters the tasks "%s"', async (status, expected) => {
    const reply = await activities({ statuses: [status] });
    // Checked first, so a refused query fails here with its errors and not on a missing `data`
    // field below.
    expect(reply.errors).toBeUndefined();
    const rows = reply.data.activitiesPaginated.activities as { id: number }[];
    expect(rows.map((row) => row.id)).toEqual(expected);
  });

  // The copy's state must decide here: the first task is listed as In Progress in the test above,
  // yet user 102's copy of it is Not Started.
  it("filters one assignee's copies by their own status", async () => {
    const reply = await assignments({ assignedUserIds: [102], statuses: ['Not Started'] });
    const rows = reply.data.activityAssignmentsPaginated.assignments as { activityId: number }[];
    expect(rows.map((row) => row.activityId)).toEqual([T.windowDisplay, T.notStarted]);
  });

  it('sorts the tasks by status text, and backwards for DESC', async () => {
    const ascending = await activities({}, { sortByColumn: 'status', sortByDirection: 'ASC' });
    const ids = (ascending.data.activitiesPaginated.activities as { id: number }[]).map(
      (row) => row.id,
    );
    // The order is that of the texts: Cancelled, Completed, Draft in front and Paused, Scheduled
    // at the end. The middle is left unpinned.
    expect(ids.slice(0, 3)).toEqual([T.cancelled, T.complete, T.draft]);
    expect(ids.slice(-2)).toEqual([T.paused, T.scheduled]);
    const descending = await activities({}, { sortByColumn: 'status', sortByDirection: 'DESC' });
    const back = (descending.data.activitiesPaginated.activities as { id: number }[]).map(
      (row) => row.id,
    );
    expect(back[0]).toBe(T.scheduled);
    expect(back.at(-1)).toBe(T.cancelled);
  });
});
