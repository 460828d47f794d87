// @vitest-environment node
import { createHmac } from 'node:crypto';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, DEMO_TEMPORARY_PASSWORD } from './data/seed.ts';
import { claimsOf, startTestApi } from './testing/client.ts';

/**
 * The server's clock, in milliseconds. Tests reassign it to move time without waiting.
 */
let clock = Date.parse('2027-01-01T09:00:00Z');
let client: Awaited<ReturnType<typeof startTestApi>>;

// One server runs for the whole suite. It gets a function, not a number, so each reading sees the
// current value of `clock`.
beforeAll(async () => {
  client = await startTestApi({ now: () => clock });
});
afterAll(() => client.api.close());
// Tests here move the clock, change passwords and end sessions, so each one starts from the same
// time and a reset state.
beforeEach(() => {
  clock = Date.parse('2027-01-01T09:00:00Z');
  client.api.admin({ reset: true });
});

/**
 * The default id 101 is the manager's own user id, the same number as the `user_id` claim checked
 * below.
 */
const settingsOf = (token: string, id = 101) => client.send('getUserSettings', { id }, token);
// As the app sends it: the e-mail is the access token's subject.
const refresh = (refreshToken: string, userEmail: string = DEMO_ACCOUNTS.manager) =>
  client.send('RefreshCognitoTokens', { input: { userEmail, refreshToken, tenantId: 1 } });
/**
 * Gives undefined when the reply has no errors, so comparing with a list of codes fails on an
 * unexpected success. Comparing the whole list also fixes the number of errors.
 */
const codes = (reply: { errors?: { extensions?: { code?: string } }[] }) =>
  reply.errors?.map((error) => error.extensions?.code);

