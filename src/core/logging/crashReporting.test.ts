/*
 * Runs crash reporting against the test platform's client, which records its options, events,
 * breadcrumbs, tags, contexts and user for the assertions. Session changes are made by writing to
 * jotai's default store, and the tests then read what reached the client. The reporting state and
 * the session atoms outlive a single test, so both are reset before each one. Most tests await
 * `initializeSentry` first, because the client has no options until a start has succeeded.
 */
import { getDefaultStore } from 'jotai';
import type { CrashEvent } from '../../platform/crashReporting';
import { createListenerSet } from '../../platform/facility';
import {
  Navigation,
  type CommandName,
  type ComponentEvent,
  type NavigationEvents,
} from '../../platform/navigation';
import {
  selectedProjectAtom,
  signedOutUser,
  userAtom,
  userTokenAtom,
  type AppUser,
  type Project,
} from '../session';
import { testPlatform } from '../../test/platform';
import { NO_INTERNET_CONNECTION_ERROR_MESSAGE } from '../constants';
import { appStorage } from '../storage';
import {
  initializeSentry,
  resetCrashReportingForTesting,
  setDeviceContext,
  setupNavigationBreadcrumbs,
  switchSentryEnvironment,
} from './crashReporting';
import { holdCrashReports } from './crashQueue';
import { logger } from './logger';

const store = getDefaultStore();
/**
 * Looked up on each call, so an assertion reads the client the test platform holds at that moment.
 */
const client = () => testPlatform().crashReporter;

const ana: AppUser = {
  ...signedOutUser(),
  id: 7,
  email: 'ana@example.test',
  name: 'Ana Lima',
  token: 'access',
  tenant: 'acme',
  tenant_name: 'Acme Retail',
};
const project = { id: 3, name: 'Spring' } as Project;

/**
 * The user is written before the token; the pair is expected to leave a single "login" breadcrumb.
 */
function signIn(user: AppUser = ana) {
  store.set(userAtom, user);
  store.set(userTokenAtom, user.token);
}

const sessionCrumbs = () =>
  client().breadcrumbs.filter((crumb) => crumb.category === 'session.context');

