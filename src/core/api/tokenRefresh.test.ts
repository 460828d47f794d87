/*
 * Checks the start-up resume and the forced refresh, from the stored login through the token
 * refresh to the user load. A test stores a login, sets the server's answer if a refresh may go
 * out, and then reads the returned status and the calls that reached the `loadUser` spy. The two
 * paths differ on failure: the resume still tries to load the user with the stored token, while
 * the forced refresh loads nobody.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../test/platform';
import { MMKVStorageHelper } from '../storage';
import { setNewLoginDetails } from './loginDetails';
import { connectSession, type LoadUserRequest } from './sessionBridge';
import { fakeServerForEachTest, json, makeJwt, refreshAnswer } from './testing/fakeServer';
import { forceTokenRefresh, refreshTokenIfExpired } from './tokenRefresh';

const NOW = new Date('2025-03-10T12:00:00.000Z');
const { server, diagnostics } = fakeServerForEachTest();
let loadUser: ReturnType<typeof vi.fn<(request: LoadUserRequest) => Promise<void>>>;

const storeLogin = (accessToken: string) =>
  setNewLoginDetails(accessToken, 'sign-in-refresh-token', 'acme', 42);
const failingRefresh = () => json({ errors: [{ message: 'Refresh token has expired' }] }, 400);

beforeEach(() => {
  // Only `Date` is faked, which makes the expiry sums exact; real timers keep running, so code
  // that waits on one still settles.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  loadUser = vi.fn(async () => {});
  // This hook has to run after the one in `fakeServerForEachTest`, which resets the session bridge
  // and would undo the connection.
  connectSession({ loadUser });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('refreshTokenIfExpired', () => {
  it('is "unauthenticated" without a stored login, and loads nobody', async () => {
    await expect(refreshTokenIfExpired()).resolves.toEqual({ status: 'unauthenticated' });
    expect(loadUser).not.toHaveBeenCalled();
  });

  // Ten minutes are 600000 ms, well over the 60000 ms margin, so no refresh is due. `userId` stays
  // undefined because only a refresh answer supplies it.
  it('loads the user with a token valid for ten more minutes, without a refresh', async () => {
    const token = makeJwt({ sub: 'ann@example.com', expiresInMs: 10 * 60 * 1000 });
    await storeLogin(token);
    const result = await refreshTokenIfExpired();
    expect(result).toMatchObject({ status: 'active', loginCredentials: { access_token: token } });
    expect(server.requests).toHaveLength(0);
    expect(loadUser).toHaveBeenCalledWith({ token, tenantId: 42, userId: undefined });
    expect(testPlatform().analytics.events).toEqual([
      { name: 'login', params: { method: 'password', tenancy: 'acme' } },
    ]);
    expect(testPlatform().analytics.userProperties).toEqual({ tenancy: 'acme' });
  });

  it('loads the user with the refreshed token and the id the refresh named', async () => {
    // 30000 ms left is under the 60000 ms margin, and the token has a subject; a refresh needs
    // both.
    await storeLogin(makeJwt({ sub: 'ann@example.com', expiresInMs: 30_000 }));
    server.on('RefreshCognitoTokens', () => refreshAnswer('new-token', 17));
    await expect(refreshTokenIfExpired()).resolves.toMatchObject({ status: 'active' });
    expect(loadUser).toHaveBeenCalledWith({ token: 'new-token', tenantId: 42, userId: 17 });
    expect(MMKVStorageHelper.getLastKnownGraphqlUserId()).toBe(17);
  });

  it('is "expired" when the refresh fails, yet still loads the user with the stored token', async () => {
    const token = makeJwt({ sub: 'ann@example.com', expiresInMs: 30_000 });
    await storeLogin(token);
    server.on('RefreshCognitoTokens', failingRefresh);
    await expect(refreshTokenIfExpired()).resolves.toMatchObject({ status: 'expired' });
    // `renewInto` throws before it changes the login, so the stored token is what gets loaded. A
    // successful load does not lift the status back to "active".
    expect(loadUser).toHaveBeenCalledWith(expect.objectContaining({ token }));
  });

  // Without claims the expiry check is skipped altogether, so no refresh is tried and the status
  // stays "active".
  it('logs a token that does not decode and still loads the user with it', async () => {
    await storeLogin('not-a-jwt');
    await expect(refreshTokenIfExpired()).resolves.toMatchObject({ status: 'active' });
    expect(
      diagnostics
        .messages()
        .some((m) => m.endsWith('refreshTokenIfExpired: Error analyzing token')),
    ).toBe(true);
    expect(loadUser).toHaveBeenCalledWith(expect.objectContaining({ token: 'not-a-jwt' }));
  });

  it('is "expired" when the user fails to load', async () => {
    await storeLogin(makeJwt({ sub: 'ann@example.com', expiresInMs: 10 * 60 * 1000 }));
    loadUser.mockRejectedValueOnce(new Error('userSettings returned null'));
    await expect(refreshTokenIfExpired()).resolves.toMatchObject({ status: 'expired' });
    // The login event is recorded only after the user load resolves, so a failed load leaves none.
    expect(testPlatform().analytics.events).toEqual([]);
  });

  it('answers a second call during a run with "unauthenticated" at once', async () => {
    await storeLogin(makeJwt({ sub: 'ann@example.com', expiresInMs: 10 * 60 * 1000 }));
    // Not awaited on purpose: the guard is set before the first `await` inside, so the second call
    // already finds it.
    const first = refreshTokenIfExpired();
    await expect(refreshTokenIfExpired()).resolves.toEqual({ status: 'unauthenticated' });
    await expect(first).resolves.toMatchObject({ status: 'active' });
    expect(loadUser).toHaveBeenCalledTimes(1);
  });
});

describe('forceTokenRefresh', () => {
  it('shares one run between concurrent callers: one refresh, one user load', async () => {
    // The token has ten minutes left, yet one refresh goes out: the forced path does not look at
    // the expiry.
    await storeLogin(makeJwt({ sub: 'ann@example.com', expiresInMs: 10 * 60 * 1000 }));
    server.on('RefreshCognitoTokens', () => refreshAnswer('new-token', 17));
    const [a, b] = await Promise.all([forceTokenRefresh(), forceTokenRefresh()]);
    expect(a).toBe(b);
    expect(a).toMatchObject({ status: 'active', loginCredentials: { access_token: 'new-token' } });
    expect(server.sent('RefreshCognitoTokens')).toHaveLength(1);
    expect(loadUser).toHaveBeenCalledTimes(1);
  });

  // The tokens in this table are built while the tests are collected, before the clock is faked.
  // That does no harm, as this path reads only the subject. The first two rows end before any
  // request, and their handler would answer with success if one went out.
  it.each([
    {
      name: 'no stored login',
      token: undefined,
      refresh: refreshAnswer,
      status: 'unauthenticated',
    },
    {
      name: 'a token without a subject',
      token: makeJwt({ expiresInMs: 60_000 }),
      refresh: refreshAnswer,
      status: 'expired',
    },
    {
      name: 'a failed refresh',
      token: makeJwt({ sub: 'ann@example.com' }),
      refresh: failingRefresh,
      status: 'expired',
    },
  ])('is "$status" with $name, and loads nobody', async ({ token, refresh, status }) => {
    if (token) await storeLogin(token);
    server.on('RefreshCognitoTokens', () => refresh('new-token'));
    await expect(forceTokenRefresh()).resolves.toMatchObject({ status });
    expect(loadUser).not.toHaveBeenCalled();
  });

  // The forced path decodes outside its `try`, so the decoder's error reaches the caller, where
  // the resume logs it and goes on.
  it('fails when the stored token does not decode', async () => {
    await storeLogin('not-a-jwt');
    await expect(forceTokenRefresh()).rejects.toThrow(/Invalid token/);
  });
});
