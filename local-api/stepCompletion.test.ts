// @vitest-environment node
import { SEEDED_REPORTS } from './data/reports.ts';
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

// CompleteAssignmentStep as the report form's task step sends it.

let client: Awaited<ReturnType<typeof startTestApi>>;
/**
 * Filled again before each test; `complete` reads it when called, so it sends the token of the
 * current login.
 */
let manager = '';

beforeAll(async () => {
  client = await startTestApi();
});
beforeEach(async () => {
  // The reset must come before the login: `LocalApiState.reset` ends the open sessions, so a token
  // taken earlier would not outlive it.
  await client.api.admin({ reset: true });
  manager = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
});
afterAll(() => client.api.close());

/**
 * The defaults describe a valid completion of a step without a response. The overrides are spread
 * last, so `{ stepId: 9101 }` swaps the step and leaves `stepResponseId` null.
 */
const complete = (input: Record<string, unknown>) =>
  client.send(
    'CompleteAssignmentStep',
    {
      input: {
        tenantId: 1,
        templateResponseId: SEEDED_REPORTS.holidayInProgress,
        stepId: 9307,
        stepResponseId: null,
        completedDate: '2026-12-31T10:00:00.000Z',
        activityAssignmentId: null,
        ...input,
      },
    },
    manager,
  );

describe('CompleteAssignmentStep', () => {
  it('creates the response of a step never answered, with the date and the user', async () => {
    const reply = await complete({});
    expect(reply.data.completeAssignmentStep).toMatchObject({
      success: true,
      error: null,
      stepWithResponse: {
        step: { id: 9307 },
        response: { completedDate: '2026-12-31T10:00:00.000Z' },
      },
    });
    // The report is read back with a separate query, so the check covers what was stored and not
    // just what the mutation echoed.
    const report = await client.send(
      'GetTemplateResponse',
      { id: SEEDED_REPORTS.holidayInProgress },
      manager,
    );
    const response = (
      report.data.templateResponse.stepResponses as {
        step: { id: number };
        /**
         * Null is a legal value here, which is why the lookup below goes through optional chaining
         * and a missing user fails the comparison instead of throwing.
         */
        completedByUser: { firstName: string } | null;
      }[]
    ).find((item) => item.step.id === 9307);
    expect(response?.completedByUser?.firstName).toBe('Morgan');
  });

  it.each([
    ['with a text', 'Step locked', 'Step locked'],
    ['without a text', null, null],
  ])('refuseNext answers a refusal %s', async (_case, error, expected) => {
    // Both cases matter because a refusal may carry a text or a null error, and `success` is false
    // either way.
    await client.api.admin({ refuseNext: { operation: 'CompleteAssignmentStep', error } });
    const reply = await complete({});
    expect(reply.data.completeAssignmentStep).toMatchObject({ success: false, error: expected });
  });

  it('refuses an unknown response id and a step of another template', async () => {
    // The step id stays the valid default, so the refusal can come just from the unknown response
    // id.
    expect((await complete({ stepResponseId: 987654 })).data.completeAssignmentStep).toMatchObject({
      success: false,
      error: 'Step response not found',
    });
    expect((await complete({ stepId: 9101 })).data.completeAssignmentStep).toMatchObject({
      success: false,
      error: 'This step is not part of the report.',
    });
  });
});
