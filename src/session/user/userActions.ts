import { atom, type Setter } from 'jotai';
import { runSignOutResets, sessionTicket } from '../../core/session';
import { getNewLoginDetails } from '../../core/api';
import { logger, LogModule } from '../../core/logging';
import { MMKVStorageHelper } from '../../core/storage';
import {
  signedOutUser,
  userAtom,
  userErrorAtom,
  userLoadingAtom,
  userRefreshTokenAtom,
  userTokenAtom,
  type AppUser,
} from '../atoms';
import {
  buildUpdateUserSettingsInput,
  mapGqlProfileUserToAppUser,
  type UserSettingsPatch,
} from './userRecord';

export interface LoadUserArgs {
  token: string;
  /** Only logged: the tenant travels in the request headers from storage. */
  tenantId?: number | null;
  userId?: number | null;
}

/**
 * Each load takes the next number; only the latest may write. A reset takes a number too, so a
 * load still running at logout can never bring the signed-out user back.
 */
let loadGeneration = 0;
/**
 * Settings updates run side by side (the later answer wins) and take no load number, but one
 * that answers after a reset belongs to a session that has ended and is dropped.
 */
let sessionGeneration = 0;

export const SIGNED_OUT_DURING_UPDATE = 'Signed out before the settings were saved';

/** The save failed only because the user signed out meanwhile: nothing to report. */
export const isSignedOutDuringUpdate = (error: unknown): boolean =>
  error instanceof Error && error.message === SIGNED_OUT_DURING_UPDATE;

const AUTH = (action: string, extra: Record<string, unknown> = {}) => ({
  module: LogModule.AUTH,
  action,
  ...extra,
});

const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error ? error.message : fallback;

/** Ends the signed-in user's slice of state, in one synchronous step. */
function clearUserAuthSlice(set: Setter) {
  loadGeneration += 1;
  sessionGeneration += 1;
  // What each feature registered for sign-out (the assistant's chats among them).
  runSignOutResets(set);
  MMKVStorageHelper.removeLastKnownGraphqlUserId();
  set(userAtom, signedOutUser());
  set(userTokenAtom, null);
  set(userRefreshTokenAtom, null);
  set(userErrorAtom, null);
}

/** Loads the profile of the session with this token into the user atoms. */
export const loadUserAtom = atom(
  null,
  async (get, set, { token, tenantId, userId }: LoadUserArgs): Promise<AppUser | undefined> => {
    loadGeneration += 1;
    const generation = loadGeneration;
    // A load whose session ends meanwhile writes nothing, even before the logout's reset.
    const session = sessionTicket();
    const stale = () => generation !== loadGeneration || session.ended();
    logger.debug(
      'loadUserAtom: loading user profile (GraphQL)',
      AUTH('loadUserAtom', {
        hasToken: !!token,
        tokenLength: token?.length ?? 0,
        tenantId,
        userIdHint: userId ?? null,
      }),
    );
    set(userLoadingAtom, true);
    set(userErrorAtom, null);
    try {
      // The profile calls bring the request path, which a signed-out start never needs.
      const { loadUserProfileFromGraphQL, resolveGraphqlUserId } = await import('./userProfileApi');
      const resolved = await resolveGraphqlUserId({
        accessToken: token,
        explicitUserId: userId,
        currentUserId: get(userAtom).id,
        allowRefreshBootstrap: true,
      });
      if (stale()) return undefined;
      const stored = await getNewLoginDetails();
      const user = await loadUserProfileFromGraphQL(resolved.userId, resolved.accessToken, {
        refreshToken: stored?.refresh_token ?? null,
        tenantSlug: stored?.tenant ?? null,
      });
      if (stale()) return undefined;
      logger.debug(
        'loadUserAtom: GraphQL userSettings loaded',
        AUTH('loadUserAtom', { userId: user.id }),
      );
      MMKVStorageHelper.setLastKnownGraphqlUserId(user.id);
      set(userAtom, user);
      set(userTokenAtom, user.token);
      set(userRefreshTokenAtom, user.refresh_token);
      return user;
    } catch (error) {
      if (stale()) return undefined;
      const errorMessage = messageOf(error, 'Failed to load user');
      logger.error(
        'loadUserAtom: failed to load user',
        error,
        AUTH('loadUserAtom', { errorMessage }),
      );
      set(userErrorAtom, errorMessage);
      set(userAtom, signedOutUser());
      set(userTokenAtom, null);
      set(userRefreshTokenAtom, null);
      throw error instanceof Error ? error : new Error(errorMessage);
    } finally {
      // The flag is the latest load's, dropped or not: left set, it would hold screens busy.
      if (generation === loadGeneration) set(userLoadingAtom, false);
    }
  },
);

/** Saves a settings patch and merges the server's answer into the record. */
export const updateUserSettingsAtom = atom(
  null,
  async (get, set, patch: UserSettingsPatch): Promise<AppUser> => {
    const session = sessionGeneration;
    const ended = () => session !== sessionGeneration;
    set(userLoadingAtom, true);
    set(userErrorAtom, null);
    try {
      const token = get(userTokenAtom);
      if (!token) throw new Error('No authentication token');
      const input = buildUpdateUserSettingsInput(get(userAtom), patch);
      const { updateUserSettingsViaGraphQL } = await import('./userProfileApi');
      const answered = await updateUserSettingsViaGraphQL(token, input);
      if (ended()) throw new Error(SIGNED_OUT_DURING_UPDATE);
      if (!answered) throw new Error('updateUserSettings returned no user');
      const stored = await getNewLoginDetails();
      if (ended()) throw new Error(SIGNED_OUT_DURING_UPDATE);
      const current = get(userAtom);
      const mapped = mapGqlProfileUserToAppUser(
        answered,
        token,
        stored?.refresh_token ?? current.refresh_token,
        stored?.tenant ?? current.tenant,
      );
      const next: AppUser = { ...current, ...mapped };
      set(userAtom, next);
      set(userTokenAtom, token);
      set(userLoadingAtom, false);
      return next;
    } catch (error) {
      // After a reset the flags belong to whatever session came next.
      if (!ended()) {
        set(userErrorAtom, messageOf(error, 'Failed to update user'));
        set(userLoadingAtom, false);
      }
      throw error instanceof Error ? error : new Error('Failed to update user');
    }
  },
);

/** Merges the given fields over the record. */
export const updateUserAtom = atom(null, (get, set, fields: Partial<AppUser>) => {
  set(userAtom, { ...get(userAtom), ...fields });
});

/** Back to the signed-out user, with nothing loading. */
export const resetUserAtom = atom(null, (_get, set) => {
  clearUserAuthSlice(set);
  set(userLoadingAtom, false);
});

/** The user's part of signing out. */
export const logoutUserAtom = atom(null, async (_get, set) => {
  // Anything still loading is already stale while the tooltips are reset.
  loadGeneration += 1;
  sessionGeneration += 1;
  await MMKVStorageHelper.resetAllToolTipsAndScreens();
  clearUserAuthSlice(set);
  // Every load or update still running is stale now and never clears its own flag; left set,
  // it would hold the next login screen busy.
  set(userLoadingAtom, false);
});
