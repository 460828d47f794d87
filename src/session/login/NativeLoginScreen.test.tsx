/*
 * Drives the login screen inside the navigation host against a fake server, and checks what was
 * sent, stored, logged and shown. Before each test the shared state is reset and the server gets
 * answers that let a sign-in succeed; a test that needs a failure replaces one of them before it
 * presses the button. The helpers find fields by the test ids that the input component builds from
 * its kind. The second group swaps the sign-in answer for a new-password challenge and goes on
 * from there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initializeNavigationVisibility } from '../../navigation';
import { fakeServerForEachTest, json, makeJwt } from '../../core/api/testing/fakeServer';
import { deploymentSettings } from '../../core/deploymentSettings';
import { resetEnvironmentForTesting } from '../../core/environment';
import { MMKVStorageHelper } from '../../core/storage';
import { versionGateAtom } from '../../core/versionGate';
import { alertQueue } from '../../platform/alert';
import { Navigation, NavigationHost, navigationTesting } from '../../platform/navigation';
import { testPlatform } from '../../test/platform';
import { userAtom, userTokenAtom } from '../atoms';
import { resetUserAtom } from '../user';
import { userSettingsAnswer } from '../user/testing';
import { NativeLoginScreen } from './NativeLoginScreen';
import { letPressesRest } from '../../platform/presses';

/**
 * Jotai's default store lives as long as the module, so what one test puts in it reaches the next
 * unless `beforeEach` resets it.
 */
const store = getDefaultStore();
const LOGIN = 'login-screen';
/**
 * Valid for 3,600,000 ms, which is one hour, so the token doesn't expire while a test runs.
 */
const ACCESS = makeJwt({ sub: 'ann@example.com', expiresInMs: 3_600_000 });
const { server, diagnostics } = fakeServerForEachTest();

const tokens = { access_token: ACCESS, refresh_token: 'refresh-1' };
/**
 * The two arguments give three cases: data for a plain sign-in, null with a challenge for a new
 * password, and null alone for an answer that has neither.
 */
const loginAnswer = (data: unknown, challenge: unknown = null) =>
  json({ data: { cognitoLogin: { data, challenge } } });
/** The answer to the new-password challenge: signed in, or refused with the server's text. */
const challengeAnswer = (error: string | null = null) =>
  json({
    data: {
      authChallenge: {
        data: error === null ? { user: { id: 7 }, tokens } : null,
        challenge: null,
        success: error === null,
        error,
      },
    },
  });
/**
 * The `session` text has to come back unchanged in the answer to the challenge, which the
 * challenge test checks.
 */
const challengeObject = {
  challengeName: 'NEW_PASSWORD_REQUIRED',
  session: 'challenge-session',
  challengeParameters: { requiredAttributes: '[]', USER_ID_FOR_SRP: 'u', userAttributes: '{}' },
};
// The defaults describe tenant 5 and user 7, the numbers that the assertions below expect. The
// settings answer repeats the id it was asked for, so a login that asked for another user would
// show up in the stored user.
beforeEach(() => {
  resetEnvironmentForTesting();
  store.set(resetUserAtom);
  store.set(versionGateAtom, { status: 'ok' });
  server
    .on('GetTenantMobileAppAvailability', () =>
      json({ data: { tenantMobileAppAvailability: { available: true, tenantId: 5 } } }),
    )
    .on('cognitoLogin', () => loginAnswer({ user: { id: 7 }, tokens }))
    .on('getUserSettings', (request) =>
      userSettingsAnswer({
        id: request.variables.id as number,
        tenant: { id: 5, name: 'Acme', timezone: null, dateFormat: 'US', isSuperTenant: false },
      }),
    );
});

/**
 * Registers the screens that a test may land on, shows a start screen and pushes the login screen
 * on top of it. The start screen is needed because a push names a component that is already in a
 * stack.
 */
async function openLoginScreen() {
  initializeNavigationVisibility();
  Navigation.registerComponent('Start', () => () => <Text>start</Text>);
  Navigation.registerComponent('ProjectListScreen', () => () => <Text>projects</Text>);
  Navigation.registerComponent('SideDrawerScreen', () => () => <Text>drawer</Text>);
  Navigation.registerComponent('ForgotPasswordScreen', () => () => <Text>forgot</Text>);
  Navigation.registerComponent('NativeLoginScreen', () => NativeLoginScreen, NativeLoginScreen);
  render(<NavigationHost />);
  await act(() =>
    Navigation.setRoot({
      root: { stack: { children: [{ component: { name: 'Start', id: 'Start' } }] } },
    }),
  );
  await act(() =>
    Navigation.push('Start', { component: { name: 'NativeLoginScreen', id: LOGIN } }),
  );
  // This is the heading. The button reads "Log in" with a small i, and text matching is
  // case-sensitive, so the two are not confused.
  await screen.findByText('Log In');
}

