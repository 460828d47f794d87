/*
 * Tests the start screen inside the real navigation host, then the environment switch through a
 * small harness around its hook. The start screen tests prepare stored credentials, tenant and
 * version gate first, then open the screen and watch where navigation goes. The switch tests
 * follow a choice from the picker through its alerts to storage and sign-out. Both groups share
 * the default store and the session connection, so each test sets what it depends on before
 * rendering.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectSession } from '../../core/api';
import { fakeServerForEachTest, makeJwt } from '../../core/api/testing/fakeServer';
import { deploymentSettings } from '../../core/deploymentSettings';
import { resetEnvironmentForTesting } from '../../core/environment';
import { versionGateAtom } from '../../core/versionGate';
import { alertQueue, pressAlertButton } from '../../platform/alert';
import { Navigation, NavigationHost, navigationTesting } from '../../platform/navigation';
import { signedOutUser, userAtom, userTokenAtom } from '../../session/atoms';
import { testPlatform } from '../../test/platform';
import { appearanceOf, standInScreens } from '../../test/screens';
import { screens, showLoginScreen } from '../../navigation';
import { initializeNavigationVisibility } from '../../navigation';
import { registerScreens, withScreenProviders } from '../registerScreens';
import { useStartupEnvironment, type StartupEnvironment } from './useStartupEnvironment';
import { eventually } from '../../test/waits';

const store = getDefaultStore();
// A server with no answers: any request the screen sends fails.
fakeServerForEachTest();

beforeEach(() => {
  resetEnvironmentForTesting();
  // The default store outlives a test, so the blocked gate set by one of them would otherwise
  // carry over to the next.
  store.set(versionGateAtom, { status: 'ok' });
});

/**
 * Callers store credentials and connect loadUser before this, because opening the screen is what
 * starts the resume.
 */
async function openStartScreen() {
  initializeNavigationVisibility();
  registerScreens(new QueryClient());
  // The home root a resumed session leads to is the session's; here only the way there counts.
  standInScreens(screens.PROJECT_LIST_SCREEN, screens.SIDE_DRAWER);
  // Passes showLoginScreen alone: a loadUser connected earlier by the test has to stay connected.
  connectSession({ showLoginScreen });
  render(<NavigationHost />);
  await act(() => showLoginScreen());
}

