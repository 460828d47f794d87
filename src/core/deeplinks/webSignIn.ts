import { getDefaultStore } from 'jotai';
import { alert } from '../../platform/alert';
import { APP_SCHEME } from '../../platform/linking';
import { GetUserSettingsDocument } from '../../graphql';
import { beginSession, hasSessionEnded, userAtom } from '../session';
import { tryGetUserIdFromAccessToken, type GqlProfileUser } from '../session';
import {
  afterRunningLogout,
  apiQuery,
  getQueryClient,
  logoutRedirect,
  resetLoginDetails,
  sessionBridge,
  setNewLoginDetails,
} from '../api';
import { logger, LogModule } from '../logging';
import { isAppUrl } from './appLinks';

/**
 * Where a link came from: the system's incoming links, a tapped notification, or a link in
 * what people wrote (rich text, comments, broadcasts, notes, assistant answers).
 */
export type LinkSource = 'link' | 'notification' | 'content';

const LOG = { module: LogModule.AUTH, action: 'loginWithWebAuthRedirectURL' } as const;

/**
 * A sign-in hand-back is honoured only from the app's own scheme or from the web app of the
 * selected environment (its exact origin), since any page can open a link to the app.
 */
export function isTrustedSignInLink(url: URL): boolean {
  return isAppUrl(url);
}

/**
 * Signs in from a web-login redirect. The tokens are first checked with the server (the
 * profile of the user the token names, loaded with refresh off so no stored session is
 * touched), then the user confirms the account by its e-mail; only then is anything stored.
 */
export async function loginWithWebAuthRedirectURL(
  url: URL,
  source: LinkSource = 'link',
): Promise<void> {
  const accessToken = url.searchParams.get('access_token');
  const refreshToken = url.searchParams.get('refresh_token');
  if (!accessToken || !refreshToken) return;
  if (source !== 'link' || !isTrustedSignInLink(url)) {
    // Never the link itself: it carries the tokens.
    logger.warn('Web sign-in link refused', { ...LOG, source, origin: originOf(url) });
    alert(
      'Sign-in link not accepted',
      'This sign-in link did not come from the Velmora web app, so it was ignored.',
    );
    return;
  }

  let profile: VerifiedProfile;
  try {
    profile = await verifyTokens(accessToken);
  } catch (error) {
    logger.error('Web sign-in could not verify its tokens', error, LOG);
    showSignInError(url, source);
    return;
  }

  const store = getDefaultStore();
  // A session that is ending is not one the user is asked to leave.
  const shown = hasSessionEnded() ? { id: 0, email: null } : store.get(userAtom);
  const replacingShown = shown.id !== 0 && shown.id !== profile.id;
  if (!(await confirmAccount(profile.email, replacingShown ? (shown.email ?? '') : null))) {
    return;
  }

  let stored = false;
  try {
    // A logout under way ends first, or its later steps would clear this session. Another
    // user's session goes the whole way out first: push token, cache, state, login. Asked
    // again: a stored session may have been resumed while the question was open.
    await afterRunningLogout();
    const current = store.get(userAtom);
    if (current.id !== 0 && current.id !== profile.id) await logoutRedirect(getQueryClient());
    beginSession();
    // The web hands back no tenant: the account's own tenant gives the code and the id, so
    // the session is whole (projects, the tenant header, refresh and relaunch).
    await setNewLoginDetails(accessToken, refreshToken, profile.tenantCode, profile.tenantId);
    stored = true;
    await sessionBridge.loadUser({
      token: accessToken,
      tenantId: profile.tenantId,
      userId: profile.id,
    });
  } catch (error) {
    logger.error('Web sign-in failed', error, LOG);
    // No half session stays behind: the next launch must not resume what never loaded.
    if (stored) await resetLoginDetails();
    showSignInError(url, source);
  }
}

/**
 * A profile the server answered for the token, with the e-mail the confirmation names and the
 * tenant the session belongs to.
 */
type VerifiedProfile = GqlProfileUser & { email: string; tenantId: number; tenantCode: string };

async function verifyTokens(accessToken: string): Promise<VerifiedProfile> {
  const userId = tryGetUserIdFromAccessToken(accessToken);
  if (userId === null) throw new Error('The sign-in token names no user');
  const data = await apiQuery(
    GetUserSettingsDocument,
    { id: userId },
    accessToken,
    // The current session's tenant must not travel with a token it does not belong to.
    { redactErrorDetails: true, headers: { Tenant_id: '' } },
    false,
  );
  const profile = data?.userSettings;
  if (!profile) throw new Error('userSettings returned null');
  if (profile.id !== userId) throw new Error('The server answered for another user');
  // The user can only judge an account the confirmation names.
  if (!profile.email) throw new Error('The server named no e-mail for this account');
  const tenant = profile.tenant;
  if (!tenant || !(tenant.id > 0)) throw new Error('The server named no tenant for this account');
  // The tenant record has no sign-in code; its name stands in for it (analytics, the user).
  const tenantCode = tenant.name || String(tenant.id);
  return { ...profile, email: profile.email, tenantId: tenant.id, tenantCode };
}

function confirmAccount(email: string, currentEmail: string | null): Promise<boolean> {
  return new Promise((resolve) => {
    alert(
      'Sign in from the web',
      currentEmail === null
        ? `Sign in to Velmora as ${email}?`
        : `You are signed in as ${currentEmail}. Sign out and sign in as ${email}?`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Sign in', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

function showSignInError(url: URL, source: LinkSource) {
  alert('Error logging in', 'Please try again', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Retry',
      style: 'default',
      onPress: () => void loginWithWebAuthRedirectURL(url, source),
    },
  ]);
}

function originOf(url: URL): string {
  return url.protocol === APP_SCHEME ? APP_SCHEME : url.origin;
}
