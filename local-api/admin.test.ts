// @vitest-environment node
import { sendAdminCommand } from './adminClient.ts';
import { DEMO_ACCOUNTS } from './data/seed.ts';
import { startTestApi } from './testing/client.ts';

/**
 * One server and its client serve most tests here. Tests that need particular start values launch
 * a server of their own and close it themselves.
 */
let client: Awaited<ReturnType<typeof startTestApi>>;

beforeAll(async () => {
  client = await startTestApi();
});
afterAll(() => client.api.close());
// Switches and stored data go back to their start values before each test. Sessions end as well,
// so a test that needs a token has to log in itself.
beforeEach(() => {
  client.api.admin({ reset: true });
});

/**
 * The version sent matters: the required minimum in the reply is the next major version after it,
 * so 1.0.0 gives 2.0.0.
 */
const versionCheck = () =>
  client.send('MobileVersionCheck', { input: { platform: 'ANDROID', version: '1.0.0' } });
const availability = () =>
  client.send('GetTenantMobileAppAvailability', { legacyTenantCode: 'demo' });

// The raw endpoint; sendAdminCommand wraps it for well-formed commands.
async function postAdmin(body: unknown) {
  const response = await fetch(`${client.api.url}__admin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A 400 is returned rather than thrown, so the caller can check it. The body is parsed whatever
  // the status, so refusals have to answer in JSON too.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the version check switch', () => {
  it('answers SUPPORTED until told to require an update, and back again', async () => {
    expect((await versionCheck()).data.mobileVersionCheck.status).toBe('SUPPORTED');
    // The switch is set over HTTP here and directly on the server object below, which shows that
    // both routes reach the same state.
    await sendAdminCommand(client.api.url, { versionCheck: 'UPDATE_REQUIRED' });
    expect((await versionCheck()).data.mobileVersionCheck).toEqual({
      status: 'UPDATE_REQUIRED',
      minVersion: '2.0.0',
    });
    client.api.admin({ versionCheck: 'OK' });
    expect((await versionCheck()).data.mobileVersionCheck.status).toBe('SUPPORTED');
  });

  it('can be set at start, and a reset returns to the start value', async () => {
    const blocked = await startTestApi({ start: { versionCheck: 'UPDATE_REQUIRED' } });
    try {
      // Moving the switch off its start value first gives the reset something to undo; without
      // this line the test would pass even if the reset did nothing.
      blocked.api.admin({ versionCheck: 'OK' });
      blocked.api.admin({ reset: true });
      const reply = await blocked.send('MobileVersionCheck', {
        input: { platform: 'ANDROID', version: '3.1.0' },
      });
      // The caller sent 3.1.0, so the minimum is 4.0.0, where the shared client's 1.0.0 gave
      // 2.0.0.
      expect(reply.data.mobileVersionCheck).toEqual({
        status: 'UPDATE_REQUIRED',
        minVersion: '4.0.0',
      });
    } finally {
      // Closing in `finally` keeps a failed expectation from leaving this extra server running.
      await blocked.api.close();
    }
  });
});

describe('failures on demand', () => {
  it('fails the next request with the given HTTP status, then answers again', async () => {
    // No count is given, so the rule covers one request and the second call below succeeds.
    client.api.admin({ failNext: { status: 500 } });
    const failed = await availability();
    expect(failed.status).toBe(500);
    expect(failed.data).toBeUndefined();
    expect((await availability()).status).toBe(200);
  });

  it('drops the connection of the next request', async () => {
    client.api.admin({ failNext: { drop: true } });
    // A dropped connection yields no response and so no status to check; Node's fetch rejects with
    // "fetch failed" instead.
    await expect(availability()).rejects.toThrow(/fetch failed/);
    expect((await availability()).data.tenantMobileAppAvailability.available).toBe(true);
  });

  it('holds the next request open without an answer until its client gives up', async () => {
    client.api.admin({ failNext: { silent: true, operation: 'MobileVersionCheck' } });
    // The request is built by hand so that it can carry an abort signal. Its operation name has to
    // match the one in the rule.
    const body = JSON.stringify({
      operationName: 'MobileVersionCheck',
      query: 'query MobileVersionCheck { x }',
    });
    const reply = fetch(`${client.api.url}graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      signal: AbortSignal.timeout(300),
    });
    // AbortSignal.timeout rejects with a TimeoutError, which tells a request held open for the
    // full 300 ms from one whose connection was dropped.
    await expect(reply).rejects.toMatchObject({ name: 'TimeoutError' });
    // The abandoned request used up the rule, so the same operation is answered normally again.
    expect((await versionCheck()).data.mobileVersionCheck.status).toBe('SUPPORTED');
  });

  it('keeps a failure for the operation it names, however many other requests come first', async () => {
    // The availability request doesn't match and leaves the count at 2. The two version checks
    // then take it to 0, and the third gets through.
    client.api.admin({ failNext: { status: 503, operation: 'MobileVersionCheck', count: 2 } });
    expect((await availability()).status).toBe(200);
    expect((await versionCheck()).status).toBe(503);
    expect((await versionCheck()).status).toBe(503);
    expect((await versionCheck()).status).toBe(200);
  });

  it('delays every answer by the latency it is given', async () => {
    client.api.admin({ latencyMs: 150 });
    const started = Date.now();
    await availability();
    // The floor is 10 ms under the latency because timers and the millisecond clock can measure
    // slightly short. There is no upper limit, so a slow machine doesn't fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

describe('refusals on demand', () => {
  const saveEmail = (token: string, emailNotifications: boolean) =>
    client.send(
      'updateUserSettings',
      { updateUserSettingsInput: { id: 101, emailNotifications } },
      token,
    );
  // Reads the setting back through a separate query, so a test sees what was stored and not just
  // what the mutation replied.
  const storedEmail = async (token: string) =>
    (await client.send('getUserSettings', { id: 101 }, token)).data.userSettings
      .emailNotifications as boolean;

  it('answers the next mutation with success false and its error, and changes nothing', async () => {
    const { access_token: token } = await client.login(DEMO_ACCOUNTS.manager);
    client.api.admin({ refuseNext: { operation: 'updateUserSettings', error: 'Settings locked' } });
    // Queries and other mutations pass while the named one waits for its refusal.
    expect(await storedEmail(token)).toBe(true);
    const refused = await saveEmail(token, false);
    // A refusal is an ordinary GraphQL answer with HTTP 200 and no top-level errors. Only
    // `success` in the mutation's own payload reports it, unlike `failNext`, which can change the
    // HTTP status.
    expect(refused.status).toBe(200);
    expect(refused.errors).toBeUndefined();
    expect(refused.data.updateUserSettings).toEqual({
      success: false,
      error: 'Settings locked',
      user: null,
    });
    expect(await storedEmail(token)).toBe(true);
    // The same call now goes through, since a rule without a count refuses once. The value read
    // next proves that it was stored.
    expect((await saveEmail(token, false)).data.updateUserSettings.success).toBe(true);
    expect(await storedEmail(token)).toBe(false);
  });

  // Leaving `error` out gives the default text, while an explicit null is kept as null; the two
  // cases must not be merged.
  it.each([
    [{ count: 2 }, 'Refused by the local API'],
    [{ count: 2, error: null }, null],
  ])('with %j refuses that many mutations of any kind, with error %j', async (rule, error) => {
    const { access_token: token } = await client.login(DEMO_ACCOUNTS.manager);
    client.api.admin({ refuseNext: rule });
    expect((await saveEmail(token, false)).data.updateUserSettings).toMatchObject({
      success: false,
      error,
    });
    const reset = await client.send('resetPassword', {
      input: {
        userEmail: DEMO_ACCOUNTS.manager,
        tenantId: 1,
        confirmationCode: '000000',
        password: 'x',
      },
    });
    // This payload has no `user` field, unlike the refused settings update, so a refusal takes the
    // shape of the mutation it answers. The call carries no token and still uses up the second
    // refusal.
    expect(reset.data.resetPassword).toEqual({ success: false, error });
    // An empty command changes nothing and returns the current switches, which makes it a way to
    // read them. A used-up rule reads as null.
    expect(client.api.admin({}).switches.refuseNext).toBeNull();
    expect((await saveEmail(token, false)).data.updateUserSettings.success).toBe(true);
  });

  it('leaves an unauthenticated mutation refused by sign-in, and keeps the rule', async () => {
    client.api.admin({ refuseNext: {} });
    // Sign-in is checked before the refusal rule, so this call fails on its token and the rule
    // keeps its count of 1.
    const reply = await saveEmail('not-a-token', false);
    expect(reply.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    expect(client.api.admin({}).switches.refuseNext).toMatchObject({ count: 1 });
  });

  it('starts afresh after a reset when it was set at start', async () => {
    const refusing = await startTestApi({
      start: { refuseNext: { operation: 'updateUserSettings' } },
    });
    try {
      const { access_token: token } = await refusing.login(DEMO_ACCOUNTS.manager);
      const send = () =>
        refusing.send(
          'updateUserSettings',
          { updateUserSettingsInput: { id: 101, emailNotifications: false } },
          token,
        );
      expect((await send()).data.updateUserSettings.success).toBe(false);
      // The start rule is spent by the first call, so this one succeeds. That makes the refusal
      // after the reset proof that the rule was restored with its full count.
      expect((await send()).data.updateUserSettings.success).toBe(true);
      refusing.api.admin({ reset: true });
      // The reset ended the earlier session, so the old token would fail on sign-in before
      // reaching the rule.
      const { access_token: fresh } = await refusing.login(DEMO_ACCOUNTS.manager);
      const again = await refusing.send(
        'updateUserSettings',
        { updateUserSettingsInput: { id: 101, emailNotifications: false } },
        fresh,
      );
      expect(again.data.updateUserSettings.success).toBe(false);
    } finally {
      await refusing.api.close();
    }
  });
});

describe('the admin endpoint', () => {
  // A command is refused for values out of range, for a failure that names two kinds or none, for
  // a query or misspelled name where a mutation is needed, for unknown keys, and for a body that
  // isn't an object.
  it.each([
    [{ versionCheck: 'MAYBE' }],
    [{ latencyMs: -5 }],
    [{ failNext: { status: 200 } }],
    [{ failNext: { status: 500, drop: true } }],
    [{ failNext: { drop: true, silent: true } }],
    [{ failNext: { silent: false } }],
    [{ refuseNext: { operation: 'getUserSettings' } }],
    [{ refuseNext: { operation: 'CreatePushToken' } }],
    [{ refuseNext: { operation: 'updateUserSetings' } }],
    [{ refuseNext: { error: 5 } }],
    [{ refuseNext: { count: 0 } }],
    [{ refuseNext: { errors: 'x' } }],
    [{ expireSesions: true }],
    [[]],
  ])('refuses %j and changes nothing', async (command) => {
    // Snapshots taken with empty commands before and after are compared whole, so a command
    // applied in part would show up as well.
    const before = client.api.admin({});
    const reply = await postAdmin(command);
    expect(reply.status).toBe(400);
    expect(client.api.admin({})).toEqual(before);
  });

  it('reset brings back the demo data and ends every session', async () => {
    const tokens = await client.login(DEMO_ACCOUNTS.manager);
    // Both fields are moved away from their demo values, so finding those values again after the
    // reset means something.
    await client.send(
      'updateUserSettings',
      { updateUserSettingsInput: { id: 101, emailNotifications: false, timezone: 'Europe/Paris' } },
      tokens.access_token,
    );
    client.api.admin({ reset: true });
    // The token was valid a moment ago; its rejection shows that the reset ended the session.
    expect(
      (await client.send('getUserSettings', { id: 101 }, tokens.access_token)).errors?.[0]
        ?.extensions?.code,
    ).toBe('UNAUTHENTICATED');
    const fresh = await client.login(DEMO_ACCOUNTS.manager);
    const settings = (await client.send('getUserSettings', { id: 101 }, fresh.access_token)).data
      .userSettings;
    expect(settings).toMatchObject({ emailNotifications: true, timezone: 'America/New_York' });
  });
});

describe('browser access', () => {
  // Imitates the OPTIONS request a browser sends before a cross-origin call with these headers.
  // Node's fetch lets the test set Origin, which a browser fills in itself.
  const preflight = (origin: string) =>
    fetch(`${client.api.url}graphql`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Headers': 'authorization,content-type,tenant_id',
      },
    });

  // The port is free to vary, and a subdomain of localhost counts as local too.
  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'http://app.localhost:8080'])(
    'lets the app at %s call it with its headers and credentials',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      // Browsers reject a wildcard origin on calls with credentials, so the reply has to repeat
      // the caller's exact origin.
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-credentials')).toBe('true');
      expect(response.headers.get('access-control-allow-headers')).toContain('tenant_id');
    },
  );

  it('refuses pages of other origins, also for the admin endpoint', async () => {
    expect((await preflight('https://elsewhere.example')).status).toBe(403);
    const admin = await fetch(`${client.api.url}__admin`, {
      method: 'POST',
      headers: { Origin: 'https://elsewhere.example', 'Content-Type': 'application/json' },
      body: JSON.stringify({ versionCheck: 'UPDATE_REQUIRED' }),
    });
    expect(admin.status).toBe(403);
    // Reading the switch shows that the command was not carried out, which the 403 alone would not
    // prove.
    expect(client.api.admin({}).switches.versionCheck).toBe('OK');
  });
});

describe('the REST endpoints', () => {
  it('gives the tenant settings to a signed-in user only', async () => {
    // Without a token both headers are left out, so the first call is fully anonymous.
    const settings = (token?: string) =>
      fetch(`${client.api.url}api/settings`, {
        headers: token ? { Authorization: `Bearer ${token}`, Tenant_id: '1' } : {},
      });
    expect((await settings()).status).toBe(401);
    const reply = await settings((await client.login(DEMO_ACCOUNTS.fieldRep)).access_token);
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as { data: { config_key: string; config_value: string }[] };
    expect(body.data).toContainEqual({ config_key: 'STORE_LABEL', config_value: 'Store' });
  });

  it('tells the caller its address as text', async () => {
    const reply = await fetch(`${client.api.url}api/settings/ip_address`);
    expect(reply.status).toBe(200);
    // The test calls over loopback, hence this address. The body is bare text, so parsing it as
    // JSON would fail.
    expect(await reply.text()).toBe('127.0.0.1');
  });
});
