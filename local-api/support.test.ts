// @vitest-environment node
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

let client: Awaited<ReturnType<typeof startTestApi>>;
let token: string;

beforeAll(async () => {
  client = await startTestApi();
  token = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
});
afterAll(() => client.api.close());

const flags = (tenantId: number, withToken?: string) =>
  client.send('SupportFeatureFlags', { input: { tenantId } }, withToken);

describe('feature flags', () => {
  it("answers the demo tenant's flags, the assistant among them active", async () => {
    const reply = await flags(1, token);
    expect(reply.errors).toBeUndefined();
    expect(reply.data.getFeatureFlags.featureFlags).toEqual([
      { key: 'IN_APP_SUPPORT_ASSISTANT', value: { status: 'ACTIVE' } },
    ]);
  });

  it.each([
    ['another tenant', 2, true, 'FORBIDDEN'],
    ['no signed-in user', 1, false, 'UNAUTHENTICATED'],
  ])('refuses %s', async (_case, tenantId, signedIn, code) => {
    const reply = await flags(tenantId, signedIn ? token : undefined);
    expect(reply.errors?.[0]?.extensions?.code).toBe(code);
  });
});
