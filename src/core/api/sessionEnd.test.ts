/*
 * Plays out races between a token refresh and the end of the session, by holding server answers
 * back and letting them go in a chosen order. A refresh that started before the logout may be
 * answered during it, after it, or once somebody else has signed in; in each case its token must
 * be neither stored nor used to load a user. The tests wait until a request has reached the server
 * before taking the next step, because the order of requests is what they are about. The last one
 * applies the same idea to the "Session Expired" alert.
 */
import { getDefaultStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetUserSettingsDocument } from '../../graphql';
import { alertQueue, pressAlertButton } from '../../platform/alert';
import { beginSession, userAtom, userTokenAtom } from '../session';
import { MMKVStorageHelper } from '../storage';
import { apiQuery } from './apiQuery';
import { getNewLoginDetails, setNewLoginDetails } from './loginDetails';
import { connectSession, type LoadUserRequest } from './sessionBridge';
import { logoutRedirect, showSessionExpiredAlert } from './sessionExpiry';
import {
  fakeServerForEachTest,
  json,
  makeJwt,
  refreshAnswer,
  unauthenticated,
} from './testing/fakeServer';
import { forceTokenRefresh, refreshTokenIfExpired } from './tokenRefresh';
import { eventually } from '../../test/waits';

const NOW = new Date('2025-03-10T12:00:00.000Z');
const { server } = fakeServerForEachTest();
const store = getDefaultStore();
let loadUser: ReturnType<typeof vi.fn<(request: LoadUserRequest) => Promise<void>>>;
let showLoginScreen: ReturnType<typeof vi.fn<() => void>>;

/** An answer the test lets go when it chooses. */
function held() {
  // A promise runs its executor synchronously, so `release` is set before `held` returns; the `!`
  // tells the compiler so.
  let release!: (response: Response) => void;
  const answer = new Promise<Response>((resolve) => (release = resolve));
  return { answer: () => answer, release };
}

const deleted = () => json({ data: { deletePushToken: { success: true } } });
const refused = () => json({ errors: [{ message: 'Refresh Token has been revoked' }] }, 400);
const settings = () => json({ data: { userSettings: { id: 3, email: 'ann@example.com' } } });