const field = (type: string) => screen.getByTestId<HTMLInputElement>(`input-${type}`);
const frame = (type: string) => screen.getByTestId(`input-frame-${type}`);
const type = (kind: string, text: string) =>
  fireEvent.change(field(kind), { target: { value: text } });
/**
 * On the web, React Native's text input reports Enter as `onSubmitEditing`, so this stands for the
 * keyboard's return key.
 */
const returnKey = (kind: string) => fireEvent.keyDown(field(kind), { key: 'Enter' });
const fill = (tenant: string, email: string, password: string) => {
  type('tenant', tenant);
  type('email', email);
  type('password', password);
};
const press = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * The newest alert in the queue, or undefined when there is none.
 */
const alertShown = () => alertQueue.current().at(-1);
/**
 * Spaces are stripped so that the comparison doesn't depend on how the DOM prints the colour.
 */
const redBorder = (kind: string) =>
  getComputedStyle(frame(kind)).borderTopColor.replace(/\s/g, '') === 'rgb(192,76,73)';
const appStorage = () => testPlatform().keyValue.open('app-storage');
/**
 * Reads under the service name from the deployment settings, so these checks look in the same
 * place as the app.
 */
const storedCredentials = () =>
  testPlatform().credentials.getGenericPassword({ service: deploymentSettings.credentialService });

