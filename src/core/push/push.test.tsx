/*
 * Runs the push effects against a controllable platform and a fake server, following a sign-in to
 * its registration request and a notification to its deeplink or its shown texts. The Probe
 * component mounts the hook, and the tests steer it through the default jotai store, whose values
 * would otherwise carry over between tests. Tests that replace a platform facility do so before
 * rendering, because mounting already starts the channel, the permission check and the listeners.
 */
import { act, render } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeDeviceInfo, deviceInfoFacility } from '../../platform/deviceInfo';
import { Navigation, type Layout } from '../../platform/navigation';
import { createControllablePush, pushFacility } from '../../platform/push';
import { signedOutUser, userAtom, userTokenAtom, type Project } from '../session';
import { testPlatform } from '../../test/platform';
import { fakeServerForEachTest, json } from '../api/testing/fakeServer';
import { connectDeeplinkProjects } from '../deeplinks';
import {
  lastNotificationDeeplinkAtom,
  lastOpenedNotificationPayloadAtom,
  pushNotificationLastSyncedKeyAtom,
  pushNotificationPermissionAtom,
  pushNotificationSyncingKeyAtom,
  pushNotificationTokenAtom,
  usePushNotification,
} from '.';
import { eventually, nextTurn } from '../../test/waits';

/**
 * Components rendered without a jotai Provider use this same store, so values set here reach the
 * effects under test.
 */
const store = getDefaultStore();
const { server } = fakeServerForEachTest();

function Probe() {
  usePushNotification();
  return null;
}

// A leftover sync key would make sendTokenToServerAtom return early, since several tests sign in
// with the same 'access-1' and device token. A leftover permission or device token would skip the
// request or the lookup.
beforeEach(() => {
  store.set(pushNotificationTokenAtom, '');
  store.set(pushNotificationPermissionAtom, null);
  store.set(pushNotificationLastSyncedKeyAtom, null);
  store.set(pushNotificationSyncingKeyAtom, null);
  server.on('CreatePushToken', (request) =>
    json({
      data: {
        createPushToken: {
          id: 1,
          token: (request.variables.pushTokenInput as { token: string }).token,
        },
      },
    }),
  );
});

/**
 * The registration and sync effects follow userTokenAtom, so the user is stored first and is in
 * place when they run.
 */
const signIn = (token: string) =>
  act(() => {
    store.set(userAtom, { ...signedOutUser(), id: 7, token });
    store.set(userTokenAtom, token);
  });

const registrations = () =>
  server
    .sent('CreatePushToken')
    .map((request) => [request.headers.authorization, request.variables.pushTokenInput]);

describe('push-token registration', () => {
  it('registers the device token once per access token and device token', async () => {
    const mounted = render(<Probe />);
    await signIn('access-1');
    await eventually(() => expect(registrations()).toHaveLength(1));
    expect(registrations()[0]).toEqual([
      'Bearer access-1',
      { token: 'test-device-token', app: 'android-vlm' },
    ]);
    expect(testPlatform().push.state.channels[0]?.channelId).toBe('velmora_notifications');

    // Remounting the effects with the same pair sends nothing new.
    mounted.unmount();
    render(<Probe />);
    // Lets pending requests finish before counting; without it the count of 1 would hold even if a
    // duplicate were still on its way.
    await act(() => server.settled());
    expect(registrations()).toHaveLength(1);

    // A new access token is a new pair.
    await signIn('access-2');
    // The device token is already held, so the new access token alone changes the key, from
    // 'access-1:test-device-token' to 'access-2:test-device-token'.
    await eventually(() => expect(registrations()).toHaveLength(2));
    expect(registrations()[1]?.[0]).toBe('Bearer access-2');
  });

  it('registers nothing when the permission is refused on API level 33 and above', async () => {
    const push = createControllablePush({ permission: 'denied' });
    pushFacility.use(push);
    render(<Probe />);
    await signIn('access-1');
    await eventually(() => expect(store.get(pushNotificationPermissionAtom)).toBe(false));
    await act(() => server.settled());
    // A refusal ends registerForPushNotificationsAtom before it reaches the platform, so there is
    // no device token to send either.
    expect(push.state.registrations).toBe(0);
    expect(registrations()).toHaveLength(0);
  });

  it('needs no dialog below API level 33', async () => {
    // Level 32 is just under the limit of 33, so the permission request is answered with true
    // without asking the platform, and registration goes ahead although this fake would refuse.
    deviceInfoFacility.use(createFakeDeviceInfo({ getApiLevel: () => 32 }));
    const push = createControllablePush({ permission: 'denied' });
    pushFacility.use(push);
    render(<Probe />);
    await signIn('access-1');
    await eventually(() => expect(registrations()).toHaveLength(1));
    expect(push.state.permissionRequests).toHaveLength(0);
  });
});

