/*
 * Runs web-login redirect links through the deep-link entry points against a fake server, and
 * reads the results from the alert queue, the credential store and the session atoms. A successful
 * run checks the tokens with one profile request, waits for an answer to the account question,
 * stores the login and loads the user with a second request. Since the flow stops at that
 * question, a test starts the link without awaiting it, presses a button, and only then awaits the
 * result. The remaining cases stop the flow at different points and check what was sent and stored
 * by then.
 */
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { alertQueue, pressAlertButton } from '../../platform/alert';
import { signedOutUser, userAtom, userTokenAtom } from '../session';
import { testPlatform } from '../../test/platform';
import { connectUserSession } from '../../session/user';
import { connectSession, getNewLoginDetails, logoutRedirect, setNewLoginDetails } from '../api';
import { fakeServerForEachTest, json, makeJwt } from '../api/testing/fakeServer';
import { deploymentSettings } from '../deploymentSettings';
import { resetEnvironmentForTesting } from '../environment';
import { handleDeepLinkWithQueue, performDeeplinkForURL } from '.';
import { pendingLink } from './pendingLink';
import { eventually } from '../../test/waits';

const store = getDefaultStore();
/**
 * The user_id claim has to equal the id in the default profile, because verifyTokens rejects a
 * profile whose id differs from the one the token names.
 */
const accessToken = makeJwt({ sub: 'ana@example.com', user_id: 42, expiresInMs: 600_000 });
const redirect = (origin: string, token = accessToken) =>
  `${origin}/login/redirect?access_token=${token}&refresh_token=web-refresh`;
/**
 * With no arguments this is the answer that passes every check in verifyTokens; other arguments
 * break one check at a time, as profile(43) does against a token for user 42.
 */
const profile = (id = 42, email = 'ana@example.com') =>
  json({
    data: {
      userSettings: {
        id,
        email,
        firstName: 'Ana',
        lastName: 'Lima',
        tenant: { id: 3, name: 'Acme' },
      },
    },
  });

const { server } = fakeServerForEachTest();

beforeEach(() => {
  resetEnvironmentForTesting();
  connectUserSession();
  server.on('getUserSettings', () => profile());
});

/**
 * Undefined while no login is stored. A stored entry keeps the access token as username and the
 * refresh token as password.
 */
const storedLogin = () =>
  testPlatform().credentials.entries.get(deploymentSettings.credentialService);
const latestAlert = () => alertQueue.current().at(-1);

/**
 * The question appears only after the server has answered the token check, so the press has to
 * wait for its title.
 */
async function answerConfirmation(button: 'Sign in' | 'Cancel') {
  await eventually(() => expect(latestAlert()?.title).toBe('Sign in from the web'));
  pressAlertButton(button);
}