describe('NativeLoginScreen', () => {
  // E-mail and password are filled in, so the empty Client is the one thing that can stop the
  // login.
  it('flags an empty Client, focuses it and sends nothing', async () => {
    await openLoginScreen();
    type('email', 'ann@example.com');
    type('password', 'secret');
    press('Log in');
    expect(screen.getByText('Please enter a client ID')).toBeTruthy();
    expect(document.activeElement).toBe(field('tenant'));
    expect(server.requests).toHaveLength(0);
  });

  it('flags a bad e-mail when the Password field gains focus', async () => {
    await openLoginScreen();
    // The domain has no dot, which makes the address invalid. The message is expected once the
    // next field takes focus.
    type('email', 'ann@example');
    fireEvent.focus(field('password'));
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
  });

  it('keeps the focus of a field through a scroll of the form', async () => {
    await openLoginScreen();
    field('email').focus();
    // The scroll that brings a focused field into view must not take the focus away.
    let scroller = field('email').parentElement;
    // Climbs to the nearest ancestor that scrolls, which is the form's scroll view. The loop also
    // ends when there is no parent left.
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    fireEvent.scroll(scroller as HTMLElement);
    expect(document.activeElement).toBe(field('email'));
  });

  // Two scrolls under one touch count as one drag and close the keyboard once, even with a pause
  // between them. A scroll after a wheel turn counts as a new drag.
  it('closes the keyboard once for a drag of the form under a touch or after a wheel', async () => {
    await openLoginScreen();
    let scroller = field('email').parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    const form = scroller as HTMLElement;
    const { keyboard } = testPlatform();
    // Lets 150 ms of real time pass, inside `act` so that state updates caused by timers are
    // applied before the next step.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    // The count is compared with this starting value: one more after the touch, two more after the
    // wheel.
    const dismissed = keyboard.dismissCount;
    fireEvent.touchStart(form);
    fireEvent.scroll(form);
    await settle();
    fireEvent.scroll(form);
    fireEvent.touchEnd(form);
    await settle();
    expect(keyboard.dismissCount).toBe(dismissed + 1);
    fireEvent.wheel(form);
    fireEvent.scroll(form);
    await settle();
    expect(keyboard.dismissCount).toBe(dismissed + 2);
  });

  // The return key leads to the next empty field instead of submitting, hence no request.
  it('moves from Client to Email on the return key while Email is empty', async () => {
    await openLoginScreen();
    type('tenant', 'acme');
    returnKey('tenant');
    expect(document.activeElement).toBe(field('email'));
    expect(server.requests).toHaveLength(0);
  });

  // The client is typed with a space on each side to show that it is passed on as typed, to the
  // server, storage, the user atom and analytics alike.
  it('signs in: tenant check, tokens stored, user loaded, analytics, then the home root', async () => {
    await openLoginScreen();
    fill(' acme ', 'ann@example.com', 'Velmora#2024');
    returnKey('password');
    // The home screen comes at the end of the login, so once it is visible the checks below see
    // the finished state.
    await waitFor(() =>
      expect(navigationTesting.visibleComponentIds()).toContain('ProjectListScreen'),
    );
    expect(server.sent('GetTenantMobileAppAvailability')[0]?.variables).toEqual({
      legacyTenantCode: ' acme ',
    });
    // The tenant id 5 comes from the answer to the tenant check, so that call has to finish before
    // this one can be sent.
    expect(server.sent('cognitoLogin')[0]?.variables).toEqual({
      input: { tenantId: 5, userEmail: 'ann@example.com', userPassword: 'Velmora#2024' },
    });
    // The pair is kept in the credential store's two slots: the access token as the user name, the
    // refresh token as the password.
    expect(await storedCredentials()).toMatchObject({ username: ACCESS, password: 'refresh-1' });
    expect(appStorage().getString('@tenant')).toBe(' acme ');
    expect(appStorage().getString('@tenantId')).toBe('5');
    expect(store.get(userAtom)).toMatchObject({ id: 7, tenant: ' acme ', token: ACCESS });
    expect(testPlatform().analytics.events).toContainEqual({
      name: 'Login',
      params: { Tenancy: ' acme ' },
    });
    expect(testPlatform().analytics.userProperties).toMatchObject({ Tenancy: ' acme ' });
    // Compared by its ending, so whatever the logger puts in front of the text doesn't matter.
    expect(diagnostics.messages().some((line) => line.endsWith('[Auth] Login'))).toBe(true);
    // The password is never written anywhere.
    expect(diagnostics.text()).not.toContain('Velmora#2024');
    expect(alertShown()).toBeUndefined();
  });

  // Nothing is awaited between the presses, so the second arrives before the first login can have
  // had an answer. The tenant check opens each login, which makes it the call to count.
  it('starts nothing on a second press while a login runs', async () => {
    await openLoginScreen();
    fill('acme', 'ann@example.com', 'pw');
    press('Log in');
    press('Log in');
    await waitFor(() =>
      expect(navigationTesting.visibleComponentIds()).toContain('ProjectListScreen'),
    );
    expect(server.sent('GetTenantMobileAppAvailability')).toHaveLength(1);
  });

  // Each row replaces the tenant answer or the login answer; undefined keeps the successful
  // default for that step. The row with neither tokens nor a challenge shows that an answer
  // without errors can still be a failed login.
  it.each([
    [
      'an unknown tenant',
      () => json({ errors: [{ message: 'The tenant "nope" was not found' }] }),
      undefined,
    ],
    [
      'an unavailable tenant',
      () => json({ data: { tenantMobileAppAvailability: { available: false, tenantId: 9 } } }),
      undefined,
    ],
    [
      'refused credentials',
      undefined,
      () => json({ errors: [{ message: 'Incorrect username or password.' }] }),
    ],
    ['an answer with neither tokens nor a challenge', undefined, () => loginAnswer(null)],
  ])('shows "Login Failed" for %s and stores nothing', async (_label, tenant, login) => {
    if (tenant) server.on('GetTenantMobileAppAvailability', tenant);
    if (login) server.on('cognitoLogin', login);
    await openLoginScreen();
    fill('nope', 'ann@example.com', 'pw');
    press('Log in');
    await waitFor(() => expect(alertShown()).toBeDefined());
    expect(alertShown()).toMatchObject({
      title: 'Login Failed',
      message: 'Please check your details and try again.',
    });
    // A refused tenant ends the login before the e-mail and password are sent.
    if (tenant) expect(server.sent('cognitoLogin')).toHaveLength(0);
    expect(await storedCredentials()).toBeFalsy();
    expect(appStorage().getString('@tenantId')).toBeUndefined();
    // Red frames without messages, until the next change of any field.
    expect(['tenant', 'email', 'password'].every(redBorder)).toBe(true);
    expect(screen.queryByText('Please enter a client ID')).toBeNull();
    type('email', 'ann@example.co');
    expect(['tenant', 'email', 'password'].some(redBorder)).toBe(false);
  });

  // Rejects with a `TypeError`, as `fetch` does when the network fails.
  const lostConnection = () => Promise.reject(new TypeError('Failed to fetch'));
  // The body is plain text, so the failure has to be recognised without parsing JSON.
  const serverDown = () => new Response('Service Unavailable', { status: 503 });
  // The body has the same shape as the one for refused credentials; the status 429 is what tells
  // them apart.
  const rateLimited = () => json({ errors: [{ message: 'Too many requests' }] }, 429);
  // The first two entries of a row serve just the test's title. Both calls of the login are
  // covered, since either can fail before the server has judged the details.
  it.each([
    ['the sign-in call', 'a lost connection', 'cognitoLogin', lostConnection],
    [
      'the sign-in call',
      'a failing server',
      'cognitoLogin',
      () => json({ errors: [{ message: 'Internal error' }] }, 500),
    ],
    ['the sign-in call', 'a rate limit', 'cognitoLogin', rateLimited],
    ['the tenant check', 'a lost connection', 'GetTenantMobileAppAvailability', lostConnection],
    ['the tenant check', 'a server that is down', 'GetTenantMobileAppAvailability', serverDown],
    ['the tenant check', 'a rate limit', 'GetTenantMobileAppAvailability', rateLimited],
  ] as const)(
    'says the server was not reached when %s meets %s, and flags no field',
    async (_call, _failure, operation, answer) => {
      server.on(operation, answer);
      await openLoginScreen();
      fill('acme', 'ann@example.com', 'pw');
      press('Log in');
      await waitFor(() => expect(alertShown()).toBeDefined());
      // One failure must give one alert, even though a login makes several calls.
      expect(alertQueue.current()).toHaveLength(1);
      expect(alertShown()?.title).toBe(
        'Unable to connect to server. Please check your internet connection.',
      );
      expect(['tenant', 'email', 'password'].some(redBorder)).toBe(false);
      // The password stays in the field, so the user can press again once the connection is back.
      expect(field('password').value).toBe('pw');
      expect(await storedCredentials()).toBeFalsy();
    },
  );

  // The sign-in call succeeds here and loading the user fails, so whatever was set on the way has
  // to be undone: credentials, tenant id, last known user id and both atoms. A leftover would look
  // like a session without a user.
  it('leaves no session behind when the user fails to load after sign-in', async () => {
    server.on('getUserSettings', () => json({ errors: [{ message: 'Internal error' }] }, 500));
    await openLoginScreen();
    fill('acme', 'ann@example.com', 'pw');
    press('Log in');
    await waitFor(() => expect(alertShown()?.title).toBe('Login Failed'));
    expect(await storedCredentials()).toBeFalsy();
    expect(appStorage().getString('@tenantId')).toBeUndefined();
    expect(MMKVStorageHelper.getLastKnownGraphqlUserId()).toBeUndefined();
    expect(store.get(userAtom).id).toBe(0);
    expect(store.get(userTokenAtom)).toBeNull();
    expect(navigationTesting.visibleComponentIds()).toContain(LOGIN);
  });

  // The login answer is held back so that the gate can close while the call is under way. The
  // refusal that then arrives would otherwise raise "Login Failed".
  it('shows nothing for a call that returns while the version gate is blocked', async () => {
    let answer!: (response: Response) => void;
    server.on('cognitoLogin', () => new Promise<Response>((resolve) => (answer = resolve)));
    await openLoginScreen();
    fill('acme', 'ann@example.com', 'pw');
    press('Log in');
    // `answer` is assigned when the request reaches the fake server, so the test must wait for the
    // request before it calls it.
    await waitFor(() => expect(server.sent('cognitoLogin')).toHaveLength(1));
    store.set(versionGateAtom, { status: 'blocked' });
    await act(async () => answer(json({ errors: [{ message: 'Incorrect' }] })));
    // The busy text disappears when the login has finished. Without this wait, the check for no
    // alert could pass merely by running too early.
    await waitFor(() => expect(screen.queryByText('Logging in')).toBeNull());
    expect(alertShown()).toBeUndefined();
  });

  it('reads the environment label, absent in production', async () => {
    appStorage().set('@environment', 'TEST');
    await openLoginScreen();
    expect(await screen.findByText('(TEST Environment)')).toBeTruthy();
  });

  it('opens the forgot-password screen, but not while a call runs', async () => {
    let answer!: (response: Response) => void;
    server.on(
      'GetTenantMobileAppAvailability',
      () => new Promise<Response>((resolve) => (answer = resolve)),
    );
    await openLoginScreen();
    // Spied on after the screen is open, because opening it is itself a push and would count as a
    // call. The spy still runs the real method, so the later press does navigate.
    const push = vi.spyOn(Navigation, 'push');
    fill('acme', 'ann@example.com', 'pw');
    press('Log in');
    // The tenant check has no answer yet, so this press falls within the running call and must do
    // nothing.
    press('Click here');
    expect(push).not.toHaveBeenCalled();
    await waitFor(() => expect(server.sent('GetTenantMobileAppAvailability')).toHaveLength(1));
    await act(async () => answer(json({ errors: [{ message: 'boom' }] })));
    await waitFor(() => expect(alertShown()).toBeDefined());
    // Removes the alert of the failed login, so the second press starts with an empty queue.
    alertQueue.clear();
    press('Click here');
    await screen.findByText('forgot');
    expect(push.mock.calls[0]?.[1].component?.name).toBe('ForgotPasswordScreen');
  });
});

