/*
 * Drives the user atoms through Jotai's default store, with a fake server answering the GraphQL
 * calls, and checks what ends up in the atoms, in storage and in the sent requests. Loads, resets,
 * logouts and updates share that store, the last known user id in storage and the generation
 * counters behind the atoms, so a reset runs before each test. The race tests hold a response
 * open, let the running action proceed, change the session, and only then release the answer. What
 * they check is that the late answer neither restores nor overwrites the user.
 */
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { refreshTokenIfExpired, setNewLoginDetails } from '../../core/api';
import {
  fakeServerForEachTest,
  json,
  makeJwt,
  refreshAnswer,
} from '../../core/api/testing/fakeServer';
import { MMKVStorageHelper } from '../../core/storage';
import {
  userAtom,
  userErrorAtom,
  userIdAtom,
  isAuthenticatedAtom,
  userLoadingAtom,
  userRefreshTokenAtom,
  userTimezoneAvailableAtom,
  userTimezonePreferenceAtom,
  userTokenAtom,
} from '../atoms';
import {
  loadUserAtom,
  logoutUserAtom,
  resetUserAtom,
  SIGNED_OUT_DURING_UPDATE,
  updateUserSettingsAtom,
} from './userActions';
import { connectUserSession } from './connectUserSession';
import { MISSING_USER_ID_MESSAGE } from './userProfileApi';

const store = getDefaultStore();
const { server, diagnostics } = fakeServerForEachTest();

/**
 * The id shows up in the names too, so settings(7) maps to the name "User 7". Extra fields are
 * spread last and replace the defaults.
 */
const settings = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  firstName: 'User',
  lastName: String(id),
  email: `user${id}@example.com`,
  phoneNumber: null,
  emailNotifications: true,
  mobilePushNotifications: true,
  timezone: null,
  timezoneDisplayPreference: null,
  cognitoUsername: `cog-${id}`,
  isActive: true,
  tenant: { id: 3, name: 'Acme', timezone: null, dateFormat: 'AU', isSuperTenant: false },
  ...extra,
});

const settingsAnswer = (id: number) => json({ data: { userSettings: settings(id) } });

/**
 * A response the test releases by hand. The promise executor runs synchronously, so resolve is
 * already assigned when the function returns, which is what makes the "!" hold.
 */
