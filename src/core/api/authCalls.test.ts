/*
 * Runs the token refresh and a refused sign-in against a fake GraphQL server. The first suite
 * calls `refreshAuthTokenV2` directly and checks what is sent, what stays stored and which error
 * text comes out. The second takes a password and several tokens through a failing sign-in and a
 * failing query, then searches the captured log text and the errors for them. Each test stores a
 * login first, because the refresh reads its tokens and tenant id from there.
 */
import { describe, expect, it } from 'vitest';
import { GetUserSettingsDocument } from '../../graphql';
import { apiQuery } from './apiQuery';
import { refreshAuthTokenV2 } from './authCalls';
import { getNewLoginDetails, setNewLoginDetails } from './loginDetails';
import { loginUserV2 } from './signInCalls';
import { fakeServerForEachTest, json, makeJwt, refreshAnswer } from './testing/fakeServer';

/**
 * Turns a rejection into a value, so a test can look at more than its message. The throw sits in
 * the first of two handlers given to one `then`, so the second does not catch it and an unexpected
 * success still fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as Error,
  );

const { server, diagnostics } = fakeServerForEachTest();

describe('refreshAuthTokenV2', () => {
  // Its subject is the email the refresh falls back to when it is called without an argument.
  const stored = makeJwt({ sub: 'stored@example.com', expiresInMs: 5_000 });

  it.each([
    { argument: undefined, email: 'stored@example.com' },
    { argument: 'given@example.com', email: 'given@example.com' },
  ])('refreshes for $email and keeps the sign-in refresh token', async ({ argument, email }) => {
    await setNewLoginDetails(stored, 'sign-in-refresh-token', 'acme', 42);
    server.on('RefreshCognitoTokens', () => refreshAnswer('new-token'));
    await refreshAuthTokenV2(argument);
    expect(server.requests[0]?.variables).toEqual({
      input: { userEmail: email, refreshToken: 'sign-in-refresh-token', tenantId: 42 },
    });
    expect(await getNewLoginDetails()).toEqual({
      access_token: 'new-token',
      refresh_token: 'sign-in-refresh-token',
      tenant: 'acme',
      tenantId: 42,
    });
  });

  it('fails before sending anything when the stored login has no tenant id', async () => {
    // Left without its fourth argument, `setNewLoginDetails` removes the stored id, so the refresh
    // stops at its first check.
    await setNewLoginDetails(stored, 'sign-in-refresh-token', 'acme');
    await expect(refreshAuthTokenV2()).rejects.toThrow('No refresh token available');
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    { name: 'no refresh result', answer: { refreshCognitoTokens: null } },
    {
      name: 'a challenge instead of tokens',
      answer: { refreshCognitoTokens: { data: null, challenge: { session: 's' } } },
    },
  ])('fails with "Unable to refresh login session" on $name', async ({ answer }) => {
    await setNewLoginDetails(stored, 'sign-in-refresh-token', 'acme', 42);
    server.on('RefreshCognitoTokens', () => json({ data: answer }));
    await expect(refreshAuthTokenV2()).rejects.toThrow('Unable to refresh login session');
    // The second answer passes the check for a missing result and fails at the access token.
    // Storing comes after both checks, so the old token must still be there.
    expect((await getNewLoginDetails())?.access_token).toBe(stored);
  });
});

describe('secrets', () => {
  it('puts no password or token into any log line or thrown error', async () => {
    // The quotes matter: `JSON.stringify` escapes them, so the refusal holds the password in
    // another spelling than the one typed, and the filter has to find that one too.
    const password = 'hunter2-"Secret"';
    const oldToken = makeJwt({ sub: 'ann@example.com', expiresInMs: 5_000, jti: 'old-token-id' });
    await setNewLoginDetails(oldToken, 'sign-in-refresh-token', 'acme', 42);

    // The server repeats the password in its refusal.
    server.on('cognitoLogin', () =>
      json({
        errors: [{ message: `Incorrect password ${JSON.stringify(password)} for ann@example.com` }],
      }),
    );
    const refused = await failureOf(loginUserV2('ann@example.com', password, 42));
    expect(refused.message).toBe('Incorrect password "[Filtered]" for ann@example.com');

    // A proactive refresh, then a failure of the request itself.
    server.on('RefreshCognitoTokens', () => refreshAnswer('new-access-token'));
    server.on('getUserSettings', () => json({ errors: [{ message: 'Internal error' }] }, 500));
    const failed = await failureOf(apiQuery(GetUserSettingsDocument, { id: 1 }));

    // `JSON.stringify` leaves out an error's message and stack but writes properties added to it,
    // so all three forms are searched.
    const thrown = [refused, failed].map(
      (error) => `${error.message} ${error.stack} ${JSON.stringify(error)}`,
    );
    const everything = [diagnostics.text(), ...thrown].join('\n');
    // Proves that log lines were captured at all; the checks below would pass on empty text.
    expect(diagnostics.messages().some((m) => m.includes('Login error for tenant'))).toBe(true);
    for (const secret of [
      'hunter2',
      oldToken,
      'new-access-token',
      'sign-in-refresh-token',
      'answer-refresh-token',
    ]) {
      expect(everything).not.toContain(secret);
    }
  });
});
