// @vitest-environment node
import { REPORT_TEMPLATES, SEEDED_REPORTS } from './data/reports.ts';
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

let client: Awaited<ReturnType<typeof startTestApi>>;
let manager = '';
let fieldRep = '';
let storeStaff = '';

beforeAll(async () => {
  client = await startTestApi();
});
beforeEach(async () => {
  // The tests save into and create reports, so each begins with a reset; the three tokens are then
  // issued for that fresh state.
  await client.api.admin({ reset: true });
  manager = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
  fieldRep = (await client.login(DEMO_ACCOUNTS.fieldRep)).access_token;
  storeStaff = (await client.login(DEMO_ACCOUNTS.storeStaff)).access_token;
});
afterAll(() => client.api.close());

/**
 * Reads a report as the server now holds it, which lets a test check what was stored and not only
 * what a mutation answered. GraphQL errors fail the test at once.
 */
const report = async (id: number, token = fieldRep) => {
  const reply = await client.send('GetTemplateResponse', { id }, token);
  expect(reply.errors).toBeUndefined();
  return reply.data.templateResponse;
};

/**
 * Unlike a fixed report, the target is left to the test: templateResponseId and stepId have to be
 * in the input.
 */
const save = (input: Record<string, unknown>, token = fieldRep) =>
  client.send('SaveStepResponse', { input: { tenantId: 1, ...input } }, token);

