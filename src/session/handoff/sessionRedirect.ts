import { getDefaultStore } from 'jotai';
import { forceTokenRefresh } from '../../core/api';
import { frontendURLv2 } from '../../core/environment';
import { errorMessage } from '../../core/errors';
import { logger, LogModule } from '../../core/logging';
import { createSingleFlight } from '../../core/singleFlight';
import { MMKVStorageHelper } from '../../core/storage';
import { alert } from '../../platform/alert';
import { linking } from '../../platform/linking';
import { userTokenAtom } from '../atoms';

export const SESSION_REDIRECT_PATH = '/session/redirect';
export const DEFAULT_EXPIRED_MESSAGE = 'Your session has expired. Please sign in again.';
export const DEFAULT_FAILURE_MESSAGE = 'Unable to open the requested page. Please try again.';

export interface SessionRedirectOptions {
  /** Names the caller in the log. */
  source: string;
  expiredMessage?: string;
  failureMessage?: string;
}

/** A fresh access token: the forced refresh's, or the held one when the refresh itself fails. */
async function freshAccessToken(): Promise<string | null> {
  const held = getDefaultStore().get(userTokenAtom);
  try {
    const result = await forceTokenRefresh();
    if (result.status !== 'active') return null;
    return result.loginCredentials?.access_token || null;
  } catch {
    return held;
  }
}

/**
 * The web app's sign-in hand-off address for a page: "/session/redirect" on the front end with
 * the fresh access token, the stored tenant id and the page's path, form-encoded. The web app
 * takes the token from the query, so the address is a secret: it is handed to the browser and
 * to nothing else. Null when there is no token or no front end.
 */
export async function buildSessionRedirectUrl(redirectPath: string): Promise<string | null> {
  const token = await freshAccessToken();
  if (!token) return null;
  const frontend = frontendURLv2();
  if (!frontend) return null;
  const tenantId = MMKVStorageHelper.getServerTenantId();
  const query = new URLSearchParams([
    ['access_token', token],
    ['tenant_id', tenantId === undefined ? '' : String(tenantId)],
    ['redirect_path', redirectPath],
  ]);
  return `${frontend.replace(/\/+$/, '')}${SESSION_REDIRECT_PATH}?${query.toString()}`;
}

/** The failure with every trace of the address (whole, its query or the token) taken out. */
export function withoutAddress(failure: unknown, address: string): Error {
  const query = new URL(address).searchParams;
  const token = query.get('access_token') ?? '';
  const secrets = [address, encodeURIComponent(address), token, encodeURIComponent(token)]
    .filter((secret) => secret.length > 0)
    .sort((a, b) => b.length - a.length);
  const clean = (text: string) =>
    secrets.reduce((result, secret) => result.split(secret).join('[Filtered]'), text);
  const error = new Error(clean(errorMessage(failure)));
  error.name = failure instanceof Error ? failure.name : 'Error';
  return error;
}

const handOffs = createSingleFlight<boolean>();

async function handOff(
  redirectPath: string,
  { source, expiredMessage, failureMessage }: SessionRedirectOptions,
): Promise<boolean> {
  const address = await buildSessionRedirectUrl(redirectPath);
  if (!address) {
    alert(expiredMessage ?? DEFAULT_EXPIRED_MESSAGE);
    return false;
  }
  try {
    await linking.openURL(address);
    return true;
  } catch (error) {
    logger.error(
      `Failed to open session redirect URL (${source})`,
      withoutAddress(error, address),
      {
        module: LogModule.AUTH,
        action: 'openSessionRedirect',
        source,
      },
    );
    alert(failureMessage ?? DEFAULT_FAILURE_MESSAGE);
    return false;
  }
}

/**
 * Opens a page of the web app in the browser, already signed in. One hand-off at a time:
 * a call made while one runs gets that one's outcome (its own path and texts are not used).
 * True when the browser was asked to open the page.
 */
export function openSessionRedirect(
  redirectPath: string,
  options: SessionRedirectOptions,
): Promise<boolean> {
  return handOffs.run(() => handOff(redirectPath, options));
}
