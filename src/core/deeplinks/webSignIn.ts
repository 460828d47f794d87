import { getDefaultStore } from 'jotai';
import { alert } from '../../platform/alert';
import { APP_SCHEME } from '../../platform/linking';
import { GetUserSettingsDocument } from '../../graphql';
import {
  userAtom,
  userLoadingAtom,
  userRefreshTokenAtom,
  userTokenAtom,
} from '../../session/atoms';
import {
  mapGqlProfileUserToAppUser,
  tryGetUserIdFromAccessToken,
  type GqlProfileUser,
} from '../../session/user';
import { apiQuery, getQueryClient, logoutRedirect, setNewLoginDetails } from '../api';
import { frontendURLv2 } from '../environment';
import { logger, LogModule } from '../logging';
import { MMKVStorageHelper } from '../storage';

/** Where a link came from: the system's incoming links, or a tapped notification. */
export type LinkSource = 'link' | 'notification';

const LOG = { module: LogModule.AUTH, action: 'loginWithWebAuthRedirectURL' } as const;

/**
 * A sign-in hand-back is honoured only from the app's own scheme or from the web app of the
 * selected environment (its exact origin), since any page can open a link to the app.
 */
export function isTrustedSignInLink(url: URL): boolean {
  if (url.protocol === APP_SCHEME) return true;
  try {
    return url.origin === new URL(frontendURLv2()).origin;
  } catch {
    return false;
  }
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
  const current = store.get(userAtom);
  const replacing = current.id !== 0 && current.id !== profile.id;
  if (!(await confirmAccount(profile.email, replacing ? (current.email ?? '') : null))) {
    return;
  }

  try {
    // Another user's session goes the whole way out first: push token, cache, state, login.
    if (replacing) await logoutRedirect(getQueryClient());
    await setNewLoginDetails(accessToken, refreshToken, '', undefined);
    // The web hands back no tenant code, so none is kept.
    const user = mapGqlProfileUserToAppUser(profile, accessToken, refreshToken, null);
    MMKVStorageHelper.setLastKnownGraphqlUserId(user.id);
    store.set(userAtom, user);
    store.set(userTokenAtom, user.token);
    store.set(userRefreshTokenAtom, user.refresh_token);
    store.set(userLoadingAtom, false);
  } catch (error) {
    logger.error('Web sign-in failed', error, LOG);
    showSignInError(url, source);
  }
}

/** A profile the server answered for the token, with the e-mail the confirmation names. */
type VerifiedProfile = GqlProfileUser & { email: string };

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
  return { ...profile, email: profile.email };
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