describe('notifications', () => {
  const getProject = vi.fn(async (_token: string, id: number) => ({ id, name: 'P' }) as Project);

  beforeEach(() => {
    getProject.mockClear();
    connectDeeplinkProjects({ getProject });
  });

  it('a tapped notification opens its task', async () => {
    // Stands in for the real call and records the layout, which the test then inspects to see
    // where the link led.
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('');
    render(<Probe />);
    await signIn('access-1');
    // The task arrives as JSON text; it is parsed to project 12 and id 34, which become the path
    // projects/12/activities/34.
    act(() => testPlatform().push.open({ task: '{"project_id":12,"id":34}' }));

    await eventually(() => expect(setRoot).toHaveBeenCalledTimes(1));
    expect(getProject).toHaveBeenCalledWith('access-1', 12);
    expect(store.get(lastNotificationDeeplinkAtom)).toBe('velmora://app/projects/12/activities/34');
    const root = (setRoot.mock.calls[0]?.[0] as { root: Layout }).root;
    const tabs = root.sideMenu?.center.bottomTabs;
    expect(tabs?.options?.bottomTabs?.currentTabId).toBe('Tasks');
    expect(tabs?.children[0]?.stack?.children[0]?.component?.passProps?.deeplinkMeta).toMatchObject(
      { id: 34, bottomSheetId: 'Tasks', type: 'tasks' },
    );
  });

  it('a notification tapped while signed out is recorded and opens nothing', async () => {
    render(<Probe />);
    act(() => testPlatform().push.open({ url: 'velmora://app/projects/3/activities/4' }));
    await eventually(() =>
      expect(store.get(lastOpenedNotificationPayloadAtom)).toEqual({
        url: 'velmora://app/projects/3/activities/4',
      }),
    );
    // The payload is stored before the link is performed, so its presence alone does not show that
    // nothing followed; one more turn gives a project lookup time to start.
    await nextTurn();
    expect(getProject).not.toHaveBeenCalled();
  });

  it('shows a foreground notification, with the default texts when it has none', async () => {
    render(<Probe />);
    let answers: unknown[] = [];
    // Only the first notification's answers are kept. The array is still empty when `receive`
    // returns, because the effect completes a notification after trying to show it.
    act(() => {
      answers = testPlatform().push.receive({
        'gcm.notification.title': 'Due today',
        task: '{"id":1}',
      });
      testPlatform().push.receive({});
      // U+202E makes the text after it run right to left, so this title would look like
      // 'invoiceexe.png' if it were shown unchanged.
      testPlatform().push.receive({
        'gcm.notification.title': 'invoice\u202Egnp.exe',
        'gcm.notification.body': 'Task \u202Bמבצע\u202C due',
      });
    });
    // Waiting for the first answer comes before reading the shown list, since each notification is
    // shown asynchronously.
    await eventually(() => expect(answers).toEqual([{ alert: true, sound: true, badge: false }]));
    expect(testPlatform().push.state.shown).toEqual([
      {
        title: 'Due today',
        body: 'You have a new notification',
        data: { 'gcm.notification.title': 'Due today', task: { id: 1 } },
      },
      { title: 'Velmora', body: 'You have a new notification', data: {} },
      // Shown without the bidi controls; the payload keeps them.
      {
        title: 'invoicegnp.exe',
        body: '\u2068Task מבצע due\u2069',
        data: {
          'gcm.notification.title': 'invoice\u202Egnp.exe',
          'gcm.notification.body': 'Task \u202Bמבצע\u202C due',
        },
      },
    ]);
  });
});
