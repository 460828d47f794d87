// @vitest-environment node
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { SEEDED_TASKS } from './data/tasks.ts';
import { startTestApi } from './testing/client.ts';

let client: Awaited<ReturnType<typeof startTestApi>>;
let rep = '';
let staff = '';

beforeAll(async () => {
  client = await startTestApi();
});
beforeEach(async () => {
  // One test seeds many extra tasks, which would upset the exact counts of the others if they
  // stayed. The logins follow because the reset ends the sessions.
  await client.api.admin({ reset: true });
  rep = (await client.login(DEMO_ACCOUNTS.fieldRep)).access_token;
  staff = (await client.login(DEMO_ACCOUNTS.storeStaff)).access_token;
});
afterAll(() => client.api.close());

/**
 * The default page of 50 is meant to hold the whole seeded list, so tests that are not about
 * paging see every match. `filters` is spread after the project and could replace it.
 */
const activities = (
  token: string,
  filters: Record<string, unknown>,
  pagination = { limit: 50, skip: 0 },
) =>
  client.send(
    'GetActivitiesPaginated',
    {
      activitiesPaginatedInput: {
        tenantId: 1,
        pagination,
        filters: { campaignIds: [201], ...filters },
        sortBy: { sortByColumn: 'status', sortByDirection: 'ASC' },
      },
    },
    token,
  );

/**
 * Keeps the order of the answer, which the paging test compares.
 */
const ids = (reply: Awaited<ReturnType<typeof activities>>) =>
  (reply.data.activitiesPaginated.activities as { id: number }[]).map((row) => row.id);

describe('the activity list of the task tabs', () => {
  // Each row gives a title, the filters added to the project filter, and the tasks expected in no
  // particular order.
  it.each([
    ['created by the rep', { createdByUserId: 102 }, [SEEDED_TASKS.draft, SEEDED_TASKS.notStarted]],
    [
      'CC on the manager, overdue',
      { ccRecipientIds: [101], statuses: ['Overdue'] },
      [SEEDED_TASKS.overdue],
    ],
    ['a search on the subject', { searchText: 'shelf' }, [SEEDED_TASKS.notStarted]],
    ['with comments', { hasComments: true }, [SEEDED_TASKS.windowDisplay]],
    [
      'a due-date range in whole days',
      { dueDate: ['2025-06-01', '2025-06-03'], dueDateFilterLabel: 'custom' },
      [SEEDED_TASKS.overdue, SEEDED_TASKS.mixedDates, SEEDED_TASKS.expired],
    ],
  ])('filters: %s', async (_name, filters, expected) => {
    const reply = await activities(rep, filters);
    expect(reply.errors).toBeUndefined();
    // A bare `sort` compares numbers as strings, which does no harm here because both sides are
    // sorted the same way.
    expect(ids(reply).sort()).toEqual([...expected].sort());
    // The count must match too, as it is a separate field from the rows.
    expect(reply.data.activitiesPaginated.count).toBe(expected.length);
  });

  it('orders by the displayed status and counts every match while paging', async () => {
    const all = await activities(rep, {});
    // Despite its name this holds the number of rows. Its equality with the count shows that one
    // page held the full list, without which the slice below would prove little.
    const statuses = (all.data.activitiesPaginated.activities as { id: number }[]).length;
    expect(statuses).toBe(all.data.activitiesPaginated.count);
    // Skipping 3 and taking 3 gives the rows at positions 3 to 5, the same as `slice(3, 6)`. This
    // needs an order that stays the same between requests, also among tasks of equal status.
    const page = await activities(rep, {}, { limit: 3, skip: 3 });
    expect(ids(page)).toEqual(ids(all).slice(3, 6));
    expect(page.data.activitiesPaginated.count).toBe(all.data.activitiesPaginated.count);
  });

  it('shows someone without the read right only the tasks they take part in', async () => {
    const reply = await activities(staff, {});
    // Both directions are checked: a list that is empty would fail here, and one that is
    // unfiltered would fail on the draft.
    expect(ids(reply)).toContain(SEEDED_TASKS.windowDisplay);
    expect(ids(reply)).not.toContain(SEEDED_TASKS.draft);
  });

  it('seeds generated tasks for paging, assigned to each member, and a reset removes them', async () => {
    await client.api.admin({ seedTasks: { campaignId: 201, count: 120 } });
    // With a count of 125, skipping 100 leaves 25 rows. The row check below holds for counts up to
    // 150, since the page takes 50 at most.
    const mine = await activities(rep, { assignedUserIds: [102] }, { limit: 50, skip: 100 });
    expect(mine.data.activitiesPaginated.count).toBeGreaterThanOrEqual(120);
    expect(ids(mine).length).toBe(mine.data.activitiesPaginated.count - 100);
    await client.api.admin({ reset: true });
    // The old token ended with the reset, so the rep must log in again before the list can be
    // read.
    rep = (await client.login(DEMO_ACCOUNTS.fieldRep)).access_token;
    const after = await activities(rep, { assignedUserIds: [102] });
    // A loose bound is enough: it lies far below the 120 generated tasks and does not tie the test
    // to the exact number of seeded ones.
    expect(after.data.activitiesPaginated.count).toBeLessThan(20);
  });

  it('refuses a seed request it cannot carry out', async () => {
    // The refusal is thrown by the call itself, hence the wrapping function; a count of zero would
    // seed nothing.
    expect(() => client.api.admin({ seedTasks: { campaignId: 201, count: 0 } })).toThrow(
      /seedTasks.count/,
    );
  });
});
