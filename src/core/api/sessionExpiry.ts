import type { QueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { alert } from '../../platform/alert';
import {
  endSession,
  hasSessionEnded,
  resumeSession,
  sessionNumber,
  userTokenAtom,
} from '../session';
import { logger, LogModule } from '../logging';
import { resetLoginDetails } from './loginDetails';
import { getQueryClient } from './queryClient';
import { session } from './sessionBridge';

export interface LogoutOptions {
  /** Reports a failed push-token deletion; the logout goes on either way. */
  onPushTokenDeletionError?: (error: unknown) => void;
}

const reportOnConsole = (error: unknown) =>
  console.error('Failed to delete push token on logout:', error);

/**
 * The logout: deletes the push token on the server, cancels and clears the given query client,
 * resets the session state and the stored login, and sets the login root. The session counts
 * as ended from the call on, so nothing under way meanwhile can store it again.
 */
export function logoutRedirect(queryClient?: QueryClient, options: LogoutOptions = {}) {
  return runLogout(queryClient, options, false);
}

const runningLogouts = new Set<Promise<void>>();

/**
 * Resolves once no logout runs: a sign-in that stored its session while one ran would see it
 * cleared by the logout's later steps.
 */
export async function afterRunningLogout(): Promise<void> {
  while (runningLogouts.size > 0) await Promise.allSettled([...runningLogouts]);
}

function runLogout(
  queryClient: QueryClient | undefined,
  options: LogoutOptions,
  sessionExpired: boolean,
): Promise<void> {
  endSession();
  const running = logoutSteps(queryClient, options, sessionExpired);
  runningLogouts.add(running);
  const forget = () => void runningLogouts.delete(running);
  running.then(forget, forget);
  return running;
}

async function logoutSteps(
  queryClient: QueryClient | undefined,
  options: LogoutOptions,
  sessionExpired: boolean,
): Promise<void> {
  const accessToken = getDefaultStore().get(userTokenAtom);
  const pushToken = session.getPushToken();
  if (accessToken && pushToken) {
    try {
      // After an expiry the server has refused this token already: a refresh would fail again
      // and raise a second "Session Expired" alert, so the deletion is tried as it stands.
      // The request path loads with the first request: a signed-out start never needs it.
      const { deletePushTokenQuery } = await import('./pushTokens');
      await deletePushTokenQuery(
        pushToken,
        accessToken,
        sessionExpired ? { allowRefresh: false, suppressUnauthenticatedErrorLog: true } : {},
      );
    } catch (error) {
      (options.onPushTokenDeletionError ?? reportOnConsole)(error);
    }
  }
  if (queryClient) {
    await queryClient.cancelQueries();
    queryClient.clear();
  }
  session.resetSessionState();
  await resetLoginDetails();
  await session.showLoginScreen();
}

/** The session whose "Session Expired" is up, while it is. */
let pendingIn: number | undefined;

const alertContext = (action: string, extra: Record<string, unknown> = {}) => ({
  module: LogModule.AUTH,
  action,
  ...extra,
});

/**
 * Raises the one "Session Expired" alert, however many requests fail together; its "OK" logs
 * out. Once it is raised the session has ended: requests that fail on it afterwards (while it
 * is up, while the logout runs, and on the login screen until the next sign-in) raise nothing
 * more. Returns once the alert is up or suppressed, without waiting for the user.
 */
export async function showSessionExpiredAlert(queryClient?: QueryClient): Promise<void> {
  const source = 'unknown';
  if (pendingIn === sessionNumber() || hasSessionEnded()) {
    logger.debug(
      'Session expired alert suppressed (already pending)',
      alertContext('showSessionExpiredAlert', { source }),
    );
    return;
  }
  // A sign-in while the alert is up (a web sign-in link) begins another session: the alert
  // then goes, and neither of its answers speaks for the new session.
  const raisedIn = sessionNumber();
  const ofItsSession = () => sessionNumber() === raisedIn;
  const settle = () => {
    if (pendingIn === raisedIn) pendingIn = undefined;
  };
  pendingIn = raisedIn;
  endSession();
  logger.error(
    'Session expired alert triggered',
    undefined,
    alertContext('showSessionExpiredAlert', { source }),
  );
  console.error('[Session Expired] Alert shown:', { source });
  alert(
    'Session Expired',
    'Your login session has expired, please log in to start a new session.',
    [
      {
        text: 'OK',
        onPress: () => {
          settle();
          if (!ofItsSession()) return;
          logger.info(
            'User acknowledged session expired alert',
            alertContext('sessionExpiredAcknowledged'),
          );
          void logOutAfterExpiry(queryClient);
        },
      },
    ],
    {
      cancelable: true,
      owner: { isPresent: ofItsSession },
      onDismiss: () => {
        settle();
        if (!ofItsSession()) return;
        resumeSession();
        logger.info('Session expired alert dismissed', alertContext('sessionExpiredDismissed'));
      },
    },
  );
}

/**
 * The process's query client is cleared even when none was given, since keys such as
 * ["activity", id] do not name the user they belong to.
 */
async function logOutAfterExpiry(queryClient: QueryClient | undefined): Promise<void> {
  try {
    await runLogout(queryClient ?? getQueryClient(), {}, true);
  } catch (error) {
    logger.error('Logout after session expiry failed', error, alertContext('sessionExpiredLogout'));
  }
}

export function resetSessionExpiryForTesting(): void {
  pendingIn = undefined;
  runningLogouts.clear();
}
