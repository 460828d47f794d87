// @vitest-environment node
import { SEEDED_REPORTS } from './data/reports.ts';
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

// What the report form relies on of SaveStepResponse, and the switch that holds one back.

let client: Awaited<ReturnType<typeof startTestApi>>;
let rep = '';

beforeAll(async () => {
  client = await startTestApi();
});
beforeEach(async () => {
  await client.api.admin({ reset: true });
  rep = (await client.login(DEMO_ACCOUNTS.fieldRep)).access_token;
});
afterAll(() => client.api.close());

/**
 * Saves as the rep into the seeded visit in progress. No stepResponseId is filled in, so a call is
 * a create unless the test passes one.
 */
const save = (input: Record<string, unknown>) =>
  client.send(
    'SaveStepResponse',
    { input: { tenantId: 1, templateResponseId: SEEDED_REPORTS.repVisitInProgress, ...input } },
    rep,
  );

describe('SaveStepResponse for the report form', () => {
  it('answers an unknown response id with "Step response not found"', async () => {
    // An id that matches no response must be refused, not quietly treated as a create for step
    // 9204.
    const reply = await save({ stepId: 9204, stepResponseId: 987654, textAnswer: '5' });
    expect(reply.data.saveStepResponse).toMatchObject({
      success: false,
      error: 'Step response not found',
    });
  });

  it('a create for an answered step updates its response instead of adding one', async () => {
    const first = await save({ stepId: 9204, textAnswer: '5' });
    // No stepResponseId is sent this time either, so the server has to find the earlier response
    // by report and step. The equal ids prove that it did.
    const again = await save({ stepId: 9204, textAnswer: '6' });
    const firstId = first.data.saveStepResponse.stepWithResponse.response.id;
    expect(again.data.saveStepResponse.stepWithResponse.response).toMatchObject({
      id: firstId,
      textAnswer: '6',
    });
  });

  it('delayNext holds back the next request of its operation once', async () => {
    client.api.admin({ delayNext: { operation: 'SaveStepResponse', ms: 300 } });
    const began = Date.now();
    await save({ stepId: 9204, textAnswer: '7' });
    // The bound sits 10 ms under the delay of 300 ms, which leaves room for the rounding of timers
    // and clock.
    expect(Date.now() - began).toBeGreaterThanOrEqual(290);
    const next = Date.now();
    await save({ stepId: 9204, textAnswer: '8' });
    // Another delay of 300 ms could not finish within 250 ms, so this shows that the switch was
    // used up by the first save.
    expect(Date.now() - next).toBeLessThan(250);
    // An empty command changes no switch here and serves to read the current snapshot.
    expect(client.api.admin({}).switches.delayNext).toBeNull();
  });

  // The first command lacks the operation and the second has a negative delay. The inner brackets
  // are there because it.each spreads each row into arguments.
  it.each([[{ delayNext: { ms: 5 } }], [{ delayNext: { operation: 'X', ms: -1 } }]])(
    'refuses the malformed switch %j',
    (command) => {
      // The call is wrapped in a function because admin throws directly; called bare, it would end
      // the test before expect could see the error.
      expect(() => client.api.admin(command as never)).toThrow();
    },
  );
});
