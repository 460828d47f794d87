// @vitest-environment node
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

let client: Awaited<ReturnType<typeof startTestApi>>;
/**
 * Taken once for the first group, which makes no reset. The switch tests reset the state after
 * each run and log in for themselves.
 */
let token: string;

beforeAll(async () => {
  client = await startTestApi();
  token = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
});
afterAll(() => client.api.close());

/**
 * Leaving out `withToken` sends the request with no signed-in user.
 */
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

  // Each row breaks one condition: tenant 2 comes with a valid token, and the missing token comes
  // with the permitted tenant 1, so the two codes can't be confused.
  it.each([
    ['another tenant', 2, true, 'FORBIDDEN'],
    ['no signed-in user', 1, false, 'UNAUTHENTICATED'],
  ])('refuses %s', async (_case, tenantId, signedIn, code) => {
    const reply = await flags(tenantId, signedIn ? token : undefined);
    expect(reply.errors?.[0]?.extensions?.code).toBe(code);
  });
});

describe('the assistant switch', () => {
  afterEach(() => client.api.admin({ reset: true }));

  it('turns the demo tenant’s assistant flag off and on, and a reset brings the seeded one', async () => {
    // Each call logs in afresh because the reset in the middle of the test ends the sessions, and
    // a token kept from before it would stop working.
    const status = async () => {
      const fresh = (await client.login(DEMO_ACCOUNTS.manager)).access_token;
      return (await flags(1, fresh)).data.getFeatureFlags.featureFlags[0]?.value.status;
    };
    client.api.admin({ supportAssistant: false });
    expect(await status()).toBe('INACTIVE');
    client.api.admin({ supportAssistant: true });
    expect(await status()).toBe('ACTIVE');
    // The flag is switched off first so that the ACTIVE read after the reset must come from the
    // seeded data and not from the previous step.
    client.api.admin({ supportAssistant: false });
    client.api.admin({ reset: true });
    expect(await status()).toBe('ACTIVE');
  });

  it('refuses anything but true or false', () => {
    // The cast lets a string past the type check to reach the runtime one. The call is wrapped in
    // a function because `admin` throws directly instead of returning a rejected promise.
    expect(() => client.api.admin({ supportAssistant: 'off' } as never)).toThrow(
      'supportAssistant must be true or false',
    );
  });
});