describe('signing in', () => {
  it('issues tokens whose claims the app reads, and the token opens protected queries', async () => {
    const tokens = await client.login(DEMO_ACCOUNTS.manager);
    const claims = claimsOf(tokens.access_token);
    expect(claims).toMatchObject({ sub: DEMO_ACCOUNTS.manager, user_id: 101, tenant_id: 1 });
    // `exp` counts seconds while the clock counts milliseconds. At the start time this is
    // 1798794000 + 3600 = 1798797600, with 3600 being the default token lifetime.
    expect(claims.exp).toBe(Math.floor(clock / 1000) + 3600);
    expect(tokens.expires_at).toBe(claims.exp);

    const reply = await settingsOf(tokens.access_token);
    expect(reply.errors).toBeUndefined();
    expect(reply.data.userSettings).toMatchObject({
      id: 101,
      email: DEMO_ACCOUNTS.manager,
      tenant: { id: 1 },
    });
  });

  // A wrong password, an unknown e-mail and an inactive user share one code, so the code does not
  // tell the caller which of them it was.
  it.each([
    ['a wrong password', DEMO_ACCOUNTS.manager, 'Wrong#2024', 'NOT_AUTHORIZED'],
    ['an unknown e-mail', 'nobody@example.com', DEMO_PASSWORD, 'NOT_AUTHORIZED'],
    ['an inactive user', DEMO_ACCOUNTS.inactive, DEMO_PASSWORD, 'NOT_AUTHORIZED'],
  ])('refuses %s without issuing tokens', async (_case, userEmail, userPassword, code) => {
    const reply = await client.send('cognitoLogin', {
      input: { tenantId: 1, userEmail, userPassword },
    });
    // A refused sign-in keeps `data` with a null field beside the error, unlike the protected
    // query further down, whose refusal has no `data` at all.
    expect(reply.data.cognitoLogin).toBeNull();
    expect(codes(reply)).toEqual([code]);
    // Searches the whole serialized reply, so a password echoed in an error message or an
    // extension would be caught too.
    expect(JSON.stringify(reply)).not.toContain(userPassword);
  });

  // Three outcomes are kept apart: a tenant that may use the app, a known tenant that may not (it
  // still gets its id, 2), and an unknown code, which is an error and not `available: false`.
  it('tells which tenant codes may use the app', async () => {
    const availability = async (legacyTenantCode: string) =>
      client.send('GetTenantMobileAppAvailability', { legacyTenantCode });
    expect((await availability('demo')).data.tenantMobileAppAvailability).toEqual({
      available: true,
      tenantId: 1,
    });
    expect((await availability('retired')).data.tenantMobileAppAvailability).toEqual({
      available: false,
      tenantId: 2,
    });
    const unknown = await availability('nope');
    expect(unknown.errors?.[0]?.message).toMatch(/tenant.*not found/);
  });

  it('answers a first sign-in with the new-password challenge, which keeps going until a password fits the policy', async () => {
    const first = await client.send('cognitoLogin', {
      input: {
        tenantId: 1,
        userEmail: DEMO_ACCOUNTS.firstSignIn,
        userPassword: DEMO_TEMPORARY_PASSWORD,
      },
    });
    // The sign-in fills either `challenge` or `data`. The challenge's `session` has to go back
    // with the new password, so it is kept for the answers below.
    const { challenge, data } = first.data.cognitoLogin;
    expect(data).toBeNull();
    expect(challenge.challengeName).toBe('NEW_PASSWORD_REQUIRED');

    // Each answer sends the same session, which is how the test shows that a rejected password
    // leaves the challenge open and an accepted one closes it.
    const answer = (newPassword: string) =>
      client.send('AuthChallenge', {
        input: {
          tenantId: 1,
          userEmail: DEMO_ACCOUNTS.firstSignIn,
          newPassword,
          session: challenge.session,
        },
      });
    // "short" has 5 characters, under the minimum of 8. The refusal arrives as `success: false`
    // inside the data, not as a GraphQL error.
    const weak = (await answer('short')).data.authChallenge;
    expect(weak).toMatchObject({ success: false, data: null });
    expect(weak.error).toMatch(/at least 8 characters/);

    const accepted = (await answer('Chosen#2027')).data.authChallenge;
    expect(accepted.success).toBe(true);
    expect(claimsOf(accepted.data.tokens.access_token).sub).toBe(DEMO_ACCOUNTS.firstSignIn);
    // The challenge is spent, and the new password signs in directly.
    expect((await answer('Other#2027')).data.authChallenge.success).toBe(false);
    await expect(client.login(DEMO_ACCOUNTS.firstSignIn, 'Chosen#2027')).resolves.toBeDefined();
  });

  it('resets a forgotten password with the mailed code only', async () => {
    const forgot = await client.send('forgotPassword', {
      input: { tenantId: 1, userEmail: DEMO_ACCOUNTS.fieldRep },
    });
    expect(forgot.data.forgotPassword).toMatchObject({
      attributeName: 'email',
      destination: 'r***@e***.com',
    });
    // An empty admin command serves to read the outbox, whose last entry is the newest mail. If no
    // mail was sent, the fallback to an empty string makes the next check fail with a clear
    // mismatch.
    const code = client.api.admin({}).outbox.at(-1)?.code ?? '';
    expect(code).toMatch(/^\d{6}$/);

    const reset = (confirmationCode: string) =>
      client.send('resetPassword', {
        input: {
          tenantId: 1,
          userEmail: DEMO_ACCOUNTS.fieldRep,
          confirmationCode,
          password: 'Renewed#2027',
        },
      });
    // The code may be any six digits, so the wrong one is picked to differ from it: 111111 if the
    // real code is 000000, otherwise 000000.
    const wrongCode = code === '000000' ? '111111' : '000000';
    // The wrong attempt comes first on purpose: the real code must still work after it.
    expect((await reset(wrongCode)).data.resetPassword.success).toBe(false);
    expect((await reset(code)).data.resetPassword).toEqual({ success: true, error: null });
    await expect(client.login(DEMO_ACCOUNTS.fieldRep, 'Renewed#2027')).resolves.toBeDefined();

    const unknown = await client.send('forgotPassword', {
      input: { tenantId: 1, userEmail: 'nobody@example.com' },
    });
    expect(unknown.errors?.[0]?.message).toContain('User does not exist');
  });
});