describe('reports in the stand-in', () => {
  it('gives a report with its template’s sections, rules, questions and answers', async () => {
    const visit = await report(SEEDED_REPORTS.repVisitInProgress);
    expect(visit).toMatchObject({
      status: 'In Progress',
      campaign: { id: 201 },
      store: { id: 301, timezone: 'America/New_York' },
      stepTemplate: { id: REPORT_TEMPLATES.storeVisit, name: 'Store visit audit', stepCount: 10 },
    });
    const steps = visit.stepTemplate.steps as {
      stepGroupName: string;
      question: { type: string } | null;
      visibilityLogic: string | null;
    }[];
    // A Set keeps the order of first appearance, so this checks the order in which the sections
    // begin and not just their names.
    expect([...new Set(steps.map((step) => step.stepGroupName))]).toEqual(['1', 'Photos', '2']);
    expect(steps.map((step) => step.question?.type)).toContain('Table');
    // The visibility rules arrive as text, so the quoted operator is searched for in the string;
    // without the quotes, "in" would also match inside longer words.
    expect(steps.some((step) => step.visibilityLogic?.includes('"in"'))).toBe(true);
    const [first] = visit.stepResponses;
    expect(first.answers[0].selectedChoice).toMatchObject({ templateVariableName: 'opened_late' });

    const window = await report(SEEDED_REPORTS.repWindowForTask);
    expect(window.activityAssignment).toMatchObject({
      state: 'NotStarted',
      activity: { id: 7001 },
    });
    // A step may have no question, and "none" marks that case so it can be required in the list
    // below.
    const kinds = window.stepTemplate.steps.map(
      (step: { question: { type: string } | null }) => step.question?.type ?? 'none',
    );
    // Asks only that each of these kinds occurs; their order, repeats and further kinds do not
    // matter.
    expect(kinds).toEqual(expect.arrayContaining(['Task', 'Table', 'none', 'Choice']));
    expect(
      window.stepTemplate.steps.some((step: { visibilityLogic: string | null }) =>
        step.visibilityLogic?.includes('"stepId"'),
      ),
    ).toBe(true);
    // An id that no report has is answered with null data, so a client must check for null and not
    // wait for an error. The report helper is not used, to look at the whole reply.
    expect(await client.send('GetTemplateResponse', { id: 1 }, fieldRep)).toMatchObject({
      data: { templateResponse: null },
    });
  });

  it('saves an answer, then updates the same step’s answer, taking mentions as a list in a list', async () => {
    // The report starts as not started, and nothing but the saves below moves it to "In Progress".
    const id = SEEDED_REPORTS.managerVisitNotStarted;
    const first = await save(
      {
        templateResponseId: id,
        stepId: 9201,
        answers: [{ questionId: 9601, selectedChoiceId: 96011 }],
      },
      manager,
    );
    expect(first.errors).toBeUndefined();
    const saved = first.data.saveStepResponse;
    expect(saved).toMatchObject({
      success: true,
      error: null,
      stepWithResponse: { step: { id: 9201 } },
    });
    expect(saved.stepWithResponse.response.answers[0].selectedChoice.templateVariableName).toBe(
      'opened_yes',
    );

    // The mentions are sent as a list within a list but come back flat. The position is the index
    // of the "@" in the text: "Ask " takes 0 to 3, so it is 4.
    const second = await save(
      {
        templateResponseId: id,
        stepId: 9210,
        textAnswer: 'Ask @Sam about the till',
        mentions: [[{ userId: 102, name: 'Sam Ortiz', position: 4 }]],
      },
      manager,
    );
    const responseId = second.data.saveStepResponse.stepWithResponse.response.id;
    // This update names the response and leaves the mentions out. They must survive it, so an
    // absent field means "keep", even though the new text no longer holds the name.
    const third = await save(
      {
        templateResponseId: id,
        stepId: 9210,
        stepResponseId: responseId,
        textAnswer: 'Till fixed',
      },
      manager,
    );
    expect(third.data.saveStepResponse.stepWithResponse.response).toMatchObject({
      id: responseId,
      textAnswer: 'Till fixed',
      stepResponseMentions: [{ userId: 102, name: 'Sam Ortiz', position: 4 }],
    });
    const after = await report(id, manager);
    expect(after.status).toBe('In Progress');
    // Three saves, yet two responses: one for step 9201 and one for 9210, which was saved twice.
    expect(after.stepResponses).toHaveLength(2);
  });

  // The tokens are given as functions because this table is built when the tests are collected,
  // before beforeEach has logged anyone in. A plain variable would pass on its initial empty
  // string.
  it.each([
    [
      'a submitted report',
      SEEDED_REPORTS.repVisitSubmitted,
      9210,
      () => fieldRep,
      'This report has been submitted and can no longer be changed.',
    ],
    [
      'a step of another template',
      SEEDED_REPORTS.repVisitInProgress,
      9101,
      () => fieldRep,
      'This question is not part of the report.',
    ],
    [
      'another user’s report without the right to edit',
      SEEDED_REPORTS.repVisitInProgress,
      9210,
      () => storeStaff,
      'You do not have permission to edit this report.',
    ],
  ])('refuses to save into %s', async (_case, templateResponseId, stepId, token, error) => {
    // Calling token() here reads the value that the latest login has set. Each row breaks a single
    // condition, so the message shows which check refused the save.
    const reply = await save({ templateResponseId, stepId, textAnswer: 'x' }, token());
    expect(reply.data.saveStepResponse).toMatchObject({ success: false, error });
  });

  it('creates a report filed for a task assignment, and refuses a store outside the project', async () => {
    // Shared by both calls below: the first adds the task assignment and the second swaps only the
    // store, so the store is what the refusal is about.
    const input = {
      stepTemplateId: REPORT_TEMPLATES.windowDisplay,
      storeId: 301,
      campaignId: 201,
      dateFor: '2025-10-10',
      tenantId: 1,
      userId: 102,
    };
    const created = await client.send(
      'CreateTemplateResponse',
      { createTemplateResponseInput: { ...input, activityAssignmentId: 8001 } },
      fieldRep,
    );
    expect(created.data.createTemplateResponse).toMatchObject({
      success: true,
      templateResponse: {
        status: 'Not Started',
        dateFor: '2025-10-10',
        store: { id: 301 },
        activityAssignment: { id: 8001 },
      },
    });
    // Read back through the query to show that the report was stored, is open to the rep who
    // created it and starts with no answers.
    const fresh = await report(created.data.createTemplateResponse.templateResponse.id);
    expect(fresh.stepResponses).toEqual([]);
    const outside = await client.send(
      'CreateTemplateResponse',
      { createTemplateResponseInput: { ...input, storeId: 304 } },
      fieldRep,
    );
    expect(outside.data.createTemplateResponse).toMatchObject({
      success: false,
      error: 'The store is not part of this project.',
    });
  });

  it('refuses these mutations when told to, changing nothing', async () => {
    // The refusal is armed for one named operation and replaces an answer that would otherwise be
    // a success.
    await client.api.admin({
      refuseNext: { operation: 'SaveStepResponse', error: 'Refused by the test' },
    });
    const refused = await save({
      templateResponseId: SEEDED_REPORTS.repVisitInProgress,
      stepId: 9210,
      textAnswer: 'lost',
    });
    expect(refused.data.saveStepResponse).toEqual({
      success: false,
      error: 'Refused by the test',
      stepWithResponse: null,
    });
    // The text "lost" must not have reached the report: after the refusal, no response for step
    // 9210 may exist.
    const visit = await report(SEEDED_REPORTS.repVisitInProgress);
    expect(
      visit.stepResponses.some((response: { step: { id: number } }) => response.step.id === 9210),
    ).toBe(false);
    // Here the error is null, and it must be passed on as null and not filled with a default text,
    // so a client needs wording of its own for a failure without a reason.
    await client.api.admin({ refuseNext: { operation: 'CreateTemplateResponse', error: null } });
    const create = await client.send(
      'CreateTemplateResponse',
      {
        createTemplateResponseInput: {
          stepTemplateId: 902,
          storeId: 301,
          campaignId: 201,
          dateFor: '2025-10-10',
          tenantId: 1,
        },
      },
      fieldRep,
    );
    expect(create.data.createTemplateResponse).toEqual({
      success: false,
      error: null,
      templateResponse: null,
    });
  });
});
