import type { QueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { alert } from '../../platform/alert';
import { userTokenAtom } from '../session';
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
 * resets the session state and the stored login, and sets the login root.
 */
export function logoutRedirect(queryClient?: QueryClient, options: LogoutOptions = {}) {
  return runLogout(queryClient, options, false);
}

async function runLogout(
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

let alertPending = false;
let expiryLogoutRunning = false;

const alertContext = (action: string, extra: Record<string, unknown> = {}) => ({
  module: LogModule.AUTH,
  action,
  ...extra,
});

/**
 * Raises the one "Session Expired" alert, however many requests fail together; its "OK" logs
 * out. Returns once the alert is up or suppressed, without waiting for the user.
 */
export async function showSessionExpiredAlert(queryClient?: QueryClient): Promise<void> {
  const source = 'unknown';
  if (alertPending || expiryLogoutRunning) {
    logger.debug(
      'Session expired alert suppressed (already pending)',
      alertContext('showSessionExpiredAlert', { source }),
    );
    return;
  }
  alertPending = true;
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
          alertPending = false;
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
      onDismiss: () => {
        alertPending = false;
        logger.info('Session expired alert dismissed', alertContext('sessionExpiredDismissed'));
      },
    },
  );
}

/**
 * Requests still under way when the user answers may fail on the dead session too; until the
 * login root is up they raise no further alert. The process's query client is cleared even
 * when none was given, since keys such as ["activity", id] do not name the user they belong to.
 */
async function logOutAfterExpiry(queryClient: QueryClient | undefined): Promise<void> {
  expiryLogoutRunning = true;
  try {
    await runLogout(queryClient ?? getQueryClient(), {}, true);
  } catch (error) {
    logger.error('Logout after session expiry failed', error, alertContext('sessionExpiredLogout'));
  } finally {
    expiryLogoutRunning = false;
  }
}

export function resetSessionExpiryForTesting(): void {
  alertPending = false;
  expiryLogoutRunning = false;
}