beforeEach(() => {
  // Just `Date` is faked: token lifetimes are measured from a fixed moment, while real timers keep
  // running for code that waits.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  loadUser = vi.fn(async () => {});
  showLoginScreen = vi.fn<() => void>();
  connectSession({ loadUser, showLoginScreen, getPushToken: () => 'device-token' });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Fills both places that hold a login, the stored details and the atoms, since a logout has to
 * empty both. The default token has ten minutes left, so a refresh in these tests comes from a
 * forced call or a refusal, not from its age.
 */
async function signIn(accessToken = makeJwt({ sub: 'ann@example.com', expiresInMs: 600_000 })) {
  await setNewLoginDetails(accessToken, 'sign-in-refresh-token', 'acme', 42);
  store.set(userTokenAtom, accessToken);
  store.set(userAtom, (user) => ({ ...user, id: 3, token: accessToken }));
  return accessToken;
}

/** The server takes only the refreshed token: a request with the signed-in one refreshes. */
const refusedUntilRefreshed = (request: { headers: Record<string, string> }) =>
  request.headers.authorization === 'Bearer fresh-token' ? settings() : unauthenticated();

const roads: [string, () => Promise<unknown>][] = [
  ['a forced refresh (a link being followed)', () => forceTokenRefresh()],
  ['a request whose token is refused', () => apiQuery(GetUserSettingsDocument, { id: 3 })],
];

describe('a refresh answered after Log out is confirmed', () => {
  it.each(
    roads.flatMap(([road, start]) => [
      [road, 'while the push-token deletion is out', start] as const,
      [road, 'after the logout has ended', start] as const,
    ]),
  )('%s, answered %s, stores nothing and loads nobody', async (_road, when, start) => {
    const signedInToken = await signIn();
    const refresh = held();
    const deletion = held();
    server.on('RefreshCognitoTokens', refresh.answer);
    server.on('DeletePushToken', deletion.answer);
    server.on('getUserSettings', refusedUntilRefreshed);

    // Started without waiting, and with its rejection caught straight away, because a request cut
    // off by the logout may fail before anything awaits it.
    const work = start().catch(() => undefined);
    await eventually(() => expect(server.sent('RefreshCognitoTokens')).toHaveLength(1));
    // The refresh is already out here, so the logout can't prevent it; the late answer has to be
    // dropped when it arrives.
    const logout = logoutRedirect();
    await eventually(() => expect(server.sent('DeletePushToken')).toHaveLength(1));
    if (when === 'while the push-token deletion is out') {
      refresh.release(refreshAnswer('fresh-token', 3));
      await work;
      deletion.release(deleted());
      await logout;
    } else {
      deletion.release(deleted());
      await logout;
      refresh.release(refreshAnswer('fresh-token', 3));
      await work;
    }
    await server.settled();

    // The deletion went out with the session's own token, first thing.
    expect(server.sent('DeletePushToken')[0]?.headers.authorization).toBe(
      `Bearer ${signedInToken}`,
    );
    // The next checks cover what a late answer could have brought back: the stored login, the last
    // known user id, and a user loaded with the fresh token.
    expect(await getNewLoginDetails()).toBeUndefined();
    expect(MMKVStorageHelper.getLastKnownGraphqlUserId()).toBeUndefined();
    expect(loadUser).not.toHaveBeenCalled();
    expect(store.get(userAtom).id).toBe(0);
    expect(showLoginScreen).toHaveBeenCalledTimes(1);
  });

  it('is not stored over the session of the next sign-in', async () => {
    await signIn();
    const refresh = held();
    server.on('RefreshCognitoTokens', refresh.answer);
    server.on('DeletePushToken', deleted);
    const work = forceTokenRefresh();
    await eventually(() => expect(server.sent('RefreshCognitoTokens')).toHaveLength(1));
    await logoutRedirect();

    // A session is live again from here, so asking merely whether the session has ended would let
    // the old answer through; it has to be tied to the session it was asked in.
    beginSession();
    const next = await signIn(makeJwt({ sub: 'bo@example.com', expiresInMs: 600_000 }));
    refresh.release(refreshAnswer('stale-token', 3));
    await expect(work).resolves.toEqual({ status: 'unauthenticated' });
    expect((await getNewLoginDetails())?.access_token).toBe(next);
    expect(loadUser).not.toHaveBeenCalled();
  });

  it('a resume that was under way loads nobody once the session has ended', async () => {
    // Thirty seconds of life left is near enough to expiry for the resume to ask for a refresh.
    await signIn(makeJwt({ sub: 'ann@example.com', expiresInMs: 30_000 }));
    const refresh = held();
    server.on('RefreshCognitoTokens', refresh.answer);
    server.on('DeletePushToken', deleted);
    const resume = refreshTokenIfExpired();
    await eventually(() => expect(server.sent('RefreshCognitoTokens')).toHaveLength(1));
    const logout = logoutRedirect();
    refresh.release(refreshAnswer('fresh-token', 3));
    await Promise.all([resume, logout]);
    await expect(resume).resolves.toEqual({ status: 'unauthenticated' });
    expect(loadUser).not.toHaveBeenCalled();
    expect(await getNewLoginDetails()).toBeUndefined();
  });

  it('once the session has ended, a forced refresh sends nothing', async () => {
    await signIn();
    const deletion = held();
    server.on('DeletePushToken', deletion.answer);
    const logout = logoutRedirect();
    // The deletion is still held, so the session counts as ended as soon as the logout starts,
    // before its server work is done.
    await expect(forceTokenRefresh()).resolves.toEqual({ status: 'unauthenticated' });
    deletion.release(deleted());
    await logout;
    await expect(forceTokenRefresh()).resolves.toEqual({ status: 'unauthenticated' });
    expect(server.sent('RefreshCognitoTokens')).toHaveLength(0);
  });
});

describe('"Session Expired"', () => {
  it('is said once: a refusal that lands after its logout raises nothing, until the next sign-in', async () => {
    await signIn(makeJwt({ sub: 'ann@example.com', expiresInMs: 600_000 }));
    server.on('DeletePushToken', deleted);
    server.on('getUserSettings', unauthenticated);
    const refresh = held();
    server.on('RefreshCognitoTokens', refresh.answer);

    await showSessionExpiredAlert();
    // A save sent as the alert goes (a field losing its focus) meets the ended session.
    const save = apiQuery(GetUserSettingsDocument, { id: 3 }).catch((error: unknown) => error);
    // The save has been refused and waits for its refresh, which stays open until the logout has
    // reached the login screen.
    await eventually(() => expect(server.sent('RefreshCognitoTokens')).toHaveLength(1));
    pressAlertButton('OK');
    await eventually(() => expect(showLoginScreen).toHaveBeenCalledTimes(1));
    refresh.release(refused());
    await expect(save).resolves.toBeInstanceOf(Error);
    await server.settled();
    expect(alertQueue.current()).toEqual([]);

    // A new sign-in begins a session whose own end is said again.
    beginSession();
    await signIn(makeJwt({ sub: 'ann@example.com', expiresInMs: 600_000 }));
    server.on('RefreshCognitoTokens', refused);
    await expect(apiQuery(GetUserSettingsDocument, { id: 3 })).rejects.toThrow();
    // Proves that the silence above belongs to the ended session and isn't a lasting switch.
    expect(alertQueue.current().map((shown) => shown.title)).toEqual(['Session Expired']);
  });
});