describe('protected operations', () => {
  // Builds a well-formed JWT: header and claims as base64url JSON, joined by a dot and signed with
  // HMAC-SHA-256 over that text, whatever `alg` the header names. The default secret has 14
  // characters, and startLocalApi accepts none under 32, so the signature cannot match.
  function forged(header: object, claims: object, secret = 'not-the-secret'): string {
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const input = `${part(header)}.${part(claims)}`;
    return `${input}.${createHmac('sha256', secret).update(input).digest('base64url')}`;
  }

  it('answer UNAUTHENTICATED, without data, to a missing, malformed or forged token', async () => {
    // The forgeries reuse claims from a real sign-in, so their user, tenant and expiry are all
    // valid and the signature is the sole reason to refuse them.
    const genuine = claimsOf((await client.login(DEMO_ACCOUNTS.manager)).access_token);
    // In order: no token, text that is not a JWT, a wrong signature, and a header naming `none`
    // with the signature cut off. The last keeps its closing dot, so it still has three parts, the
    // third one empty.
    const cases = [
      await client.send('getUserSettings', { id: 101 }),
      await settingsOf('not-a-jwt'),
      await settingsOf(forged({ alg: 'HS256', typ: 'JWT' }, genuine)),
      await settingsOf(`${forged({ alg: 'none' }, genuine).split('.').slice(0, 2).join('.')}.`),
    ];
    for (const reply of cases) {
      expect(reply.data).toBeUndefined();
      expect(codes(reply)).toEqual(['UNAUTHENTICATED']);
    }
  });

  it('refuse an expired token, and a refresh gives a working one with the same refresh token', async () => {
    const tokens = await client.login(DEMO_ACCOUNTS.manager);
    // Moves the clock exactly onto `exp`, not past it, which fixes the boundary: a token is
    // already expired in the second its `exp` names.
    clock += 3600 * 1000;
    expect(codes(await settingsOf(tokens.access_token))).toEqual(['UNAUTHENTICATED']);

    const renewed = (await refresh(tokens.refresh_token)).data.refreshCognitoTokens;
    expect(renewed.data.tokens.refresh_token).toBe(tokens.refresh_token);
    // The new lifetime counts from the moved clock, so the renewed token ends 7200 seconds after
    // the sign-in.
    expect(claimsOf(renewed.data.tokens.access_token).exp).toBe(Math.floor(clock / 1000) + 3600);
    expect((await settingsOf(renewed.data.tokens.access_token)).data.userSettings.id).toBe(101);
    // The refresh token is tied to its user.
    expect(codes(await refresh(tokens.refresh_token, DEMO_ACCOUNTS.fieldRep))).toEqual([
      'UNAUTHENTICATED',
    ]);
  });

  it('refuse a token of another tenant than the Tenant_id header names', async () => {
    const { access_token } = await client.login(DEMO_ACCOUNTS.manager);
    // The token itself is valid for tenant 1; the header alone disagrees. Hence the code is
    // FORBIDDEN, not UNAUTHENTICATED.
    const reply = await client.send('getUserSettings', { id: 101 }, access_token, {
      Tenant_id: '2',
    });
    expect(codes(reply)).toEqual(['FORBIDDEN']);
  });
});

describe('ending sessions', () => {
  it('expireSessions refuses both the access tokens and the refresh tokens issued so far', async () => {
    const tokens = await client.login(DEMO_ACCOUNTS.manager);
    // The clock stands still in this test, so the refusals below cannot come from `exp`. The later
    // sign-in happens at the same instant as this command and must still be accepted.
    client.api.admin({ expireSessions: true });
    expect(codes(await settingsOf(tokens.access_token))).toEqual(['UNAUTHENTICATED']);
    const refused = await refresh(tokens.refresh_token);
    expect(refused.data.refreshCognitoTokens).toBeNull();
    expect(codes(refused)).toEqual(['UNAUTHENTICATED']);
    // A new sign-in works again.
    expect(
      (await settingsOf((await client.login(DEMO_ACCOUNTS.manager)).access_token)).data.userSettings
        .id,
    ).toBe(101);
  });

  it('expireAccessTokens refuses the access tokens while a refresh still works', async () => {
    const tokens = await client.login(DEMO_ACCOUNTS.manager);
    client.api.admin({ expireAccessTokens: true });
    expect(codes(await settingsOf(tokens.access_token))).toEqual(['UNAUTHENTICATED']);
    // Uses the refresh token from before the command, which shows that it cut off the access
    // tokens alone.
    const renewed = (await refresh(tokens.refresh_token)).data.refreshCognitoTokens.data.tokens;
    expect((await settingsOf(renewed.access_token)).data.userSettings.id).toBe(101);
  });
});