beforeEach(() => {
  resetCrashReportingForTesting();
  store.set(userAtom, signedOutUser());
  store.set(userTokenAtom, null);
  store.set(selectedProjectAtom, null);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('initializeSentry', () => {
  // Columns are the stored name, the logging name, and the replay rates for sessions and for
  // errors. Nothing stored means production, and LOCAL turns both replay rates to 0 while the
  // client itself stays enabled.
  it.each([
    [undefined, 'production', 0.1, 1],
    ['LOCAL', 'local', 0, 0],
    ['UAT', 'uat', 0.1, 1],
  ])(
    'with %s stored starts as %s with replay rates %s and %s',
    async (stored, name, session, onError) => {
      if (stored) appStorage.set('@environment', stored);
      await initializeSentry();
      expect(client().options).toMatchObject({
        environment: name,
        replaysSessionSampleRate: session,
        replaysOnErrorSampleRate: onError,
        maxBreadcrumbs: 500,
        enabled: true,
        tracesSampleRate: 0.2,
        attachStacktrace: true,
      });
      logger.error('Reported', new Error('boom'));
      expect(client().events.at(-1)).toMatchObject({
        environment: name,
        tags: { session_id: logger.getSessionId() },
      });
    },
  );

  it('shares one start; a later call for another environment returns it', async () => {
    const first = initializeSentry('PROD');
    // The first start is still running here, so the DEV call must get the very same promise; after
    // it finishes, another DEV call still leaves the client on production.
    expect(initializeSentry('DEV')).toBe(first);
    await first;
    await initializeSentry('DEV');
    expect(client().options?.environment).toBe('production');
  });

  it('closes the client and tries again next time when the native layer did not start', async () => {
    // Simulates a native layer that did not come up: the start must reject and leave the client
    // without options.
    const isInitialized = vi.spyOn(client(), 'isInitialized').mockReturnValue(false);
    await expect(initializeSentry('PROD')).rejects.toThrow('Sentry native initialization failed');
    expect(client().options).toBeUndefined();
    // With the real check back, a second call succeeds as "qa", which shows that the failed start
    // is not kept as the shared one.
    isInitialized.mockRestore();
    await initializeSentry('TEST');
    expect(client().options?.environment).toBe('qa');
  });
});

it('hands what was reported before the start to the client as it starts, in order', async () => {
  // The clock stands at 1,000,000 ms when the breadcrumb is left, so its timestamp must be
  // 1,000,000 / 1000 = 1000 seconds. Moving the clock on before the start would expose a stamp
  // taken at hand-over instead.
  vi.useFakeTimers({ now: 1_000_000 });
  holdCrashReports();
  logger.setCurrentScreen('InitialScreen');
  logger.addBreadcrumb('Tapped the logo');
  logger.error('Early failure', new Error('boom'));
  // Nothing may reach the client while reports are held.
  expect(client().events).toEqual([]);
  vi.advanceTimersByTime(3000);
  vi.useRealTimers();

  await initializeSentry('LOCAL');
  logger.warn('Later');
  expect(client().events.map(({ message, tags }) => [message, tags.current_screen])).toEqual([
    ['boom', 'InitialScreen'],
    ['Later', 'InitialScreen'],
  ]);
  expect(client().breadcrumbs.find((crumb) => crumb.message === 'Tapped the logo')).toMatchObject({
    timestamp: 1000,
  });
});

describe('filters', () => {
  // Calls the installed `beforeSend` filter directly, filling in the fields a test does not care
  // about; a null result means the event is dropped.
  const send = (event: Partial<CrashEvent>) =>
    client().options?.beforeSend?.({
      level: 'error',
      tags: {},
      extra: {},
      contexts: {},
      breadcrumbs: [],
      ...event,
    });

  // The text is compared whole after trimming, in the message or in the exception, so a longer
  // message that merely contains it is still sent.
  it.each([
    [{ message: '  Network request failed  ' }, false],
    [{ message: NO_INTERNET_CONNECTION_ERROR_MESSAGE }, false],
    [{ exception: { name: 'Error', message: 'Network request failed' } }, false],
    [{ message: 'Upload: Network request failed twice' }, true],
  ])('sends %o: %s', async (event, sent) => {
    await initializeSentry('PROD');
    expect(send(event) !== null).toBe(sent);
  });

  it('drops console breadcrumbs at debug level only', async () => {
    await initializeSentry('PROD');
    // The start leaves breadcrumbs of its own, which would otherwise appear in the expected list.
    client().clearBreadcrumbs();
    client().addBreadcrumb({ category: 'console', level: 'debug', message: 'noise' });
    client().addBreadcrumb({ category: 'console', level: 'info', message: 'kept' });
    client().addBreadcrumb({ category: 'ui', level: 'debug', message: 'kept too' });
    expect(client().breadcrumbs.map((crumb) => crumb.message)).toEqual(['kept', 'kept too']);
  });
});

describe('session context', () => {
  it('follows sign-in, project, profile and sign-out with their reasons', async () => {
    await initializeSentry('PROD');
    // Starting leaves these two breadcrumbs before anyone signs in, which is why the later check
    // skips the first two.
    expect(sessionCrumbs().map((crumb) => crumb.data?.reason)).toEqual(['initial', 'native_ready']);

    signIn();
    // The numeric id 7 reaches the client as the string "7".
    expect(client().user).toEqual({ id: '7', email: 'ana@example.test', username: 'Ana Lima' });
    expect(client().tags).toMatchObject({
      tenant: 'acme',
      tenant_name: 'Acme Retail',
      project: 'none',
    });
    store.set(selectedProjectAtom, project);
    expect(client().tags).toMatchObject({ project: 'Spring', project_id: '3' });
    // The id is unchanged and only the address differs, so this counts as a profile change and not
    // as a new login.
    store.set(userAtom, { ...ana, email: 'ana@new.example' });
    // Only the token is cleared; the user and project atoms keep their values. The client must
    // still show no user, "logged_out" tenant tags and project "none", so the token alone decides
    // who is signed in.
    store.set(userTokenAtom, null);

    expect(
      sessionCrumbs()
        .slice(2)
        .map((crumb) => crumb.data?.reason),
    ).toEqual(['login', 'project_changed', 'profile_changed', 'logout']);
    expect(client().user).toBeNull();
    expect(client().tags).toMatchObject({
      tenant: 'logged_out',
      tenant_name: 'logged_out',
      project: 'none',
    });
  });

  it('puts the user and project into logger events through the state getter', async () => {
    await initializeSentry('PROD');
    signIn();
    store.set(selectedProjectAtom, project);
    logger.warn('Slow');
    // Unlike the client's user, the event's extra data keeps the ids as numbers.
    expect(client().events.at(-1)?.extra).toMatchObject({
      userId: 7,
      userEmail: 'ana@example.test',
      tenant: 'acme',
      projectId: 3,
      projectName: 'Spring',
    });
  });
});

describe('switchSentryEnvironment', () => {
  it('moves to the new environment with a fresh trail', async () => {
    await initializeSentry('PROD');
    client().addBreadcrumb({ message: 'old trail' });
    // The callback stores the new name and returns it; the switch resolves to that name and the
    // client runs under its logging name, "uat".
    const next = await switchSentryEnvironment(async () => {
      appStorage.set('@environment', 'UAT');
      return 'UAT';
    });
    expect(next).toBe('UAT');
    expect(client().options?.environment).toBe('uat');
    expect(client().breadcrumbs.map((crumb) => crumb.message)).not.toContain('old trail');
    // The device context must be present again after the restart.
    expect(client().contexts.device_info).toMatchObject({ device_id: 'test-device-id' });
  });

  // The caller receives the callback's own error, while the client ends up running under TEST's
  // name, "qa", with its network context in place.
  it('goes back to the previous environment when the change fails', async () => {
    await initializeSentry('TEST');
    await expect(
      switchSentryEnvironment(async () => {
        throw new Error('store failed');
      }),
    ).rejects.toThrow('store failed');
    expect(client().options?.environment).toBe('qa');
    expect(client().contexts.network).toEqual({
      type: 'wifi',
      is_connected: true,
      is_internet_reachable: true,
    });
  });

  // Each change yields once between its two entries, so overlapping switches would record "change
  // UAT" before "stored DEV". The later switch also decides the final environment.
  it('runs switches one after another', async () => {
    const order: string[] = [];
    const change = (name: string) => async () => {
      order.push(`change ${name}`);
      await Promise.resolve();
      order.push(`stored ${name}`);
      return name;
    };
    await Promise.all([
      switchSentryEnvironment(change('DEV')),
      switchSentryEnvironment(change('UAT')),
    ]);
    expect(order).toEqual(['change DEV', 'stored DEV', 'change UAT', 'stored UAT']);
    expect(client().options?.environment).toBe('uat');
  });
});

it('warns instead of failing when the device context cannot be read', async () => {
  await initializeSentry('PROD');
  // Replaced only after the start, so the failure hits just the explicit call below, which must
  // resolve and warn.
  vi.spyOn(testPlatform().network, 'fetch').mockRejectedValue(new Error('no radio'));
  await setDeviceContext();
  expect(console.warn).toHaveBeenCalledWith(
    'Failed to set device context for Sentry:',
    expect.any(Error),
  );
});

it('turns navigation into breadcrumbs and keeps the current screen', async () => {
  // These listener sets take the place of the navigation library's events, so the test can emit
  // them by hand.
  const appear = createListenerSet<(event: ComponentEvent) => void>();
  const disappear = createListenerSet<(event: ComponentEvent) => void>();
  const command = createListenerSet<(name: CommandName, params: Record<string, unknown>) => void>();
  // Has to be in place before `setupNavigationBreadcrumbs` runs, since that is when the listeners
  // register.
  vi.spyOn(Navigation, 'events').mockReturnValue({
    registerComponentDidAppearListener: appear.add,
    registerComponentDidDisappearListener: disappear.add,
    registerCommandListener: command.add,
  } as Partial<NavigationEvents> as NavigationEvents);
  await initializeSentry('PROD');
  client().clearBreadcrumbs();
  logger.setCurrentScreen('Start');
  setupNavigationBreadcrumbs();

  const event = (componentName: string, componentType: ComponentEvent['componentType']) => ({
    componentId: componentName,
    componentName,
    componentType,
    passProps: {},
  });
  command.emit('push', {});
  // A top bar button appearing is not a screen: it changes neither the current screen nor the
  // trail.
  appear.emit(event('TopBarBadge', 'TopBarButton'));
  expect(logger.getCurrentScreen()).toBe('Start');
  appear.emit(event('TaskDetails', 'Component'));
  // Leaving a screen adds a breadcrumb but keeps its name as the current screen until another one
  // appears.
  disappear.emit(event('TaskDetails', 'Component'));

  expect(logger.getCurrentScreen()).toBe('TaskDetails');
  expect(client().tags.current_screen).toBe('TaskDetails');
  expect(
    client().breadcrumbs.map(({ category, message, data }) => ({ category, message, data })),
  ).toEqual([
    { category: 'navigation', message: 'Navigation command: push', data: { command: 'push' } },
    {
      category: 'navigation',
      message: 'Navigated to TaskDetails',
      data: { screen: 'TaskDetails', type: 'screen_appear' },
    },
    {
      category: 'navigation',
      message: 'Left TaskDetails',
      data: { screen: 'TaskDetails', type: 'screen_disappear' },
    },
  ]);
});
