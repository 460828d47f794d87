/*
 * Runs the assistant's runtime against a fake server, a test platform and a rendered navigation
 * host, and checks what a user would get. Access comes first: sign-in gives an identity, its flags
 * are asked for, and the answer ends up in accessAtom. Opening the assistant and floating its
 * launcher both build on that access, so their tests sign in and wait for it before they act. The
 * runtime, the default store and the navigation state are shared by all tests, which is why a
 * reset runs before and after each one.
 */
import { act, render, waitFor } from '@testing-library/react';
import type { QueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { Text } from 'react-native';
import { screens } from '../navigation';
import {
  captureDiagnostics,
  installFakeServer,
  json,
  resetRequestPath,
  type FakeServer,
  type Reply,
} from '../core/api/testing/fakeServer';
import { alertQueue } from '../platform/alert';
import { Navigation, NavigationHost, navigationTesting } from '../platform/navigation';
import { signInForTesting, testQueryClient } from '../session/permissions/testing';
import { testPlatform } from '../test/platform';
import { accessAtom, assistantVisibilityAtom } from './assistantState';
import { ASSISTANT_LAUNCHER, ASSISTANT_SCREEN } from './constants';
import {
  closeAssistant,
  initializeSupportAssistant,
  openAssistant,
  resetSupportAssistantForTesting,
} from './runtime';

/**
 * The runtime's entry points take no store, so the tests read its atoms from jotai's default one.
 */
const store = getDefaultStore();
const DRAWER = screens.SIDE_DRAWER;
let server: FakeServer;
let client: QueryClient;

/**
 * Takes any value, so a test can also send a null record or a null flag list inside a well-formed
 * GraphQL answer.
 */
const flagsAnswer = (flags: unknown) => json({ data: { getFeatureFlags: flags } });
/**
 * Another flag that is always active stands first, so access must hang on the assistant's own key.
 * With 'INACTIVE' the list still holds an active flag, yet the assistant must stay closed.
 */
const assistantFlag = (status: string) => ({
  featureFlags: [
    { key: 'DEALS_DASHBOARD', value: { status: 'ACTIVE' } },
    { key: 'IN_APP_SUPPORT_ASSISTANT', value: { status } },
  ],
});
/**
 * The reply is made anew for each request, and a test may call this again midway to change what
 * the next request gets.
 */
const answerFlags = (reply: () => Reply) => server.on('SupportFeatureFlags', reply);
const enabled = () => store.get(accessAtom).enabled;
/** The flags request has gone out this many times so far. */
const flagsAsked = (count = 1) =>
  waitFor(() => expect(server.sent('SupportFeatureFlags').length).toBeGreaterThanOrEqual(count));
/** Every request sent has been answered and the runtime has acted on the answers. */
const answered = () => act(() => server.settled());

// The runtime is reset before the new server and query client exist, so nothing started by an
// earlier test can send requests to them.
beforeEach(() => {
  resetRequestPath();
  resetSupportAssistantForTesting();
  captureDiagnostics();
  server = installFakeServer();
  client = testQueryClient();
});

// The runtime stops before the client's cache is cleared, so no live flags query is watching while
// its entry goes away.
afterEach(() => {
  resetSupportAssistantForTesting();
  client.clear();
  vi.unstubAllGlobals();
});

describe('assistant access', () => {
  // The null list and the null record arrive as successful answers and are turned down by the
  // array check in isAssistantEnabled. The server error and the dropped connection never reach
  // that check, because the query's status is not success.
  it.each([
    ['the flag active', true, () => flagsAnswer(assistantFlag('ACTIVE'))],
    ['the flag inactive', false, () => flagsAnswer(assistantFlag('INACTIVE'))],
    [
      'other flags only',
      false,
      () =>
        flagsAnswer({ featureFlags: [{ key: 'DEALS_DASHBOARD', value: { status: 'ACTIVE' } }] }),
    ],
    ['no flag list', false, () => flagsAnswer({ featureFlags: null })],
    ['no answer record', false, () => flagsAnswer(null)],
    ['a server error', false, () => json({ errors: [{ message: 'Boom' }] }, 500)],
    ['a dropped connection', false, () => Promise.reject(new TypeError('Network request failed'))],
  ])('with %s the assistant is available: %s', async (_case, expected, reply) => {
    signInForTesting({ id: 7, tenantId: 42 });
    answerFlags(reply);
    initializeSupportAssistant(client);
    // Access is also false before any answer, so the cases that expect false would pass too early
    // without waiting for the request and then its answer.
    await flagsAsked();
    await answered();
    await waitFor(() => expect(enabled()).toBe(expected));
  });

  it('asks for the signed-in tenant with the user token, under the identity key', async () => {
    const token = signInForTesting({ id: 7, tenantId: 42 });
    answerFlags(() => flagsAnswer(assistantFlag('ACTIVE')));
    initializeSupportAssistant(client);
    await waitFor(() => expect(enabled()).toBe(true));
    const [request] = server.sent('SupportFeatureFlags');
    expect(request?.variables).toEqual({ input: { tenantId: 42 } });
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    const scope = store.get(accessAtom).scope;
    // The scope is compact JSON of endpoint, tenant id and user id, so tenant 42 and user 7 can be
    // read back from it.
    expect(JSON.parse(scope)).toEqual([expect.stringMatching(/graphql$/), 42, 7]);
    // The key is spelled out instead of built with supportQueryKeys, so a change to its shape
    // shows up here.
    expect(client.getQueryData(['support', scope, 'flags'])).toBeTruthy();
  });

  it('is not available while the first answer is pending, nor when a refetch fails', async () => {
    signInForTesting();
    // Does nothing until the request arrives and the reply function puts the real resolver in its
    // place. The test therefore waits for the request before it calls release.
    let release: (reply: Response) => void = () => {};
    answerFlags(() => new Promise<Response>((resolve) => (release = resolve)));
    initializeSupportAssistant(client);
    await flagsAsked();
    expect(enabled()).toBe(false);
    await act(async () => release(flagsAnswer(assistantFlag('ACTIVE'))));
    await waitFor(() => expect(enabled()).toBe(true));

    // The query keeps the data of its first success when a refetch fails, but its status turns to
    // error. Access follows the status, so the old active flag no longer counts. With retry off,
    // one failed answer is enough.
    answerFlags(() => json({ errors: [{ message: 'Down' }] }, 503));
    act(() => testPlatform().appState.setState('background'));
    act(() => testPlatform().appState.setState('active'));
    await flagsAsked(2);
    await answered();
    await waitFor(() => expect(enabled()).toBe(false));
  });

  it("never lends one user's answer to the next user", async () => {
    signInForTesting({ id: 7, tenantId: 42 });
    answerFlags(() => flagsAnswer(assistantFlag('ACTIVE')));
    initializeSupportAssistant(client);
    await waitFor(() => expect(enabled()).toBe(true));

    let release: (reply: Response) => void = () => {};
    answerFlags(() => new Promise<Response>((resolve) => (release = resolve)));
    // Only the user id changes, from 7 to 8, while the tenant stays 42. That alone makes a new
    // scope and so a separate cache entry.
    const otherToken = signInForTesting({ id: 8, tenantId: 42 });
    await flagsAsked(2);
    // The other user's own answer is still out: nothing of the first user's carries over.
    expect(enabled()).toBe(false);
    // Index 2 of the scope is the user id, so the closed access already belongs to the second user
    // and is not a leftover state of the first.
    expect(JSON.parse(store.get(accessAtom).scope)[2]).toBe(8);
    await act(async () => release(flagsAnswer(assistantFlag('INACTIVE'))));
    await answered();
    expect(enabled()).toBe(false);
    expect(server.sent('SupportFeatureFlags').at(-1)?.headers.authorization).toBe(
      `Bearer ${otherToken}`,
    );
  });

  it('asks nothing and allows nothing while signed out or without a stored tenant', async () => {
    signInForTesting({ tenantId: null });
    // The server would grant access if asked, so a request sent without a tenant would show up in
    // the result as well as in the list of sent requests.
    answerFlags(() => flagsAnswer(assistantFlag('ACTIVE')));
    initializeSupportAssistant(client);
    await answered();
    // Without a tenant, currentSupportIdentity falls back to the signed-out identity, whose scope
    // is the one expected here.
    expect(store.get(accessAtom)).toEqual({ scope: '', enabled: false });
    expect(server.sent('SupportFeatureFlags')).toEqual([]);
  });
});

describe('openAssistant', () => {
  async function showDrawerRoot() {
    // The names double as component ids below, so the lists of visible ids can be compared with
    // the same constants.
    for (const name of ['Center', DRAWER, ASSISTANT_SCREEN]) {
      Navigation.registerComponent(name, () => () => <Text>{name}</Text>);
    }
    render(<NavigationHost />);
    await act(() =>
      Navigation.setRoot({
        root: {
          sideMenu: {
            left: { component: { id: DRAWER, name: DRAWER } },
            center: { stack: { children: [{ component: { id: 'Center', name: 'Center' } }] } },
          },
        },
      }),
    );
    // Leaves the drawer open, so that openAssistant has something to close before it shows its
    // modal.
    await act(() => Navigation.mergeOptions('Center', { sideMenu: { left: { visible: true } } }));
  }

  /** Access as the server gave it for the signed-in identity. */
  async function grantAccess() {
    // Goes through the real flags request instead of setting the atom. Waiting for the result
    // matters, because openAssistant does nothing while access is missing.
    signInForTesting();
    answerFlags(() => flagsAnswer(assistantFlag('ACTIVE')));
    initializeSupportAssistant(client);
    await waitFor(() => expect(enabled()).toBe(true));
  }

  const commandLog = () => {
    // Keyboard and navigation events go into one list, which is what lets a test check their order
    // against each other. Call it after the setup, or the commands of the setup are logged too.
    const log: string[] = [];
    testPlatform().keyboard.addListener('keyboardDidHide', () => log.push('keyboard hidden'));
    Navigation.events().registerCommandListener((name, params) => {
      if (name === 'mergeOptions' || name === 'showModal')
        log.push(`${name} ${JSON.stringify(params)}`);
    });
    return log;
  };

  it('hides the keyboard, then the drawer, then shows the full-screen assistant', async () => {
    await showDrawerRoot();
    await grantAccess();
    // The keyboard has to be up first, or there would be no hide event to place in the order.
    testPlatform().keyboard.show(300);
    const log = commandLog();

    await act(() => openAssistant());

    // The whole list is compared, so an extra command or a changed order fails, not just a missing
    // step.
    expect(log).toEqual([
      'keyboard hidden',
      `mergeOptions ${JSON.stringify({ componentId: DRAWER, options: { sideMenu: { left: { visible: false } } } })}`,
      expect.stringContaining('showModal'),
    ]);
    expect(navigationTesting.visibleComponentIds()).toContain(ASSISTANT_SCREEN);
    expect(navigationTesting.visibleComponentIds()).not.toContain(DRAWER);
    expect(navigationTesting.resolvedOptions(ASSISTANT_SCREEN)).toMatchObject({
      topBar: { visible: false },
      modalPresentationStyle: 'fullScreen',
      modal: { swipeToDismiss: false },
    });
    expect(store.get(assistantVisibilityAtom)).toMatchObject({ requested: true, shown: true });
  });

  it('opens one modal for two quick requests, and opens again once back has closed it', async () => {
    await showDrawerRoot();
    await grantAccess();
    const log = commandLog();
    // Both calls start before either has finished, so the second one meets a request that is still
    // under way.
    await act(() => Promise.all([openAssistant(), openAssistant()]));
    expect(log.filter((entry) => entry.startsWith('showModal'))).toHaveLength(1);

    act(() => void navigationTesting.pressBack());
    expect(navigationTesting.visibleComponentIds()).not.toContain(ASSISTANT_SCREEN);
    // Back closes the modal without going through closeAssistant, so the runtime has to notice it
    // and drop both marks. The next open depends on that.
    expect(store.get(assistantVisibilityAtom)).toMatchObject({ requested: false, shown: false });
    await act(() => openAssistant());
    expect(navigationTesting.visibleComponentIds()).toContain(ASSISTANT_SCREEN);
  });

  it('does nothing without access', async () => {
    await showDrawerRoot();
    const log = commandLog();
    await act(() => openAssistant());
    expect(log).toEqual([]);
    // A refused open is silent: no command goes out and the user sees no alert, unlike an open
    // that fails with access granted.
    expect(alertQueue.current()).toEqual([]);
  });

  it('tells the user when the assistant cannot be shown, and withdraws the request', async () => {
    await grantAccess();
    // No root with a side drawer: closing the drawer fails.
    await act(() => openAssistant());
    expect(alertQueue.current().map(({ title, message }) => [title, message])).toEqual([
      ['Unable to open the assistant', 'Please try again.'],
    ]);
    // The request is taken back along with the alert, so the state does not claim an assistant
    // that never appeared.
    expect(store.get(assistantVisibilityAtom)).toMatchObject({ requested: false, shown: false });
  });

  it('closes the open assistant when access is lost', async () => {
    await showDrawerRoot();
    await grantAccess();
    await act(() => openAssistant());
    expect(navigationTesting.visibleComponentIds()).toContain(ASSISTANT_SCREEN);
    // Signing out takes the identity away.
    await act(async () => signInForTesting({ id: 0 }));
    // Nobody calls closeAssistant here. The modal goes as a reaction to the lost identity, so the
    // test has to wait for it.
    await waitFor(() =>
      expect(navigationTesting.visibleComponentIds()).not.toContain(ASSISTANT_SCREEN),
    );
    expect(store.get(assistantVisibilityAtom)).toMatchObject({ requested: false, shown: false });
  });

  it('forgets a shown assistant when a new root replaces every modal', async () => {
    await showDrawerRoot();
    await grantAccess();
    await act(() => openAssistant());
    await showDrawerRoot();
    // The new root took the modal away without a close of its own. Opening again afterwards shows
    // that no stale mark stands in the way.
    await waitFor(() => expect(store.get(assistantVisibilityAtom).shown).toBe(false));
    await act(() => openAssistant());
    expect(navigationTesting.visibleComponentIds()).toContain(ASSISTANT_SCREEN);
  });
});

describe('the host and the launcher overlay', () => {
  // The launcher floats over this screen; the settings screen below is the counterpart that does
  // not bring it up.
  const PROJECTS = screens.PROJECT_LIST_SCREEN;
  const SETTINGS = 'AccountSettings';

  function registerComponents() {
    for (const name of [PROJECTS, DRAWER, ASSISTANT_SCREEN, SETTINGS]) {
      Navigation.registerComponent(name, () => () => <Text>{name}</Text>);
    }
    // The launcher needs a component of its own here, since the runtime shows it as an overlay by
    // this name.
    Navigation.registerComponent(ASSISTANT_LAUNCHER, () => () => <Text>Ask</Text>);
    render(<NavigationHost />);
  }

  const homeRoot = (center: string) =>
    act(() =>
      Navigation.setRoot({
        root: {
          sideMenu: {
            left: { component: { id: DRAWER, name: DRAWER } },
            center: { stack: { children: [{ component: { id: center, name: center } }] } },
          },
        },
      }),
    );
  // Addresses the projects screen by id, so it works only while that screen is in the current
  // root.
  const setDrawer = (visible: boolean) =>
    act(() => Navigation.mergeOptions(PROJECTS, { sideMenu: { left: { visible } } }));
  const launcherShown = () => navigationTesting.visibleComponentIds().includes(ASSISTANT_LAUNCHER);

  // The runtime starts before the root is set, so it is listening when the first screen appears.
  // Waiting for the launcher gives the tests a known start: a later false from launcherShown means
  // it was hidden, not that it had yet to come.
  async function startSignedIn() {
    registerComponents();
    signInForTesting();
    answerFlags(() => flagsAnswer(assistantFlag('ACTIVE')));
    const stop = initializeSupportAssistant(client);
    await homeRoot(PROJECTS);
    await waitFor(() => expect(launcherShown()).toBe(true));
    return stop;
  }

  it('floats the launcher over a business screen, see-through and keyboard-free', async () => {
    await startSignedIn();
    // With interceptTouchOutside off, touches beside the button reach the screen underneath.
    expect(navigationTesting.resolvedOptions(ASSISTANT_LAUNCHER)).toMatchObject({
      layout: { componentBackgroundColor: 'transparent' },
      overlay: { interceptTouchOutside: false, handleKeyboardEvents: false },
    });
  });

  it('starts one runtime: a second call gives the same stop and no second set of listeners', async () => {
    const earlier = vi.fn();
    // The stop function is kept on globalThis, not in the module, so one planted there before the
    // first start looks like that of a runtime already running.
    globalThis.__velmoraSupportAssistantHost!.dispose = earlier;
    const events = Navigation.events();
    // The spy has to be in place before the first start, or that registration would go uncounted.
    const appear = vi.spyOn(events, 'registerComponentDidAppearListener');
    signInForTesting();
    const first = initializeSupportAssistant(client);
    const second = initializeSupportAssistant(client);
    expect(second).toBe(first);
    expect(appear).toHaveBeenCalledTimes(1);
    // The runtime of an earlier copy of the code is stopped first.
    expect(earlier).toHaveBeenCalledTimes(1);
    // The first start put its own stop function in place of the planted one, ready for whichever
    // runtime comes next.
    expect(globalThis.__velmoraSupportAssistantHost!.dispose).toBe(first);
  });

  it('hides the launcher under the drawer and brings it back when the drawer closes', async () => {
    await startSignedIn();
    await setDrawer(true);
    await waitFor(() => expect(launcherShown()).toBe(false));
    await setDrawer(false);
    await waitFor(() => expect(launcherShown()).toBe(true));
  });

  it('after a new root, keeps the launcher hidden until a business screen comes into view', async () => {
    await startSignedIn();
    // The drawer is open when its root is replaced, so the new root begins with the launcher
    // already hidden and has to keep it that way.
    await setDrawer(true);
    await homeRoot(SETTINGS);
    // The runtime has seen the new root once it forgets the business screen of the old one.
    await waitFor(() =>
      expect(store.get(assistantVisibilityAtom).businessComponentId).toBeUndefined(),
    );
    expect(launcherShown()).toBe(false);
    // Same kind of root, but with the projects screen in the centre, which is the one difference
    // that brings the launcher back.
    await homeRoot(PROJECTS);
    await waitFor(() => expect(launcherShown()).toBe(true));
  });

  it('hides the launcher while the assistant is open and brings it back once it is closed', async () => {
    await startSignedIn();
    await act(() => openAssistant());
    expect(navigationTesting.visibleComponentIds()).toContain(ASSISTANT_SCREEN);
    // The launcher is an overlay and would otherwise float above the open assistant too.
    await waitFor(() => expect(launcherShown()).toBe(false));
    await act(() => closeAssistant());
    expect(navigationTesting.visibleComponentIds()).not.toContain(ASSISTANT_SCREEN);
    await waitFor(() => expect(launcherShown()).toBe(true));
  });

  it('closes an open assistant when the flags refetch on return to the foreground fails', async () => {
    await startSignedIn();
    await act(() => openAssistant());
    expect(navigationTesting.visibleComponentIds()).toContain(ASSISTANT_SCREEN);
    // Changed only after the assistant is open, so the first answer still grants access and the
    // refetch takes it away.
    answerFlags(() => json({ errors: [{ message: 'Down' }] }, 503));
    act(() => testPlatform().appState.setState('background'));
    act(() => testPlatform().appState.setState('active'));
    await waitFor(() =>
      expect(navigationTesting.visibleComponentIds()).not.toContain(ASSISTANT_SCREEN),
    );
    expect(enabled()).toBe(false);
    // Closing the assistant normally brings the launcher back; with access gone as well, it has to
    // stay hidden.
    expect(launcherShown()).toBe(false);
  });

  it('stops by dismissing the launcher and leaves an open assistant where it is', async () => {
    const stop = await startSignedIn();
    await setDrawer(true);
    await act(() => openAssistant());
    stop();
    await waitFor(() => expect(launcherShown()).toBe(false));
    // Stopping ends the runtime and its launcher but not the user's open screen, so the modal is
    // expected to be there still.
    expect(navigationTesting.visibleComponentIds()).toContain(ASSISTANT_SCREEN);
    expect(store.get(assistantVisibilityAtom).initialized).toBe(false);
  });

  it('warns when the overlay cannot be shown, and shows it on the next change', async () => {
    registerComponents();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first call is rejected; later ones reach the real showOverlay. startSignedIn cannot
    // be used here, because it waits for a launcher that this failure keeps away.
    const show = vi.spyOn(Navigation, 'showOverlay').mockRejectedValueOnce(new Error('Busy'));
    signInForTesting();
    answerFlags(() => flagsAnswer(assistantFlag('ACTIVE')));
    initializeSupportAssistant(client);
    await homeRoot(PROJECTS);
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'Unable to update the Ask Velmora overlay',
        expect.any(Error),
      ),
    );
    expect(launcherShown()).toBe(false);
    await setDrawer(true);
    await setDrawer(false);
    await waitFor(() => expect(launcherShown()).toBe(true));
    // Two calls in all: the rejected one and the one after the drawer has opened and closed. The
    // failure alone does not set off a string of further tries.
    expect(show).toHaveBeenCalledTimes(2);
  });
});