function deferred() {
  let resolve!: (response: Response) => void;
  const promise = new Promise<Response>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the promise callbacks already queued, giving a started action a turn
 * to move on towards its request.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

// Besides emptying the atoms, the reset removes the last known user id, which would otherwise be
// chosen before any token claim, and makes a load left running by an earlier test stale.
beforeEach(() => {
  store.set(resetUserAtom);
});

describe('loadUserAtom', () => {
  it('fills the record and both tokens with the stored login, and keeps the user id', async () => {
    const token = makeJwt({ sub: 'user7@example.com' });
    await setNewLoginDetails(token, 'stored-refresh', 'acme', 3);
    server.on('getUserSettings', () => settingsAnswer(7));
    // Not awaited yet: the write function runs synchronously up to its first await, so the loading
    // flag can be seen as true right after the call.
    const loaded = store.set(loadUserAtom, { token, tenantId: 3, userId: 7 });
    expect(store.get(userLoadingAtom)).toBe(true);
    await expect(loaded).resolves.toMatchObject({ id: 7 });
    // The refresh token and the tenant "acme" come from the stored login, not from the answer,
    // whose tenant name is "Acme".
    expect(store.get(userAtom)).toMatchObject({
      id: 7,
      name: 'User 7',
      token,
      refresh_token: 'stored-refresh',
      tenant: 'acme',
      tenant_dateformat: 'AU',
    });
    expect(store.get(userTokenAtom)).toBe(token);
    expect(store.get(userRefreshTokenAtom)).toBe('stored-refresh');
    expect(store.get(isAuthenticatedAtom)).toBe(true);
    expect(store.get(userLoadingAtom)).toBe(false);
    expect(MMKVStorageHelper.getLastKnownGraphqlUserId()).toBe(7);
    // The tenant id passed to the load is not among the request variables.
    expect(server.sent('getUserSettings')[0]?.variables).toEqual({ id: 7 });
  });

  it('loads the user that the token claims name when no id is known', async () => {
    server.on('getUserSettings', (request) => settingsAnswer(request.variables.id as number));
    // With no explicit id, a reset record and nothing stored, the claims are the next source. The
    // 0 in user_id is passed over and the string "17" becomes the number 17, which the handler
    // then echoes back as the profile id.
    await store.set(loadUserAtom, { token: makeJwt({ user_id: 0, userId: '17' }) });
    expect(store.get(userIdAtom)).toBe(17);
  });

  it('asks one refresh for the id and keeps its access token when nothing names the user', async () => {
    // This token has a subject but no user id claim, so resolveGraphqlUserId runs out of local
    // sources and turns to the refresh.
    const token = makeJwt({ sub: 'user9@example.com' });
    const fresh = makeJwt({ sub: 'user9@example.com', fresh: true });
    await setNewLoginDetails(token, 'stored-refresh', 'acme', 3);
    server
      .on('RefreshCognitoTokens', () => refreshAnswer(fresh, 9))
      .on('getUserSettings', (request) => settingsAnswer(request.variables.id as number));
    await store.set(loadUserAtom, { token, tenantId: 3 });
    expect(server.sent('RefreshCognitoTokens')).toHaveLength(1);
    // The profile is requested with the token the refresh returned, and the record takes that same
    // token, so the old one must not survive in either atom.
    expect(store.get(userAtom)).toMatchObject({ id: 9, token: fresh });
    expect(store.get(userTokenAtom)).toBe(fresh);
    expect(MMKVStorageHelper.getLastKnownGraphqlUserId()).toBe(9);
  });

  it('fails with the missing-id text after a failed refresh, and signs out', async () => {
    const token = makeJwt({ sub: 'user9@example.com' });
    await setNewLoginDetails(token, 'stored-refresh', 'acme', 3);
    // The failed refresh is swallowed inside resolveGraphqlUserId, so the caller sees the
    // missing-id text and not "Expired".
    server.on('RefreshCognitoTokens', () => json({ errors: [{ message: 'Expired' }] }, 400));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(store.set(loadUserAtom, { token })).rejects.toThrow(MISSING_USER_ID_MESSAGE);
    expect(store.get(userAtom).id).toBe(0);
    expect(store.get(userTokenAtom)).toBeNull();
    expect(store.get(userErrorAtom)).toBe(MISSING_USER_ID_MESSAGE);
    expect(store.get(userLoadingAtom)).toBe(false);
  });

  it('keeps the stored last user id after a failed load; a reset removes it', async () => {
    // No id is passed and the record is signed out, so this stored 5 is also the id the load asks
    // for.
    MMKVStorageHelper.setLastKnownGraphqlUserId(5);
    server.on('getUserSettings', () => json({ data: { userSettings: null } }));
    await expect(store.set(loadUserAtom, { token: 'access' })).rejects.toThrow(
      'userSettings returned null',
    );
    // The failure path clears the record and both tokens but leaves the stored id alone, so a
    // later attempt can still tell whom to load.
    expect(MMKVStorageHelper.getLastKnownGraphqlUserId()).toBe(5);
    store.set(resetUserAtom);
    expect(MMKVStorageHelper.getLastKnownGraphqlUserId()).toBeUndefined();
  });

  it('lets only the latest of two loads write, even when the older one fails', async () => {
    const first = deferred();
    server.on('getUserSettings', (request) =>
      request.variables.id === 1 ? first.promise : settingsAnswer(2),
    );
    const older = store.set(loadUserAtom, { token: 'old', userId: 1 });
    // Gives the older load its turn before the newer one takes the next generation number.
    await flush();
    const newer = store.set(loadUserAtom, { token: 'new', userId: 2 });
    await expect(newer).resolves.toMatchObject({ id: 2 });
    first.resolve(json({ errors: [{ message: 'boom' }] }, 500));
    // The older load fails after losing its generation, so its catch block returns undefined
    // instead of rejecting, and leaves the newer user and the empty error untouched.
    await expect(older).resolves.toBeUndefined();
    expect(store.get(userAtom)).toMatchObject({ id: 2, token: 'new' });
    expect(store.get(userErrorAtom)).toBeNull();
  });

  // Both ways of signing out raise the load generation. Logout does so before its first await, so
  // a load is stale even while the tooltips are still being reset.
  it.each([
    ['a reset', () => store.set(resetUserAtom)],
    ['a logout', () => store.set(logoutUserAtom)],
  ])('does not bring the user back when %s lands while it runs', async (_label, signOut) => {
    const answer = deferred();
    server.on('getUserSettings', () => answer.promise);
    const loading = store.set(loadUserAtom, { token: 'access', userId: 4 });
    await flush();
    await signOut();
    answer.resolve(settingsAnswer(4));
    await expect(loading).resolves.toBeUndefined();
    expect(store.get(userAtom).id).toBe(0);
    expect(store.get(userTokenAtom)).toBeNull();
    // The id is stored only after the last stale check; written earlier, it would name the
    // signed-out user to the next load.
    expect(MMKVStorageHelper.getLastKnownGraphqlUserId()).toBeUndefined();
    // Nobody is left to clear the flag of the load that was cut off.
    expect(store.get(userLoadingAtom)).toBe(false);
  });

  it('never writes a token to the console or crash reporting', async () => {
    const token = makeJwt({ sub: 'user7@example.com', secretish: 'x'.repeat(40) });
    await setNewLoginDetails(token, 'stored-refresh-secret', 'acme', 3);
    server.on('getUserSettings', () => settingsAnswer(7));
    await store.set(loadUserAtom, { token, userId: 7 });
    // The second load takes the failure path, so the error log is covered as well as the debug
    // lines. Its rejection is ignored because just the logged text matters here.
    server.on('getUserSettings', () => json({ errors: [{ message: 'boom' }] }, 500));
    await store.set(loadUserAtom, { token, userId: 7 }).catch(() => undefined);
    expect(diagnostics.text()).not.toContain(token);
    expect(diagnostics.text()).not.toContain('stored-refresh-secret');
  });
});

describe('connectUserSession', () => {
  it('lets a stored session resume at start-up into the user atoms', async () => {
    // Has to come before the refresh call, whose resumed session is expected to reach the atoms.
    connectUserSession();
    // The expiry lies 600,000 ms, or ten minutes, ahead, and the record is expected to keep this
    // very token.
    const token = makeJwt({ sub: 'user7@example.com', expiresInMs: 600_000 });
    await setNewLoginDetails(token, 'stored-refresh', 'acme', 3);
    MMKVStorageHelper.setLastKnownGraphqlUserId(7);
    server.on('getUserSettings', () => settingsAnswer(7));
    await expect(refreshTokenIfExpired()).resolves.toMatchObject({ status: 'active' });
    expect(store.get(userAtom)).toMatchObject({ id: 7, token, tenant: 'acme' });
  });
});

describe('updateUserSettingsAtom', () => {
  // Runs after the outer reset, so each update starts from user 7 with the token "access" and both
  // notification flags on.
  beforeEach(async () => {
    server.on('getUserSettings', () => settingsAnswer(7));
    await store.set(loadUserAtom, { token: 'access', userId: 7 });
  });

  it('merges the answered user and keeps the session token', async () => {
    server.on('updateUserSettings', () =>
      json({
        data: {
          updateUserSettings: {
            success: true,
            error: null,
            user: settings(7, { timezoneDisplayPreference: 'tenant', timezone: 'Australia/Perth' }),
          },
        },
      }),
    );
    const updated = await store.set(updateUserSettingsAtom, {
      user_settings: { timezone_display_preference: 'tenant' },
    });
    expect(updated).toMatchObject({ timezone_display_preference: 'tenant', token: 'access' });
    expect(store.get(userTimezonePreferenceAtom)).toBe('tenant');
    expect(store.get(userTimezoneAvailableAtom)).toBe(true);
    // The patch names just the preference. Both flags are filled in from the record, and the time
    // zone is left out because the patch has no such key and the record holds null.
    expect(server.sent('updateUserSettings')[0]?.variables).toEqual({
      updateUserSettingsInput: {
        id: 7,
        emailNotifications: true,
        mobilePushNotifications: true,
        timezoneDisplayPreference: 'tenant',
      },
    });
  });

  // The first two cases throw in the API function, the second with its fallback text. The third
  // passes there as a null user and is turned into an error by the atom.
  it.each([
    [{ success: false, error: 'Unknown time zone', user: null }, 'Unknown time zone'],
    [{ success: false, error: null, user: null }, 'updateUserSettings failed'],
    [{ success: true, error: null, user: null }, 'updateUserSettings returned no user'],
  ])('keeps the record when the answer is %o', async (answer, message) => {
    server.on('updateUserSettings', () => json({ data: { updateUserSettings: answer } }));
    const before = store.get(userAtom);
    await expect(store.set(updateUserSettingsAtom, {})).rejects.toThrow(message);
    // Compares identity, not content: a failed update must not even replace the record with an
    // equal copy.
    expect(store.get(userAtom)).toBe(before);
    expect(store.get(userErrorAtom)).toBe(message);
    expect(store.get(userLoadingAtom)).toBe(false);
  });

  it('sends nothing without a session token', async () => {
    // The record still holds id 7; the missing token alone stops the update, before any input is
    // built.
    store.set(userTokenAtom, null);
    await expect(store.set(updateUserSettingsAtom, {})).rejects.toThrow('No authentication token');
    expect(server.sent('updateUserSettings')).toHaveLength(0);
  });

  it('drops an answer that arrives after logout', async () => {
    const answer = deferred();
    server.on('updateUserSettings', () => answer.promise);
    const updating = store.set(updateUserSettingsAtom, {
      user_notification: { all_push_notifications: false },
    });
    await flush();
    // The reset raises the session generation while the answer is pending, so even the successful
    // answer below is rejected before it can be merged.
    store.set(resetUserAtom);
    answer.resolve(
      json({ data: { updateUserSettings: { success: true, error: null, user: settings(7) } } }),
    );
    await expect(updating).rejects.toThrow(SIGNED_OUT_DURING_UPDATE);
    expect(store.get(userAtom).id).toBe(0);
    expect(store.get(userTokenAtom)).toBeNull();
    // The signed-out rejection reaches the caller but is not written to the error atom, which by
    // then belongs to the next session.
    expect(store.get(userErrorAtom)).toBeNull();
  });
});
