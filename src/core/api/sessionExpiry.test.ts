/*
 * Covers the two ways out of a session: the logout itself and the alert whose "OK" starts it. A
 * logout asks the server to delete the push token, leaves no cached query, signed-in user or
 * stored login behind and shows the login screen, even if the deletion failed. The alert does
 * nothing by itself; it logs out on "OK", is shown once at a time, and speaks for the session it
 * was raised in, so a later sign-in makes it void.
 */
import { QueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertQueue, pressAlertButton } from '../../platform/alert';
import { beginSession, hasSessionEnded, userAtom, userTokenAtom } from '../session';
import { getNewLoginDetails, setNewLoginDetails } from './loginDetails';
import { setQueryClient } from './queryClient';
import { connectSession } from './sessionBridge';
import { logoutRedirect, showSessionExpiredAlert } from './sessionExpiry';
import { fakeServerForEachTest, json, makeJwt, refreshAnswer } from './testing/fakeServer';
import { eventually } from '../../test/waits';

const NOW = new Date('2025-03-10T12:00:00.000Z');
const { server } = fakeServerForEachTest();
let showLoginScreen: ReturnType<typeof vi.fn<() => void>>;
/**
 * Read through a closure at each `getPushToken` call, so a test can change it without connecting
 * the bridge again.
 */
let pushToken: string | null;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  server.on('DeletePushToken', () => json({ data: { deletePushToken: { success: true } } }));
  showLoginScreen = vi.fn<() => void>();
  pushToken = 'device-token';
  connectSession({ showLoginScreen, getPushToken: () => pushToken });
});

afterEach(() => {
  vi.useRealTimers();
});

const validToken = () => makeJwt({ sub: 'ann@example.com', expiresInMs: 10 * 60 * 1000 });

const signIn = async (accessToken: string) => {
  await setNewLoginDetails(accessToken, 'sign-in-refresh-token', 'acme', 42);
  getDefaultStore().set(userTokenAtom, accessToken);
  getDefaultStore().set(userAtom, (user) => ({ ...user, id: 3, token: accessToken }));
};

describe('logoutRedirect', () => {
  it('deletes the push token, clears the given cache, the session and the stored login', async () => {
    await signIn(validToken());
    const queryClient = new QueryClient();
    queryClient.setQueryData(['tasks', 1], ['task']);
    await logoutRedirect(queryClient);
    expect(server.sent('DeletePushToken')[0]?.variables).toEqual({
      pushTokenInput: { token: 'device-token', app: 'android-vlm' },
    });
    expect(queryClient.getQueryData(['tasks', 1])).toBeUndefined();
    expect(getDefaultStore().get(userAtom).id).toBe(0);
    expect(await getNewLoginDetails()).toBeUndefined();
    expect(showLoginScreen).toHaveBeenCalledTimes(1);
  });

  it('sends no deletion without a push token, and goes on when the deletion fails', async () => {
    await signIn(validToken());
    pushToken = null;
    await logoutRedirect();
    expect(server.sent('DeletePushToken')).toHaveLength(0);

    pushToken = 'device-token';
    server.on('DeletePushToken', () => Promise.reject(new TypeError('Failed to fetch')));
    const onPushTokenDeletionError = vi.fn();
    // The first logout removed the login, so a second sign-in is needed before there is a login to
    // clear again.
    await signIn(validToken());
    await logoutRedirect(undefined, { onPushTokenDeletionError });
    expect(onPushTokenDeletionError).toHaveBeenCalledTimes(1);
    // One call from each logout: the failed deletion was reported to the callback and did not hold
    // up the rest.
    expect(showLoginScreen).toHaveBeenCalledTimes(2);
  });

  it('still refreshes a near-expiry token for the deletion of an ordinary logout', async () => {
    // Ten seconds are left, so the deletion goes out with a renewed token rather than the old one;
    // the end of the session must not block this refresh, although it drops others.
    await signIn(makeJwt({ sub: 'ann@example.com', expiresInMs: 10_000 }));
    server.on('RefreshCognitoTokens', () => refreshAnswer('new-token'));
    await logoutRedirect();
    expect(server.sent('DeletePushToken')[0]?.headers.authorization).toBe('Bearer new-token');
  });
});

describe('showSessionExpiredAlert', () => {
  it('logs nobody out when dismissed, and shows again on the next failure', async () => {
    await showSessionExpiredAlert();
    // The second call finds the alert still up and adds none.
    await showSessionExpiredAlert();
    expect(alertQueue.current()).toHaveLength(1);
    // Dismissing is not "OK": the session goes on, and the alert must be free to show again.
    alertQueue.dismiss(alertQueue.current()[0]!.id);
    expect(showLoginScreen).not.toHaveBeenCalled();
    await showSessionExpiredAlert();
    expect(alertQueue.current()).toHaveLength(1);
  });

  it('goes when a sign-in begins another session, and neither answer speaks for that one', async () => {
    await signIn(validToken());
    await showSessionExpiredAlert();
    const [expired] = alertQueue.current();
    beginSession();
    // Beginning a session orphans the alert; the queue drops it when asked to close its orphans.
    alertQueue.closeOrphaned();
    expect(alertQueue.current()).toEqual([]);
    // Had it stayed up, its "OK" would log nobody out now.
    expired!.buttons?.find((button) => button.text === 'OK')?.onPress?.();
    expect(hasSessionEnded()).toBe(false);
    await server.settled();
    expect(showLoginScreen).not.toHaveBeenCalled();
    expect(server.sent('DeletePushToken')).toHaveLength(0);
    // The new session's own expiry is said.
    await showSessionExpiredAlert();
    expect(alertQueue.current()).toHaveLength(1);
  });

  it('clears the process query cache on "OK" even when given none', async () => {
    await signIn(validToken());
    const queryClient = new QueryClient();
    queryClient.setQueryData(['activity', 5], { name: "the previous user's task" });
    // Installed as the process's client because the alert below gets none of its own; the logout
    // has to fall back to this one.
    setQueryClient(queryClient);
    await showSessionExpiredAlert();
    pressAlertButton('OK');
    await eventually(() => expect(showLoginScreen).toHaveBeenCalledTimes(1));
    expect(queryClient.getQueryData(['activity', 5])).toBeUndefined();
  });
});
