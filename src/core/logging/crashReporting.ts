/*
 * Starts the crash reporting client, keeps each report tagged with the signed-in user, tenant and
 * project, and moves the client between server environments. A start fills `startSlot`, which
 * later callers share until the client is closed or the start fails. The session sync subscribes
 * to a derived atom and sends only real changes; it is paused while the client is down and resent
 * in full when the client reports ready. A switch closes the client, runs the caller's change and
 * starts again, and `switchQueue` keeps two switches from overlapping.
 */
import { atom, getDefaultStore } from 'jotai';
import { crashReporter, type CrashEvent } from '../../platform/crashReporting';
import { deviceInfo } from '../../platform/deviceInfo';
import { network } from '../../platform/network';
import { isAuthenticatedAtom, selectedProjectAtom, userAtom } from '../session';
import { NO_INTERNET_CONNECTION_ERROR_MESSAGE } from '../constants';
import { deploymentSettings } from '../deploymentSettings';
import { getLoggingEnvironment, type ServerEnvironment } from '../environment/environment';
import { MMKVStorageHelper } from '../storage/MMKVStorageHelper';
import { releaseCrashReports, resetCrashQueueForTesting } from './crashQueue';
import { logger } from './logger';
import { resetNavigationBreadcrumbsForTesting } from './navigationBreadcrumbs';

export { setupNavigationBreadcrumbs } from './navigationBreadcrumbs';

export const SENTRY_DSN = deploymentSettings.crashReportingDsn;

/**
 * Names outside this set still send crash reports; they only get both replay sample rates set to
 * 0.
 */
const MONITORED_ENVIRONMENTS = new Set(['production', 'production-perf', 'qa', 'uat']);
/**
 * Compared with the whole trimmed text, so " Network request failed " matches but "TypeError:
 * Network request failed" does not.
 */
const CONNECTIVITY_MESSAGES = new Set([
  NO_INTERNET_CONNECTION_ERROR_MESSAGE,
  'Network request failed',
]);
/**
 * Serves as the rejection message in `startClient` and is compared again in `switchNow` to tell
 * this failure from others.
 */
export const NATIVE_INIT_FAILED = 'Sentry native initialization failed';

type Store = ReturnType<typeof getDefaultStore>;

/** What every report says about who is signed in and where. */
export interface CrashSessionContext {
  authenticated: boolean;
  /**
   * A string even though the user's id may be a number; undefined only while signed out.
   */
  user_id: string | undefined;
  email: string | undefined;
  username: string | undefined;
  /**
   * "logged_out" without a session, "unknown" when the signed-in user has no tenant.
   */
  tenant: string;
  tenant_name: string;
  project: string;
  project_id: string;
}

/**
 * The fields `sync` compares. A field added to the interface but not here would still typecheck,
 * yet a change in it alone would never be sent.
 */
const CONTEXT_FIELDS: (keyof CrashSessionContext)[] = [
  'authenticated',
  'user_id',
  'email',
  'username',
  'tenant',
  'tenant_name',
  'project',
  'project_id',
];

/**
 * Builds a new object on each recomputation, so two equal contexts are not the same reference and
 * have to be compared field by field.
 */
export const crashSessionContextAtom = atom<CrashSessionContext>((get) => {
  // Returning before the user and project are read also means that changes to them cause no update
  // while signed out.
  if (!get(isAuthenticatedAtom)) {
    return {
      authenticated: false,
      user_id: undefined,
      email: undefined,
      username: undefined,
      tenant: 'logged_out',
      tenant_name: 'logged_out',
      project: 'none',
      project_id: 'none',
    };
  }
  const user = get(userAtom);
  const project = get(selectedProjectAtom);
  return {
    authenticated: true,
    user_id: String(user.id),
    email: user.email || undefined,
    username: user.name || undefined,
    tenant: user.tenant || 'unknown',
    tenant_name: user.tenant_name || 'unknown',
    project: project ? project.name : 'none',
    project_id: project ? String(project.id) : 'none',
  };
});

/**
 * The order of the checks decides the answer: a login also changes `user_id` and `tenant`, so it
 * must be recognised before the identity check. With the same user and tenant but project "1"
 * becoming "2", the result is "project_changed".
 */
export function changeReason(
  previous: CrashSessionContext | undefined,
  current: CrashSessionContext,
): string {
  if (!previous) return 'initial';
  if (previous.authenticated && !current.authenticated) return 'logout';
  if (!previous.authenticated && current.authenticated) return 'login';
  if (previous.user_id !== current.user_id || previous.tenant !== current.tenant) {
    return 'identity_changed';
  }
  if (previous.project_id !== current.project_id || previous.project !== current.project) {
    return 'project_changed';
  }
  return 'profile_changed';
}

/**
 * `start` subscribes once, `pause` holds back updates without unsubscribing, `resync` lifts the
 * pause and sends even an unchanged context, and `dispose` returns to the state before `start`.
 */
export interface SentryStoreSync {
  start(): void;
  pause(): void;
  resync(): void;
  dispose(): void;
}