describe('InitialScreen', () => {
  it('resumes a stored session and leaves for the home root by itself', async () => {
    const { credentials, keyValue } = testPlatform();
    // A stored session is made of three parts: this token, valid for ten minutes (600,000 ms),
    // saved in the user name slot with the refresh value as password, and the tenant's name and id
    // in app storage.
    const token = makeJwt({ sub: 'ana@example.com', expiresInMs: 600_000 });
    await credentials.setGenericPassword(token, 'refresh', {
      service: deploymentSettings.credentialService,
    });
    keyValue.open('app-storage').set('@tenant', 'acme');
    keyValue.open('app-storage').set('@tenantId', '5');
    connectSession({
      // Stands in for loading the user from the server, which would fail here: it fills the user
      // and token atoms itself.
      loadUser: async (request) => {
        store.set(userAtom, { ...signedOutUser(), id: 7, token: request.token });
        store.set(userTokenAtom, request.token);
      },
    });

    // The wait is set up before the screen opens, so a quick move to the home root is not missed.
    const home = appearanceOf('ProjectListScreen');
    await openStartScreen();

    await home;
    expect(await screen.findByText('ProjectListScreen stand-in')).toBeTruthy();
    expect(screen.queryByText('Log in')).toBeNull();
  });

  it('shows "Logging in" and holds "Log in" while a stored session is being resumed', async () => {
    const { credentials, keyValue } = testPlatform();
    const token = makeJwt({ sub: 'ana@example.com', expiresInMs: 600_000 });
    await credentials.setGenericPassword(token, 'refresh', {
      service: deploymentSettings.credentialService,
    });
    keyValue.open('app-storage').set('@tenant', 'acme');
    keyValue.open('app-storage').set('@tenantId', '5');
    // Does nothing until loadUser is called, which replaces it with the function that completes
    // the load. The resume therefore stays pending until the test ends it.
    let finishLoading: () => void = () => undefined;
    connectSession({
      loadUser: (request) =>
        new Promise<void>((resolve) => {
          finishLoading = () => {
            store.set(userAtom, { ...signedOutUser(), id: 7, token: request.token });
            store.set(userTokenAtom, request.token);
            resolve();
          };
        }),
    });
    const home = appearanceOf('ProjectListScreen');
    await openStartScreen();
    expect(await screen.findByText('Logging in')).toBeTruthy();
    // Spied on only after the start screen is open, so the calls counted are those the press
    // causes.
    const push = vi.spyOn(Navigation, 'push');
    fireEvent.click(screen.getByText('Log in'));
    expect(push).not.toHaveBeenCalled();

    act(() => finishLoading());
    await home;
    expect(navigationTesting.visibleComponentIds()).toContain('ProjectListScreen');
  });

  it('shows the start screen without a stored session, and a double "Log in" pushes once', async () => {
    await openStartScreen();
    // The resume attempt has to be over first, since "Log in" is held while it runs.
    await waitFor(() => expect(screen.queryByText('Logging in')).toBeNull());
    // In production the build line ends in the blank before the (empty) environment name.
    expect(screen.getByText('Build 1.0.0 (100) ', { normalizer: (text) => text })).toBeTruthy();
    const push = vi.spyOn(Navigation, 'push');

    const logIn = screen.getByText('Log in');
    const login = appearanceOf('NativeLoginScreen');
    // Both clicks come without a wait between them, so the second arrives while the first push is
    // still under way and must be dropped.
    fireEvent.click(logIn);
    fireEvent.click(logIn);
    // The login screen's code comes in a chunk of its own: its arrival ends the wait.
    await login;
    expect(await screen.findByText('Log In')).toBeTruthy();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]?.[1].component).toMatchObject({
      name: 'NativeLoginScreen',
      options: { topBar: { visible: true } },
    });

    // Back on the start screen, its buttons work again.
    await act(() => Navigation.pop('InitialScreen'));
    const forgot = appearanceOf('ForgotPasswordScreen');
    fireEvent.click(screen.getByText('Forgot password?'));
    await forgot;
    expect(await screen.findByText('Forgot Password')).toBeTruthy();
    // The same spy counts both pushes: one for the double click and one for the forgotten
    // password.
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('stays put while the version gate is blocked', async () => {
    store.set(versionGateAtom, { status: 'blocked' });
    await openStartScreen();
    // Waiting here makes the gate the reason the press is ignored; during a resume the button
    // would be held anyway.
    await waitFor(() => expect(screen.queryByText('Logging in')).toBeNull());
    const push = vi.spyOn(Navigation, 'push');
    fireEvent.click(screen.getByText('Log in'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the environment switch', () => {
  let picker: StartupEnvironment | undefined;
  const logout = vi.fn(async () => undefined);

  function Harness() {
    // Each render hands the hook's latest result to the outer variable, so tests can read state
    // that is not drawn, such as resetInProgress.
    picker = useStartupEnvironment();
    return (
      <Pressable role="button" onPress={() => picker?.showEnvironmentPicker()}>
        <Text>{`env:${picker.env}`}</Text>
      </Pressable>
    );
  }

  // The confirmation follows the stored choice by a second of the app's own: the tests move
  // the clock on rather than wait for it.
  const confirmation = (title: string) =>
    eventually(async () => {
      // The clock moves within the retried step: if the timer is not yet set on one attempt, a
      // later one still moves a full second past it.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(latestAlert()?.title).toBe(title);
    });

  afterEach(() => {
    vi.useRealTimers();
  });

  beforeEach(() => {
    // Only the timeout functions are faked, and the fake clock also advances with real time, so
    // waits built on timeouts do not hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    logout.mockClear();
    // Signing out ends in showLoginScreen, so this mock shows whether and when it happened.
    connectSession({ showLoginScreen: logout });
    const Tree = withScreenProviders(Harness as never, new QueryClient());
    render(<Tree componentId="InitialScreen" />);
  });

  // The newest alert, or undefined while the queue is empty.
  const latestAlert = () => alertQueue.current().at(-1);

  it('stores the choice, then after "OK" signs out and shows the new name', async () => {
    // With nothing stored the name is empty, so the button reads "env:" although the picker gives
    // PROD as current.
    fireEvent.click(screen.getByText('env:'));
    expect(screen.getByText('Current: PROD')).toBeTruthy();
    expect(screen.getByText('Select server environment')).toBeTruthy();
    fireEvent.click(screen.getByText('UAT'));

    await confirmation('Environment is now UAT');
    expect(latestAlert()).toMatchObject({
      message: 'Environment updated successfully',
      options: { cancelable: false },
    });
    expect(testPlatform().keyValue.open('app-storage').getString('@environment')).toBe('UAT');
    expect(picker?.resetInProgress).toBe(true);
    // The choice is already stored at this point, but the sign-out waits for "OK", with the reset
    // marked as in progress meanwhile.
    expect(logout).not.toHaveBeenCalled();

    act(() => pressAlertButton('OK'));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('env:UAT')).toBeTruthy();
  });

  it('asks for the local address and names the local host', async () => {
    fireEvent.click(screen.getByText('env:'));
    fireEvent.click(screen.getByText('LOCAL'));
    // LOCAL needs a host first, so this question comes before the confirmation that the other
    // environments go to directly.
    await waitFor(() => expect(latestAlert()?.title).toBe('Local API IP Address'));
    expect(latestAlert()?.message).toBe('Current: localhost');
    expect(latestAlert()?.buttons.map((button) => button.text)).toEqual([
      'Cancel',
      'Use Preset (localhost)',
      'Enter Custom IP',
    ]);
    act(() => pressAlertButton('Use Preset (localhost)'));
    await confirmation('Environment is now LOCAL');
    expect(latestAlert()?.message).toBe('Local host is: http://localhost:3214/');
    // The preset is used without being saved: the address is built from localhost and port 3214,
    // and no custom IP is stored.
    expect(testPlatform().keyValue.open('app-storage').getString('@localIp')).toBeUndefined();
  });

  it('changes nothing on "Cancel"', () => {
    fireEvent.click(screen.getByText('env:'));
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.queryByText('Select server environment')).toBeNull();
    expect(testPlatform().keyValue.open('app-storage').getString('@environment')).toBeUndefined();
    // Cancelling must also end the change in progress, not just close the picker.
    expect(picker?.isChangingEnvironment()).toBe(false);
  });
});
