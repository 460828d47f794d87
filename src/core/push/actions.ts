/*
 * Write-only atoms that carry out the push work: asking for and checking the permission, obtaining
 * the device token, sending it to the server and creating the channel. They share state through
 * the atoms in ./atoms. Registration asks for the permission unless it is known to be granted,
 * then stores the device token; sending that token is a separate action that is given both tokens.
 * Channel creation and the test notification pass failures on to the caller, while the other
 * actions catch their own, so an effect can start those without awaiting them.
 */
import { atom } from 'jotai';
import { alert } from '../../platform/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import { pushNotifications } from '../../platform/push';
import { environment, ENV_PROD, isAndroid } from '../environment';
import { logger, LogModule } from '../logging';
import {
  notificationManagerAtom,
  pushNotificationEnabledAtom,
  pushNotificationLastSyncedKeyAtom,
  pushNotificationLoadingAtom,
  pushNotificationPermissionAtom,
  pushNotificationSyncingKeyAtom,
  pushNotificationTokenAtom,
} from './atoms';
import { NOTIFICATION_CHANNEL, PERMISSION_RATIONALE, REGISTRATION_TOKEN_WAIT_MS } from './channel';
import { getOrFetchDeviceToken } from './deviceToken';

const NOTIFICATION = { module: LogModule.NOTIFICATION } as const;

/** Android asks for notifications at run time from API level 33 on. */
const hasRuntimePermission = () => !isAndroid() || deviceInfo.getApiLevel() >= 33;

export const requestPermissionAtom = atom(null, async (_get, set): Promise<boolean> => {
  set(pushNotificationLoadingAtom, true);
  try {
    // Without a run-time permission the answer is true and no dialog opens: Android at API level
    // 32 stops here, while level 33 and other platforms go on to ask.
    if (!hasRuntimePermission()) {
      set(pushNotificationPermissionAtom, true);
      return true;
    }
    const granted = (await pushNotifications.requestPermission(PERMISSION_RATIONALE)) === 'granted';
    set(pushNotificationPermissionAtom, granted);
    return granted;
  } catch (error) {
    console.error('Error requesting notification permission:', error);
    logger.error(
      '[PushNotification] Error requesting notification permission',
      error,
      NOTIFICATION,
    );
    set(pushNotificationPermissionAtom, false);
    return false;
  } finally {
    set(pushNotificationLoadingAtom, false);
  }
});

export const checkPermissionsAtom = atom(null, async (_get, set): Promise<void> => {
  try {
    // Where no run-time permission exists, the platform's registration state stands in for it, so
    // at API level 32 this can store false although a request would store true.
    const granted = hasRuntimePermission()
      ? await pushNotifications.checkPermission()
      : await pushNotifications.isRegisteredForRemoteNotifications();
    set(pushNotificationPermissionAtom, granted);
    // The enabled flag follows the permission at each successful check, replacing what the toggle
    // set before.
    set(pushNotificationEnabledAtom, granted);
  } catch (error) {
    console.error('[PushNotification] Error checking permissions:', error);
    logger.error('[PushNotification] Error checking permissions', error, NOTIFICATION);
    set(pushNotificationPermissionAtom, false);
  } finally {
    set(pushNotificationLoadingAtom, false);
  }
});

export const registerForPushNotificationsAtom = atom(
  null,
  async (get, set): Promise<string | undefined> => {
    try {
      // Both null (not yet known) and false lead to a request; only true skips it.
      if (get(pushNotificationPermissionAtom) !== true && !(await set(requestPermissionAtom))) {
        return undefined;
      }
      await pushNotifications.registerForRemoteNotifications();
      // Comes after the platform registration because, with no token held or found natively, it
      // waits up to 6000 ms for the registration event to store one.
      const token = await getOrFetchDeviceToken(get, REGISTRATION_TOKEN_WAIT_MS);
      if (!token) return undefined;
      set(pushNotificationTokenAtom, token);
      return token;
    } catch (error) {
      console.error('[PushNotification] Failed to get push token:', error);
      logger.error('[PushNotification] Failed to get push token', error, NOTIFICATION);
      return undefined;
    }
  },
);

export const toggleNotificationsAtom = atom(
  null,
  async (get, set, enabled: boolean): Promise<void> => {
    try {
      // Switching off short-circuits before any request. Switching on with the permission refused
      // leaves the flag as it was.
      if (
        !enabled ||
        get(pushNotificationPermissionAtom) === true ||
        (await set(requestPermissionAtom))
      ) {
        set(pushNotificationEnabledAtom, enabled);
      }
    } catch (error) {
      console.error('Error toggling notifications:', error);
    }
  },
);

export const sendTokenToServerAtom = atom(
  null,
  async (
    get,
    set,
    { deviceToken, userToken }: { deviceToken: string; userToken: string },
  ): Promise<void> => {
    if (!deviceToken || !userToken) return;
    // Holds both tokens, so a new sign-in on the same device and a new device token under the same
    // sign-in each count as a new pair.
    const key = `${userToken}:${deviceToken}`;
    if (get(pushNotificationLastSyncedKeyAtom) === key) return;
    // One registration at a time: a key that finds the slot taken is dropped, not queued.
    // The same key already running counts as taken too, so a remount sends no duplicate.
    if (get(pushNotificationSyncingKeyAtom) !== null) return;
    set(pushNotificationSyncingKeyAtom, key);
    try {
      // The request path loads with the first request: a signed-out start never needs it.
      const { createPushTokenQuery } = await import('../api/pushTokens');
      await createPushTokenQuery(deviceToken, userToken);
      // Written only after the request succeeds, so a pair that failed can be sent again by a
      // later call.
      set(pushNotificationLastSyncedKeyAtom, key);
    } catch (error) {
      logger.error('[PushNotification] ✗ Error sending token', error, NOTIFICATION);
      if (environment() !== ENV_PROD) {
        const reason =
          error instanceof Error ? error.message : 'Failed to register push notification token';
        alert('Push Notification Error', `Unable to register push notification token: ${reason}`, [
          { text: 'OK' },
        ]);
      }
    } finally {
      // Frees the slot only while it still holds this key, so a slot that was reset and taken by
      // another key during the request is left alone.
      if (get(pushNotificationSyncingKeyAtom) === key) set(pushNotificationSyncingKeyAtom, null);
    }
  },
);

export const initializeNotificationManagerAtom = atom(
  null,
  async (_get, set): Promise<{ initialized: true }> => {
    const manager = { initialized: true } as const;
    set(notificationManagerAtom, manager);
    await pushNotifications.createChannel(NOTIFICATION_CHANNEL);
    return manager;
  },
);

export const testLocalNotificationAtom = atom(null, async (get): Promise<void> => {
  const nativeModule = pushNotifications.nativeModule;
  if (!get(notificationManagerAtom)?.initialized || !nativeModule?.showForegroundNotification) {
    return;
  }
  await nativeModule.showForegroundNotification(
    'Test Notification',
    'This is a test notification to verify the system is working',
    {},
  );
});