describe('the new-password challenge', () => {
  // Runs after the file's own `beforeEach` and replaces its successful sign-in answer; the tenant
  // and settings answers stay.
  beforeEach(() => {
    server.on('cognitoLogin', () => loginAnswer(null, challengeObject));
  });

  // Signs in up to the second form and waits until its first field has focus. Without that last
  // wait, a late focus change could upset the tests that check where the focus goes.
  async function reachChallenge() {
    await openLoginScreen();
    fill('acme', 'new@example.com', 'Welcome#2024');
    press('Log in');
    await screen.findByText('Set a New Password');
    await waitFor(() => expect(document.activeElement).toBe(field('new-password')));
  }

  it('answers the challenge and signs in without a business log event', async () => {
    server.on('AuthChallenge', () => challengeAnswer());
    await reachChallenge();
    // The password was accepted but nobody is signed in yet, so no Login event may have been sent.
    expect(testPlatform().analytics.events).toEqual([]);
    // "x" and "y" differ, so the press is stopped on the device: the message appears, the
    // confirmation takes focus and nothing is sent.
    type('new-password', 'x');
    type('confirm-new-password', 'y');
    press('Save & Login');
    expect(
      screen.getByText('Password confirmation does not match or meet requirements'),
    ).toBeTruthy();
    expect(document.activeElement).toBe(field('confirm-new-password'));
    expect(server.sent('AuthChallenge')).toHaveLength(0);

    type('confirm-new-password', 'x');
    // The same button was pressed a moment ago; this lets the next press count as one of its own.
    letPressesRest();
    press('Save & Login');
    await waitFor(() =>
      expect(navigationTesting.visibleComponentIds()).toContain('ProjectListScreen'),
    );
    // The tenant id and e-mail are carried over from the first form and the session from the
    // challenge. The matching "x" goes out once, without its confirmation.
    expect(server.sent('AuthChallenge')[0]?.variables).toEqual({
      input: {
        tenantId: 5,
        userEmail: 'new@example.com',
        newPassword: 'x',
        session: 'challenge-session',
      },
    });
    expect(testPlatform().analytics.events).toEqual([
      { name: 'Login', params: { Tenancy: 'acme' } },
    ]);
    // This is where the path differs from a plain sign-in: analytics gets its event, but the log
    // line is not written.
    expect(diagnostics.messages().some((line) => line.endsWith('[Auth] Login'))).toBe(false);
  });

  // Submits with the return key of the last field. The server's own text becomes the alert's
  // title, and the typed password is kept so that it can be corrected.
  it('keeps the form on a refusal, titled with the server text', async () => {
    server.on('AuthChallenge', () => challengeAnswer('Password does not conform to policy'));
    await reachChallenge();
    type('new-password', 'short');
    type('confirm-new-password', 'short');
    returnKey('confirm-new-password');
    await waitFor(() => expect(alertShown()?.title).toBe('Password does not conform to policy'));
    expect(screen.getByText('Set a New Password')).toBeTruthy();
    expect(field('new-password').value).toBe('short');
  });

  // The server has accepted the new password by the time loading the user fails, so the one typed
  // at first is out of date. The login form therefore comes back with the new one filled in, ready
  // for another try.
  it('goes back to the login form with the new password when the user then fails to load', async () => {
    server
      .on('AuthChallenge', () => challengeAnswer())
      .on('getUserSettings', () => json({ data: { userSettings: null } }));
    await reachChallenge();
    type('new-password', 'Fresh#2025');
    type('confirm-new-password', 'Fresh#2025');
    press('Save & Login');
    await waitFor(() => expect(alertShown()?.title).toBe('userSettings returned null'));
    await screen.findByText('Log In');
    expect(field('password').value).toBe('Fresh#2025');
    expect(await storedCredentials()).toBeFalsy();
  });

  // The confirmation is still empty and so differs from "abc", but the user hasn't had a chance to
  // fill it in; the message must wait for a real attempt to save.
  it('moves to the confirmation without flagging it on the New Password return key', async () => {
    await reachChallenge();
    type('new-password', 'abc');
    returnKey('new-password');
    expect(document.activeElement).toBe(field('confirm-new-password'));
    expect(
      screen.queryByText('Password confirmation does not match or meet requirements'),
    ).toBeNull();
  });
});