describe('signing in from a web-login redirect', () => {
  it.each([
    ['the app scheme', 'velmora://app'],
    ["the selected environment's web app", 'https://app.velmora.app'],
  ])('from %s: checks the tokens, confirms the account, then signs in', async (_from, origin) => {
    // Awaiting here would hang: the promise stays pending until a button settles confirmAccount.
    const done = performDeeplinkForURL(redirect(origin));
    await answerConfirmation('Sign in');
    // A completed sign-in resolves to false, just as a refused link does, so the outcome has to be
    // read from the stores and alerts.
    await expect(done).resolves.toBe(false);

    expect(alertQueue.current()).toHaveLength(0);
    // The first request comes from verifyTokens, before the question; the second comes from
    // loading the user, after the login is stored.
    const [check, load] = server.sent('getUserSettings');
    expect(check?.variables).toEqual({ id: 42 });
    expect(check?.headers.authorization).toBe(`Bearer ${accessToken}`);
    // The token is judged on its own: no refresh, and no stored tenant beside it.
    expect(check?.headers.tenant_id).toBe('');
    expect(server.sent('RefreshCognitoTokens')).toHaveLength(0);
    // Then the user loads as after a password sign-in, in the account's own tenant.
    expect(load?.headers.tenant_id).toBe('3');
    // The redirect carries no tenant, so the tenant code is taken from the profile's tenant name
    // and both fields read Acme.
    expect(store.get(userAtom)).toMatchObject({
      id: 42,
      email: 'ana@example.com',
      name: 'Ana Lima',
      tenant: 'Acme',
      tenant_name: 'Acme',
    });
    expect(store.get(userTokenAtom)).toBe(accessToken);
    expect(storedLogin()).toMatchObject({ username: accessToken, password: 'web-refresh' });
    expect(testPlatform().keyValue.open('app-storage').getNumber('@graphqlUserId')).toBe(42);
    // A relaunch finds a whole stored session.
    await expect(getNewLoginDetails()).resolves.toMatchObject({
      access_token: accessToken,
      refresh_token: 'web-refresh',
      tenant: 'Acme',
      tenantId: 3,
    });
  });

  it('signed out, a received sign-in link is acted on at once rather than held', async () => {
    const received = handleDeepLinkWithQueue(redirect('velmora://app'));
    await answerConfirmation('Sign in');
    await received;
    // peek leaves a waiting link in place, unlike take, so this check does not itself empty the
    // slot.
    expect(pendingLink.peek()).toBeNull();
    expect(store.get(userAtom).id).toBe(42);
    expect(store.get(userTokenAtom)).toBe(accessToken);
  });

  it('names the account in the confirmation, and "Cancel" stores nothing', async () => {
    const done = performDeeplinkForURL(redirect('velmora://app'));
    await eventually(() => expect(latestAlert()?.title).toBe('Sign in from the web'));
    expect(latestAlert()?.message).toBe('Sign in to Velmora as ana@example.com?');
    // Cancel resolves the confirmation to false, and the flow returns before setNewLoginDetails is
    // reached.
    pressAlertButton('Cancel');
    await done;
    expect(storedLogin()).toBeUndefined();
    expect(store.get(userTokenAtom)).toBeNull();
  });

  // The origin is compared before verifyTokens runs, so the tokens in a refused link are not sent
  // to the server either.
  it.each([
    ['a page of another site', redirect('https://evil.example')],
    ['a host that only starts like ours', redirect('https://app.attacker.example')],
    ['another environment of ours', redirect('https://dev.velmora.app')],
  ])('refuses a link from %s before sending anything', async (_from, link) => {
    await expect(performDeeplinkForURL(link)).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(latestAlert()?.title).toBe('Sign-in link not accepted');
    expect(storedLogin()).toBeUndefined();
  });

  // The link itself has the app's scheme and would pass the origin check; the source alone gets it
  // refused.
  it('refuses the hand-back from a notification', async () => {
    await performDeeplinkForURL(redirect('velmora://app'), undefined, 'notification');
    expect(server.requests).toHaveLength(0);
    expect(latestAlert()?.title).toBe('Sign-in link not accepted');
  });

  // Each reply makes verifyTokens throw: a 401, id 43 against the token's 42, an empty e-mail, and
  // a null tenant. That happens before the question and before anything is stored.
  it.each([
    ['the server refuses the token', () => json({ errors: [{ message: 'Unauthorized' }] }, 401)],
    ['the server answers for another user', () => profile(43)],
    ['the server names no e-mail to confirm', () => profile(42, '')],
    [
      'the server names no tenant',
      () => json({ data: { userSettings: { id: 42, email: 'ana@example.com', tenant: null } } }),
    ],
  ])('when %s: "Error logging in" with Retry, nothing stored', async (_case, reply) => {
    server.on('getUserSettings', reply);
    await performDeeplinkForURL(redirect('velmora://app'));
    expect(latestAlert()).toMatchObject({ title: 'Error logging in', message: 'Please try again' });
    expect(storedLogin()).toBeUndefined();

    // Retry runs the whole flow again with the same link, so the token check now gets a good
    // profile and the question appears.
    server.on('getUserSettings', () => profile());
    pressAlertButton('Retry');
    await answerConfirmation('Sign in');
    // The button starts the retry without handing back a promise, so its end can only be polled
    // for.
    await eventually(() => expect(store.get(userAtom).id).toBe(42));
  });

  it('when the user fails to load after the confirmation, no half session stays', async () => {
    // Counts the profile requests: the first sees 0 and passes the token check, and later ones get
    // the 500, so the failure falls on the load after confirmation.
    let answered = 0;
    server.on('getUserSettings', () =>
      answered++ === 0 ? profile() : json({ errors: [{ message: 'Internal error' }] }, 500),
    );
    const done = performDeeplinkForURL(redirect('velmora://app'));
    await answerConfirmation('Sign in');
    await done;
    expect(latestAlert()).toMatchObject({ title: 'Error logging in', message: 'Please try again' });
    // The login had been stored before the load failed, so an empty entry here shows that
    // resetLoginDetails ran.
    expect(storedLogin()).toBeUndefined();
    await expect(getNewLoginDetails()).resolves.toBeUndefined();
    expect(store.get(userTokenAtom)).toBeNull();
  });

  it('signs the current user out before replacing the session with another account', async () => {
    const showLoginScreen = vi.fn();
    connectSession({ showLoginScreen });
    // User 9 on screen differs from the profile's 42, which selects the longer question and a
    // logout before the new session begins.
    store.set(userAtom, { ...signedOutUser(), id: 9, email: 'bo@example.com', token: 'old' });
    store.set(userTokenAtom, 'old');

    const done = performDeeplinkForURL(redirect('velmora://app'));
    await eventually(() => expect(latestAlert()?.title).toBe('Sign in from the web'));
    expect(latestAlert()?.message).toBe(
      'You are signed in as bo@example.com. Sign out and sign in as ana@example.com?',
    );
    pressAlertButton('Sign in');
    await done;
    // The login screen is shown by the logout of the old account, which must run once before the
    // new tokens are stored.
    expect(showLoginScreen).toHaveBeenCalledTimes(1);
    expect(store.get(userAtom).id).toBe(42);
  });

  it('arriving while a Log out runs, it signs in once the logout is done, and that session stands', async () => {
    const showLoginScreen = vi.fn();
    // With a push token present, the logout sends DeletePushToken, and that request is where the
    // test holds it.
    connectSession({ showLoginScreen, getPushToken: () => 'device-token' });
    const old = makeJwt({ sub: 'bo@example.com', user_id: 9, expiresInMs: 600_000 });
    await setNewLoginDetails(old, 'old-refresh', 'Acme', 3);
    store.set(userAtom, { ...signedOutUser(), id: 9, email: 'bo@example.com', token: old });
    store.set(userTokenAtom, old);
    // Assigned only when the server handler runs, so it must not be called before the deletion
    // request has gone out.
    let releaseDeletion!: () => void;
    server.on(
      'DeletePushToken',
      () =>
        new Promise<Response>(
          (resolve) =>
            (releaseDeletion = () =>
              resolve(json({ data: { deletePushToken: { success: true } } }))),
        ),
    );

    const logout = logoutRedirect();
    // Once this request is out the logout is under way but cannot finish, which is the state the
    // link has to arrive in.
    await eventually(() => expect(server.sent('DeletePushToken')).toHaveLength(1));
    const received = handleDeepLinkWithQueue(redirect('velmora://app'));
    await eventually(() => expect(latestAlert()?.title).toBe('Sign in from the web'));
    // The user who is logging out is not offered as the one to leave.
    expect(latestAlert()?.message).toBe('Sign in to Velmora as ana@example.com?');
    // The answer is given while the deletion is still held, so the sign-in has to wait in
    // afterRunningLogout. Releasing first could let the logout finish before the overlap is
    // tested.
    pressAlertButton('Sign in');
    releaseDeletion();
    await Promise.all([logout, received]);

    // One call means the sign-in waited for the running logout and did not start a second one.
    expect(showLoginScreen).toHaveBeenCalledTimes(1);
    // Had the sign-in stored its tokens earlier, the later steps of the logout would have cleared
    // them.
    expect(storedLogin()).toMatchObject({ username: accessToken, password: 'web-refresh' });
    expect(store.get(userAtom).id).toBe(42);
    expect(store.get(userTokenAtom)).toBe(accessToken);
  });

  // A missing token returns before the origin check, so there is no request and no refusal alert.
  it('does nothing without both tokens', async () => {
    await expect(
      performDeeplinkForURL(`velmora://app/login/redirect?access_token=${accessToken}`),
    ).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(alertQueue.current()).toHaveLength(0);
  });
});