/** Keeps the user, tenant and project of the atom store on every crash report. */
export function createSentryStoreSync(store: Store = getDefaultStore()): SentryStoreSync {
  let paused = false;
  // The last context that went through completely; undefined until then, which makes the first one
  // count as changed.
  let lastSent: CrashSessionContext | undefined;
  let unsubscribe: (() => void) | undefined;

  // Changes arriving while paused are dropped, not queued; `resync` later reads the current
  // context from the store, so only the newest state matters.
  const sync = (force = false) => {
    if (paused) return;
    try {
      const current = store.get(crashSessionContextAtom);
      const changed =
        !lastSent || CONTEXT_FIELDS.some((field) => lastSent?.[field] !== current[field]);
      if (!force && !changed) return;
      crashReporter.setUser(
        current.authenticated
          ? {
              id: current.user_id,
              ...(current.email ? { email: current.email } : {}),
              ...(current.username ? { username: current.username } : {}),
            }
          : null,
      );
      crashReporter.setTags({
        tenant: current.tenant,
        tenant_name: current.tenant_name,
        project: current.project,
        project_id: current.project_id,
      });
      // On a normal start this runs twice: first with the reason "initial", then from the forced
      // resync with "native_ready", because nothing has changed in between.
      crashReporter.addBreadcrumb({
        category: 'session.context',
        message: 'Session context updated',
        level: 'info',
        data: { ...current, reason: changed ? changeReason(lastSent, current) : 'native_ready' },
      });
      // Set only after every call above succeeded. If one throws, the old value stays and the next
      // store update sends the context again.
      lastSent = current;
    } catch {
      console.warn('Unable to synchronize Sentry session context');
    }
  };

  return {
    start() {
      // After a pause the subscription still exists, so a second `start` changes nothing and the
      // sync stays paused until `resync`.
      if (unsubscribe) return;
      paused = false;
      unsubscribe = store.sub(crashSessionContextAtom, () => sync());
      sync();
    },
    pause() {
      paused = true;
    },
    resync() {
      paused = false;
      sync(true);
    },
    dispose() {
      unsubscribe?.();
      unsubscribe = undefined;
      lastSent = undefined;
      paused = false;
    },
  };
}

let sessionSync = createSentryStoreSync();
/**
 * Holds the promise of a running or finished start; empty means that the next `initializeSentry`
 * call really starts the client.
 */
let startSlot: Promise<void> | undefined;
/**
 * The environment of the latest start, which `switchNow` goes back to when the change fails.
 */
let lastEnvironment: ServerEnvironment | undefined;
let switchQueue: Promise<unknown> = Promise.resolve();

const isConnectivityText = (text: unknown) =>
  typeof text === 'string' && CONNECTIVITY_MESSAGES.has(text.trim());

/**
 * Gathers the places where an exception may carry its text; entries may be undefined, which
 * `isConnectivityText` rejects.
 */
function exceptionMessages(event: CrashEvent): unknown[] {
  const exception = event.exception as
    { message?: unknown; value?: unknown; values?: { value?: unknown }[] } | undefined;
  if (!exception) return [];
  return [exception.message, exception.value, ...(exception.values ?? []).map((v) => v.value)];
}

/**
 * Settles only when the client calls `onReady`. An exception thrown by `init` also rejects the
 * promise, since it is raised inside the executor.
 */
function startClient(environment: ServerEnvironment): Promise<void> {
  const loggingName = getLoggingEnvironment(environment);
  const monitored = MONITORED_ENVIRONMENTS.has(loggingName);
  return new Promise<void>((resolve, reject) => {
    // A client may report readiness from inside `init`; the sync must have started first.
    let syncStarted = false;
    let readyEarly = false;
    const onReady = () => {
      if (!syncStarted) {
        readyEarly = true;
        return;
      }
      if (crashReporter.isInitialized()) {
        sessionSync.resync();
        resolve();
      } else {
        reject(new Error(NATIVE_INIT_FAILED));
      }
    };
    crashReporter.init({
      dsn: SENTRY_DSN,
      environment: loggingName,
      replaysSessionSampleRate: monitored ? 0.1 : 0,
      replaysOnErrorSampleRate: monitored ? 1 : 0,
      sessionReplay: { maskAllText: false, maskAllImages: false, maskAllVectors: false },
      maxBreadcrumbs: 500,
      enabled: true,
      enableNative: true,
      debug: false,
      tracesSampleRate: 0.2,
      attachStacktrace: true,
      // Returning null drops the event, so plain connectivity failures are not reported. The
      // session id is read per event rather than once at start.
      beforeSend: (event) => {
        if (isConnectivityText(event.message)) return null;
        if (exceptionMessages(event).some(isConnectivityText)) return null;
        event.tags = { ...event.tags, session_id: logger.getSessionId() };
        event.environment = loggingName;
        return event;
      },
      beforeBreadcrumb: (breadcrumb) =>
        breadcrumb.category === 'console' && breadcrumb.level === 'debug' ? null : breadcrumb,
      onReady,
    });
    sessionSync.start();
    syncStarted = true;
    // Replays a readiness signal that came during `init`; without this the promise would never
    // settle.
    if (readyEarly) onReady();
  });
}

