// @vitest-environment node
import { SEEDED_REPORTS } from './data/reports.ts';
import { demoApiPerFile } from './testing/client.ts';

/**
 * Called at the top level because it registers the file's hooks. Read `demo.client` and the tokens
 * through `demo` inside the tests: they are getters, and taking them apart here would throw, as
 * the client does not exist yet.
 */
const demo = demoApiPerFile();

/**
 * Undefined when the reply has no errors, so a read that wrongly succeeds fails the comparison
 * with 'FORBIDDEN'.
 */
const codeOf = (reply: { errors?: { extensions?: { code?: string } }[] }) =>
  reply.errors?.[0]?.extensions?.code;

/** A task of Spring Launch, the one project the field rep is not on. */
async function springTaskId() {
  demo.client.api.admin({ seedTasks: { campaignId: 203, count: 1 } });
  // Asked with the manager's token, since the field rep is not on project 203. The newest task
  // comes first and the limit of 1 leaves just that one.
  const reply = await demo.client.send(
    'GetActivitiesPaginated',
    {
      activitiesPaginatedInput: {
        tenantId: 1,
        pagination: { limit: 1, skip: 0 },
        filters: { campaignIds: [203] },
        sortBy: { sortByColumn: 'createdAt', sortByDirection: 'DESC' },
      },
    },
    demo.manager,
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
    // The id is only known at run time, so it is fetched once and both users ask for the same
    // task.
    const task = { id: await springTaskId() };

    expect(codeOf(await demo.client.send('GetTemplateResponse', report, demo.fieldRep))).toBe(
      'FORBIDDEN',
    );
    expect(codeOf(await demo.client.send('GetComments', thread, demo.fieldRep))).toBe('FORBIDDEN');
    expect(codeOf(await demo.client.send('getActivity', task, demo.fieldRep))).toBe('FORBIDDEN');

    // The demo.manager reads every project, so the same reads answer.
    const managerReport = await demo.client.send('GetTemplateResponse', report, demo.manager);
    // Shows that the ids exist and that the refusals above come from who is asking.
    expect(managerReport.data.templateResponse.campaign.id).toBe(203);
    expect((await demo.client.send('GetComments', thread, demo.manager)).errors).toBeUndefined();
    expect((await demo.client.send('getActivity', task, demo.manager)).data.activity.id).toBe(
      task.id,
    );
  });

  it("the user's own projects still answer", async () => {
    const reply = await demo.client.send(
      'GetTemplateResponse',
      { id: SEEDED_REPORTS.holidaySubmitted },
      demo.fieldRep,
    );
    // Guards against a rule that refuses the field rep everything: project 202 is one of their
    // own.
    expect(reply.data.templateResponse.campaign.id).toBe(202);
  });
});
