/*
 * Runs the real logout sequence against a fake server and the shared jotai store, and checks what
 * it does, in which order, and what it leaves alone. The steps array is the common log: the server
 * handler, the navigation listener, the query client spies and the store subscriptions all push to
 * it. Each test signs in first, then optionally starts recording the resets, then triggers the
 * logout.
 */
import { QueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { setNewLoginDetails, getNewLoginDetails } from '../../core/api';
import { fakeServerForEachTest, json, makeJwt } from '../../core/api/testing/fakeServer';
import { pushNotificationTokenAtom } from '../../core/push';
import { appStorage, MMKVStorageHelper } from '../../core/storage';
import { Navigation } from '../../platform/navigation';
import { selectedProjectAtom, userAtom, userTokenAtom, type Project } from '../atoms';
import { tasksMapAtom } from '../events';
import { storesAtom, type Store } from '../projects';
import { uploadStatusesAtom } from '../uploads';
import { tooltipsStateAtom } from '../tooltips';
import { connectSessionLogout, logoutRedirectAtom } from '.';

const store = getDefaultStore();
const { server, diagnostics } = fakeServerForEachTest();
let steps: string[];
let unsubscribe: (() => void)[] = [];

beforeEach(() => {
  connectSessionLogout();
  steps = [];
  Navigation.registerComponent('InitialScreen', () => () => null);
  server.on('DeletePushToken', () => {
    steps.push('delete push token');
    return json({ data: { deletePushToken: { success: true } } });
  });
  // The storage is read at the moment the root is set, so the logged text also shows whether the
  // stored login was erased before the login screen came up.
  Navigation.events().registerCommandListener((name) => {
    if (name !== 'setRoot') return;
    const loginGone = !appStorage.contains('@tenantId');
    steps.push(`login root (stored login ${loginGone ? 'gone' : 'still there'})`);
  });
});

// The default store outlives a test, so a subscription left behind would write into the next
// test's steps.
afterEach(() => {
  for (const stop of unsubscribe) stop();
  unsubscribe = [];
});

/**
 * Fills both places a session lives in, the stored login and the atoms, with values that differ
 * from their reset state; the user id 3, for instance, must later read 0.
 */
async function signIn() {
  const token = makeJwt({ sub: 'ann@example.com', expiresInMs: 10 * 60 * 1000 });
  await setNewLoginDetails(token, 'refresh-token', 'acme', 42);
  MMKVStorageHelper.setLastKnownGraphqlUserId(3);
  store.set(userTokenAtom, token);
  store.set(userAtom, (user) => ({ ...user, id: 3, token }));
  store.set(storesAtom, [{ id: 9, name: 'Main St' } as Store]);
  store.set(tasksMapAtom, { '1': { id: 1 } });
  store.set(selectedProjectAtom, { id: 5, name: 'Spring' } as Project);
  store.set(uploadStatusesAtom, { u1: { uploadUuid: 'u1', status: 'Uploading...' } });
  store.set(tooltipsStateAtom, { 'report-score-header-tip': true });
  store.set(pushNotificationTokenAtom, 'device-token');
}

/**
 * Call this after signIn: the subscriptions fire on any change, so the sign-in's own writes would
 * otherwise be logged as resets.
 */
function recordResets() {
  const watch = (label: string, watched: Parameters<typeof store.sub>[0]) =>
    store.sub(watched, () => steps.push(label));
  unsubscribe = [
    watch('stores', storesAtom),
    watch('tasks', tasksMapAtom),
    watch('project', selectedProjectAtom),
    watch('user', userAtom),
  ];
}

describe('logout', () => {
  it('runs its steps in order and keeps only the tenant code, uploads and tooltips', async () => {
    await signIn();
    const queryClient = new QueryClient();
    queryClient.setQueryData(['tasks', 5], ['task']);
    const cancel = vi.spyOn(queryClient, 'cancelQueries');
    // The replacement only logs the call, and the same goes for clear below, so this test proves
    // their order and not that the cache is emptied.
    cancel.mockImplementation(async () => void steps.push('cancel queries'));
    const clear = vi.spyOn(queryClient, 'clear');
    clear.mockImplementation(() => void steps.push('clear cache'));
    recordResets();

    await store.set(logoutRedirectAtom, queryClient);

    // The comparison is exact, so an extra, missing or moved step fails. The server call comes
    // first, while the session is still there, and the login root last.
    expect(steps).toEqual([
      'delete push token',
      'cancel queries',
      'clear cache',
      'stores',
      'tasks',
      'project',
      'user',
      'login root (stored login gone)',
    ]);
    // The tenant code survives under its own key while the tenant id beside it goes. The push
    // token atom also keeps its value, although the server has been asked to delete that token.
    expect(appStorage.getString('@tenant')).toBe('acme');
    expect(appStorage.contains('@tenantId')).toBe(false);
    expect(appStorage.contains('@graphqlUserId')).toBe(false);
    expect(await getNewLoginDetails()).toBeUndefined();
    expect(store.get(userTokenAtom)).toBeNull();
    expect(store.get(pushNotificationTokenAtom)).toBe('device-token');
    expect(store.get(uploadStatusesAtom)).toHaveProperty('u1');
    expect(store.get(tooltipsStateAtom)).toEqual({ 'report-score-header-tip': true });
  });

  it('without a push token or a query client sends nothing and still clears the session', async () => {
    await signIn();
    store.set(pushNotificationTokenAtom, '');
    // This client is never handed to the logout, so its surviving entry shows that only a client
    // passed as the argument is cleared.
    const untouched = new QueryClient();
    untouched.setQueryData(['tasks', 5], ['task']);
    await store.set(logoutRedirectAtom);
    expect(server.sent('DeletePushToken')).toHaveLength(0);
    expect(untouched.getQueryData(['tasks', 5])).toEqual(['task']);
    expect(store.get(userAtom).id).toBe(0);
    expect(store.get(storesAtom)).toEqual([]);
    // recordResets was not called here, so the resets leave no entries and are checked through the
    // atoms above.
    expect(steps).toEqual(['login root (stored login gone)']);
  });

  it('logs a failed push-token deletion and goes on', async () => {
    await signIn();
    // Replaces the handler from beforeEach, which is why the steps below have no push-token entry.
    server.on('DeletePushToken', () => Promise.reject(new TypeError('Failed to fetch')));
    await store.set(logoutRedirectAtom);
    expect(
      diagnostics
        .messages()
        .some((line) => line.includes('Failed to delete push token on logout:')),
    ).toBe(true);
    expect(store.get(userAtom).id).toBe(0);
    expect(steps).toEqual(['login root (stored login gone)']);
  });

  it('stops at a later step that fails and hands the failure to the caller', async () => {
    await signIn();
    const queryClient = new QueryClient();
    // Cancelling comes after the token deletion and before the resets, so a failure here must
    // leave the user signed in: the id is still 3 and no login root is set.
    vi.spyOn(queryClient, 'cancelQueries').mockRejectedValue(new Error('cancel failed'));
    recordResets();
    await expect(store.set(logoutRedirectAtom, queryClient)).rejects.toThrow('cancel failed');
    expect(store.get(userAtom).id).toBe(3);
    expect(steps).toEqual(['delete push token']);
  });
});
