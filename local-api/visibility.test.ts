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
  await client.api.admin({ reset: true });
  manager = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
  fieldRep = (await client.login(DEMO_ACCOUNTS.fieldRep)).access_token;
});
afterAll(() => client.api.close());

const codeOf = (reply: { errors?: { extensions?: { code?: string } }[] }) =>
  reply.errors?.[0]?.extensions?.code;

/** A task of Spring Launch, the one project the field rep is not on. */
async function springTaskId() {
  client.api.admin({ seedTasks: { campaignId: 203, count: 1 } });
  const reply = await client.send(
    'GetActivitiesPaginated',
    {
      activitiesPaginatedInput: {
        tenantId: 1,
        pagination: { limit: 1, skip: 0 },
        filters: { campaignIds: [203] },
        sortBy: { sortByColumn: 'createdAt', sortByDirection: 'DESC' },
      },
    },
    manager,
  );
  return reply.data.activitiesPaginated.activities[0].id as number;
}

describe("reads of another user's projects", () => {
  it('a report, its thread and a task of a project the user is not on are refused', async () => {
    const report = { id: SEEDED_REPORTS.springSubmitted };
    const thread = {
      getCommentsInput: {
        targetType: 'TemplateResponse',
        targetId: SEEDED_REPORTS.springSubmitted,
        tenantId: 1,
        isMobile: true,
        projectId: 203,
      },
    };
    const task = { id: await springTaskId() };

    expect(codeOf(await client.send('GetTemplateResponse', report, fieldRep))).toBe('FORBIDDEN');
    expect(codeOf(await client.send('GetComments', thread, fieldRep))).toBe('FORBIDDEN');
    expect(codeOf(await client.send('getActivity', task, fieldRep))).toBe('FORBIDDEN');

    // The manager reads every project, so the same reads answer.
    const managerReport = await client.send('GetTemplateResponse', report, manager);
    expect(managerReport.data.templateResponse.campaign.id).toBe(203);
    expect((await client.send('GetComments', thread, manager)).errors).toBeUndefined();
    expect((await client.send('getActivity', task, manager)).data.activity.id).toBe(task.id);
  });

  it("the user's own projects still answer", async () => {
    const reply = await client.send(
      'GetTemplateResponse',
      { id: SEEDED_REPORTS.holidaySubmitted },
      fieldRep,
    );
    expect(reply.data.templateResponse.campaign.id).toBe(202);
  });
});