/** Starts crash reporting once; callers during and after a start share it. */
export function initializeSentry(
  environment: ServerEnvironment = MMKVStorageHelper.getServerEnvironment(),
): Promise<void> {
  // A caller that joins an existing start gets its promise, and the environment it passed is
  // ignored.
  if (startSlot) return startSlot;
  lastEnvironment = environment;
  // What was reported while the client was not yet started goes to it now (see `crashQueue`).
  const start = startClient(environment).then(releaseCrashReports, async (error: unknown) => {
    sessionSync.pause();
    try {
      await crashReporter.close();
    } catch {
      // The slot is emptied all the same so the next call tries again.
    }
    // Clears the slot only if it still holds this start, so a newer one is not thrown away.
    if (startSlot === start) startSlot = undefined;
    throw error;
  });
  startSlot = start;
  return start;
}

/**
 * The specific classes come first because a TypeError is also an Error. A SyntaxError gives
 * "Error" and a thrown string gives "string".
 */
const errorTypeOf = (error: unknown): string => {
  if (error instanceof TypeError) return 'TypeError';
  if (error instanceof RangeError) return 'RangeError';
  if (error instanceof Error) return 'Error';
  return typeof error;
};

async function closeClient(): Promise<void> {
  // Pausing before the close keeps session changes from being recorded as sent while no client is
  // running.
  sessionSync.pause();
  try {
    await crashReporter.close();
  } catch {
    // A client that fails to close is replaced by the next start anyway.
  }
  startSlot = undefined;
}

async function switchNow(change: () => Promise<ServerEnvironment>): Promise<ServerEnvironment> {
  // Waits for a start in progress, or makes one, so that the close below never meets a
  // half-started client. If it rejects, `change` is not run.
  await initializeSentry(MMKVStorageHelper.getServerEnvironment());
  // Read after the await, because that call may be the one that sets it.
  const previous = lastEnvironment;
  await closeClient();
  let next: ServerEnvironment;
  try {
    next = await change();
  } catch (error) {
    try {
      await initializeSentry(previous);
    } catch {
      // The change's own failure is what the caller must see.
    }
    await setDeviceContext();
    throw error;
  }
  // None of the old environment's trail goes with the new one's events.
  crashReporter.clearBreadcrumbs();
  // The failed start has already emptied the slot when its error arrives here, so the second call
  // is a real retry. Its failure goes to the caller.
  try {
    await initializeSentry(next);
  } catch (error) {
    console.warn('Sentry initialization failed; retrying', {
      environment: getLoggingEnvironment(next),
      reason:
        error instanceof Error && error.message === NATIVE_INIT_FAILED
          ? 'native_init_failed'
          : 'sdk_init_failed',
      error_type: errorTypeOf(error),
    });
    await initializeSentry(next);
  }
  await setDeviceContext();
  return next;
}

/** Moves crash reporting to the environment that `change` stores; switches run one by one. */
export function switchSentryEnvironment(
  change: () => Promise<ServerEnvironment>,
): Promise<ServerEnvironment> {
  const run = switchQueue.then(
    () => switchNow(change),
    () => switchNow(change),
  );
  // The stored tail swallows the rejection so that one failed switch does not block the next,
  // while `run` still rejects for its own caller.
  switchQueue = run.catch(() => undefined);
  return run;
}

/** Attaches the device and network contexts. Never fails. */
export async function setDeviceContext(): Promise<void> {
  try {
    // Fetched before either context is set, so a failing fetch leaves both unset.
    const state = await network.fetch();
    const deviceId = deviceInfo.getUniqueId();
    const deviceName = deviceInfo.getDeviceName();
    crashReporter.setContext('device_info', {
      app_version: deviceInfo.getVersion(),
      build_number: deviceInfo.getBuildNumber(),
      device_id: deviceId,
      device_name: deviceName,
      system_name: deviceInfo.getSystemName(),
      system_version: deviceInfo.getSystemVersion(),
      brand: deviceInfo.getBrand(),
      model: deviceInfo.getModel(),
      is_tablet: deviceInfo.isTablet(),
    });
    crashReporter.setContext('network', {
      type: state.type,
      is_connected: state.isConnected,
      is_internet_reachable: state.isInternetReachable,
    });
  } catch (error) {
    console.warn('Failed to set device context for Sentry:', error);
  }
}

/** Test hook: forget every start, switch, subscription and sync, as a fresh process would. */
export function resetCrashReportingForTesting(): void {
  startSlot = undefined;
  lastEnvironment = undefined;
  switchQueue = Promise.resolve();
  // Disposed before it is replaced; otherwise the old instance would stay subscribed to the store.
  sessionSync.dispose();
  sessionSync = createSentryStoreSync();
  resetNavigationBreadcrumbsForTesting();
  resetCrashQueueForTesting();
}
