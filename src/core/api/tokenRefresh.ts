import { analytics } from '../../platform/analytics';
import { errorMessage } from '../errors';
import { logger, LogModule } from '../logging';
import { sessionNumber, sessionTicket, type SessionTicket } from '../session';
import { MMKVStorageHelper } from '../storage';
import type { RefreshResult } from './authCalls';
import { getNewLoginDetails, type LoginDetails } from './loginDetails';
import { session } from './sessionBridge';
import { createKeyedSingleFlight } from '../singleFlight';
import { isExpiringSoon, readTokenClaims } from './tokenClaims';

export type TokenRefreshStatus = 'active' | 'expired' | 'unauthenticated';

export interface TokenRefreshResult {
  status: TokenRefreshStatus;
  /** The stored login, holding the new access token after a successful refresh. */
  loginCredentials?: LoginDetails;
}

const refreshes = createKeyedSingleFlight<string, RefreshResult>();

/**
 * The one road to the refresh call: one refresh per JWT subject at a time, shared by all. A
 * refresh of an earlier session is not shared with the next one, whose answer it is not. The
 * call brings the request path with it, which a launch without a stored session never needs
 * before its first screen.
 */
export function refreshAuthTokenV2SingleFlight(subject?: string): Promise<RefreshResult> {
  return refreshes.run(`${sessionNumber()} ${subject ?? ''}`, async () => {
    const { refreshAuthTokenV2 } = await import('./authCalls');
    return refreshAuthTokenV2(subject);
  });
}

