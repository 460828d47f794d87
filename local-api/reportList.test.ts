// @vitest-environment node
import { SEEDED_REPORTS } from './data/reports.ts';
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

let client: Awaited<ReturnType<typeof startTestApi>>;
let manager = '';
let fieldRep = '';

beforeAll(async () => {
  client = await startTestApi();
});
beforeEach(async () => {
  // Some tests delete, unsubmit or generate reports, so the exact counts below hold only from a
  // fresh seed.
  await client.api.admin({ reset: true });
  manager = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
  fieldRep = (await client.login(DEMO_ACCOUNTS.fieldRep)).access_token;
});
afterAll(() => client.api.close());

interface Row {
  id: number;
  dateFor: string;
  status: string;
  store: { id: number } | null;
  submittedByUser: { id: number } | null;
}

/**
 * Fetches one page of at most 50 reports of project 201, newest day first. The count covers every
 * match, not just the rows of this page. A filter passed in can replace the project, as it is
 * spread last.
 */
async function page(filters: Record<string, unknown>, skip = 0, token = fieldRep) {
  const reply = await client.send(
    'TemplateResponsesPaginated',
    {
      templateResponsesPaginatedInput: {
        tenantId: 1,
        pagination: { limit: 50, skip },
        filters: { campaignId: 201, ...filters },
        sortBy: { sortByColumn: 'dateFor', sortByDirection: 'DESC' },
      },
    },
    token,
  );
  // Stops at a GraphQL error here, where the cause is visible, before the missing data makes a
  // later line fail.
  expect(reply.errors).toBeUndefined();
  const answer = reply.data.templateResponsesPaginated as {
    count: number;
    templateResponses: Row[];
  };
  return { count: answer.count, rows: answer.templateResponses };
}

describe('the report list in the stand-in', () => {
  it('holds 120 reports of the demo project, newest day first, on three pages', async () => {
    // The four requests cover 50 + 50 + 20 = 120 reports. The one at 150 starts past the end and
    // must give no rows but still the full count.
    const pages = await Promise.all([0, 50, 100, 150].map((skip) => page({}, skip)));
    expect(pages.map((answer) => answer.count)).toEqual([120, 120, 120, 120]);
    expect(pages.map((answer) => answer.rows.length)).toEqual([50, 50, 20, 0]);
    const days = pages.flatMap((answer) => answer.rows.map((row) => row.dateFor));
    // Days written as year-month-day sort correctly as text. Reports of the same day may stand in
    // any order, since only the days are compared.
    expect([...days].sort().reverse()).toEqual(days);
    // Many reports share a day, so an unstable order between requests could repeat one and drop
    // another. 120 distinct ids rule that out.
    expect(new Set(pages.flatMap((answer) => answer.rows.map((row) => row.id))).size).toBe(120);
  });

  it('has reports not started of each of its members, owned by them', async () => {
    for (const owner of [101, 102]) {
      // The owner filter also lets through reports that have no submitter yet, hence undefined
      // among the permitted ids. The check with some() is needed because every() would pass with
      // no owned row at all.
      const { rows } = await page({ statuses: ['Not Started'], submittedByUserIds: [owner] });
      expect(rows.some((row) => row.submittedByUser?.id === owner)).toBe(true);
      expect(rows.every((row) => [owner, undefined].includes(row.submittedByUser?.id))).toBe(true);
    }
  });

  // An empty storeIds list means "no store" and matches nothing; it is not the same as leaving the
  // filter out, which gives all 120.
  it.each([
    [{ storeIds: [] }, 0],
    [{ storeIds: [302], statuses: ['Submitted'] }, 20],
    [{ dateForFilter: ['2025-10-01', '2025-10-09'] }, 10],
    [{ hasComments: false }, 105],
    [{ stepTemplateIds: [902], submittedByUserIds: [102] }, 22],
  ])('filters %j down to %i reports', async (filters, expected) => {
    expect((await page(filters)).count).toBe(expected);
  });

  it('deletes with the delete right only, and a refusal keeps the report', async () => {
    const id = SEEDED_REPORTS.repVisitSubmitted;
    const remove = (token: string) => client.send('DeleteTemplateResponse', { id }, token);
    expect((await remove(fieldRep)).data.deleteTemplateResponse.success).toBe(false);
    // The rep was refused above for lack of the right. This arms a refusal for the manager, who
    // has the right, to show that a failure may come with no error text.
    await client.api.admin({ refuseNext: { operation: 'DeleteTemplateResponse', error: null } });
    expect((await remove(manager)).data.deleteTemplateResponse).toEqual({
      success: false,
      error: null,
    });
    // Still 120 after two refusals. The armed refusal is spent by then, so the same call by the
    // manager succeeds next and leaves 119.
    expect((await page({})).count).toBe(120);
    expect((await remove(manager)).data.deleteTemplateResponse).toEqual({
      success: true,
      error: null,
    });
    expect((await page({})).count).toBe(119);
  });

  it('unsubmits a submitted report back to "In Progress", and only a submitted one', async () => {
    const unsubmit = (id: number) =>
      client.send('unsubmitTemplateResponse', { input: { id } }, fieldRep);
    const done = await unsubmit(SEEDED_REPORTS.repVisitSubmitted);
    expect(done.data.unsubmitTemplateResponse).toMatchObject({
      success: true,
      templateResponse: { id: SEEDED_REPORTS.repVisitSubmitted, status: 'In Progress' },
    });
    // The report is "In Progress" since the call above, so repeating the same request must fail.
    expect(
      (await unsubmit(SEEDED_REPORTS.repVisitSubmitted)).data.unsubmitTemplateResponse.success,
    ).toBe(false);
  });

  it('lists the unarchived templates by name, and generated reports on demand', async () => {
    const reply = await client.send(
      'StepTemplates',
      {
        stepTemplatesInput: {
          tenantId: 1,
          sortBy: { sortByColumn: 'name', sortByDirection: 'ASC', startWithDesc: null },
          filters: { campaignId: 201, archived: 'UNARCHIVED' },
        },
      },
      fieldRep,
    );
    expect(reply.data.stepTemplates.map((row: { name: string }) => row.name)).toEqual([
      'Harbour audit form',
      'Holiday display setup',
      'Shelf check',
      'Store visit audit',
      'Window display check',
      'Winter market visit',
    ]);
    // The 880 generated reports join the 120 seeded ones in the same project, which makes 1000.
    await client.api.admin({ seedReports: { campaignId: 201, count: 880 } });
    const first = await page({});
    expect(first.count).toBe(1000);
    // Generated reports come after the seeded days, so the first page stays as it was.
    expect(first.rows[0]?.dateFor).toBe('2025-10-09');
  });
});