function userIdOf(result: RefreshResult): number | undefined {
  const id = Number(result.data?.user?.id);
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

const loadUser = (login: LoginDetails, userId: number | undefined) =>
  session.loadUser({ token: login.access_token, tenantId: login.tenantId, userId });

async function recordLogin(login: LoginDetails) {
  await analytics.logEvent('login', { method: 'password', tenancy: login.tenant });
  await analytics.setUserProperties({ tenancy: login.tenant });
}

let resumeRunning = false;

/**
 * Resumes a stored session at start-up: refreshes the token when it is due, then loads the
 * user. A second call while one runs does not wait: it answers "unauthenticated". Never fails.
 */
export async function refreshTokenIfExpired(): Promise<TokenRefreshResult> {
  const context = (extra: Record<string, unknown> = {}) => ({
    module: LogModule.AUTH,
    action: 'refreshTokenIfExpired',
    ...extra,
  });
  if (resumeRunning) {
    logger.warn('refreshTokenIfExpired: Already refreshing, returning early', context());
    return { status: 'unauthenticated' };
  }
  resumeRunning = true;
  logger.debug('refreshTokenIfExpired: Starting token check', context());
  const session = sessionTicket();
  let status: TokenRefreshStatus = 'unauthenticated';
  try {
    const stored = await getNewLoginDetails();
    if (session.ended()) return { status };
    if (!stored) {
      logger.warn('refreshTokenIfExpired: No login credentials found', context());
      return { status };
    }
    logger.debug(
      'refreshTokenIfExpired: Credentials found',
      context({
        hasAccessToken: Boolean(stored.access_token),
        hasRefreshToken: Boolean(stored.refresh_token),
        tenant: stored.tenant,
        tenantId: stored.tenantId,
      }),
    );
    status = 'active';
    const login: LoginDetails = { ...stored };
    let userId: number | undefined;

    let claims: ReturnType<typeof readTokenClaims> | undefined;
    try {
      claims = readTokenClaims(login.access_token);
    } catch (error) {
      // The stored token still goes on to the user load, whose own refresh may save the session.
      logger.error(
        'refreshTokenIfExpired: Error analyzing token',
        error,
        context({ errorMessage: errorMessage(error) }),
      );
    }
    if (claims) {
      const now = Date.now();
      const timeUntilExpiry = claims.expiresAt === undefined ? null : claims.expiresAt - now;
      const shouldRefresh = claims.subject !== undefined && isExpiringSoon(claims, now);
      logger.debug(
        'refreshTokenIfExpired: Token analysis',
        context({
          hasExp: claims.expiresAt !== undefined,
          tokenExpiry:
            claims.expiresAt === undefined ? null : new Date(claims.expiresAt).toISOString(),
          timeUntilExpiry,
          shouldRefresh,
          hasSub: claims.subject !== undefined,
        }),
      );
      if (shouldRefresh) {
        logger.info(
          'refreshTokenIfExpired: Token expired or expiring soon, attempting refresh',
          context({ timeUntilExpiry, email: claims.subject }),
        );
        try {
          userId = await renewInto(login, session, claims.subject);
          status = 'active';
          logger.info('refreshTokenIfExpired: Token refresh successful', context());
        } catch (error) {
          status = 'expired';
          logger.error(
            'refreshTokenIfExpired: Token refresh threw error',
            error,
            context({ errorMessage: errorMessage(error) }),
          );
        }
      } else {
        logger.debug(
          'refreshTokenIfExpired: Token still valid, no refresh needed',
          context({ timeUntilExpiry }),
        );
      }
    }

    if (session.ended()) return endedMeanwhile();
    try {
      logger.debug('refreshTokenIfExpired: Loading user with token', context());
      await loadUser(login, userId);
      if (session.ended()) return endedMeanwhile();
      logger.info('refreshTokenIfExpired: User loaded successfully', context());
      await recordLogin(login);
    } catch (error) {
      logger.error(
        'Failed to load user from cached credentials',
        error,
        context({ tenant: login.tenant, tenantId: login.tenantId }),
      );
      status = 'expired';
    }

    logger.debug('refreshTokenIfExpired: Final status', context({ status, hasCredentials: true }));
    return { status, loginCredentials: login };
  } finally {
    logger.debug('refreshTokenIfExpired: Releasing refresh guard', context({ status }));
    resumeRunning = false;
  }
}

/**
 * What a check or refresh answers when the session ended while it ran (Log out confirmed,
 * "Session Expired" raised): nothing of it is loaded or kept, as if no login were stored.
 */
function endedMeanwhile(): TokenRefreshResult {
  logger.info('Token refresh answered after the session ended; dropped', {
    module: LogModule.AUTH,
    action: 'tokenRefreshAfterSessionEnd',
  });
  return { status: 'unauthenticated' };
}

/**
 * Renews the session of `subject` and lays the fresh access token into `login`; answers the
 * user id the server named, which is also kept as the last known one. An answer that comes
 * once the session has ended is dropped (a failure, as a refused refresh is).
 */
async function renewInto(
  login: LoginDetails,
  session: SessionTicket,
  subject?: string,
): Promise<number | undefined> {
  const result = await refreshAuthTokenV2SingleFlight(subject);
  if (session.ended()) throw new Error('The session ended before the refresh answered');
  const userId = userIdOf(result);
  if (userId !== undefined) MMKVStorageHelper.setLastKnownGraphqlUserId(userId);
  const fresh = result.data?.tokens?.access_token;
  if (fresh) login.access_token = fresh;
  return userId;
}

/**
 * An unconditional refresh and user load (before a deep link is followed, the hand-off to the
 * web app, a permission re-check). Callers during one run share it. Fails only when the stored
 * access token does not decode.
 */
export function forceTokenRefresh(): Promise<TokenRefreshResult> {
  // Once the session has ended there is nothing to refresh: no request goes out.
  const session = sessionTicket();
  if (session.ended()) return Promise.resolve({ status: 'unauthenticated' });
  return forcedRefreshes.run(sessionNumber(), () => runForcedRefresh(session));
}

const forcedRefreshes = createKeyedSingleFlight<number, TokenRefreshResult>();

async function runForcedRefresh(session: SessionTicket): Promise<TokenRefreshResult> {
  let status: TokenRefreshStatus = 'unauthenticated';
  const stored = await getNewLoginDetails();
  if (!stored || session.ended()) return { status };
  const login: LoginDetails = { ...stored };
  const { subject } = readTokenClaims(login.access_token);
  let userId: number | undefined;
  if (subject === undefined) {
    status = 'expired';
  } else {
    try {
      userId = await renewInto(login, session, subject);
      status = 'active';
    } catch (error) {
      if (session.ended()) return endedMeanwhile();
      logger.error('Force token refresh failed', error, { action: 'forceTokenRefresh' });
      status = 'expired';
    }
  }
  if (status === 'active') {
    try {
      await loadUser(login, userId);
      if (session.ended()) return endedMeanwhile();
      await recordLogin(login);
    } catch (error) {
      if (session.ended()) return endedMeanwhile();
      logger.error('Failed to load user during token refresh', error, {
        action: 'forceTokenRefresh',
        tenant: login.tenant,
        tenantId: login.tenantId,
      });
      status = 'expired';
    }
  }
  return { status, loginCredentials: login };
}

export function resetTokenRefreshForTesting(): void {
  refreshes.clear();
  forcedRefreshes.clear();
  resumeRunning = false;
}
