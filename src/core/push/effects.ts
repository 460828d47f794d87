/*
 * Drives the push actions from three jotai effects that are joined through atoms. A user token
 * starts the registration, whose device token lands in pushNotificationTokenAtom; that write
 * reruns the sync effect, which sends the pair to the server. Tokens that the platform delivers by
 * itself, or that are found when the app becomes active, enter through the same atom and take the
 * same path. The lifecycle effect also owns the platform listeners and removes them on cleanup.
 */
import { atomEffect } from 'jotai-effect';
import { appState } from '../../platform/appState';
import { pushNotifications } from '../../platform/push';
import { performNotificationDeeplink } from '../deeplinks';
import { logger, LogModule } from '../logging';
import { userTokenAtom } from '../session';
import {
  lastNotificationDeeplinkAtom,
  lastOpenedNotificationPayloadAtom,
  pushNotificationTokenAtom,
} from './atoms';
import {
  checkPermissionsAtom,
  initializeNotificationManagerAtom,
  registerForPushNotificationsAtom,
  sendTokenToServerAtom,
} from './actions';
import { RESUME_TOKEN_WAIT_MS } from './channel';
import { getOrFetchDeviceToken, showForegroundNotification } from './deviceToken';
import { normalizeNotificationPayload, resolveNotificationDeeplink } from './payload';

const NOTIFICATION = { module: LogModule.NOTIFICATION } as const;

/** Channel, permission check and the platform's push events, while any screen is mounted. */
export const pushNotificationLifecycleEffectAtom = atomEffect((get, set) => {
  // The permission check waits for the channel, but the listeners below do not: they are attached
  // while this function is still awaiting.
  void (async () => {
    try {
      await set(initializeNotificationManagerAtom);
      void set(checkPermissionsAtom);
    } catch (error) {
      logger.error('[PushNotification] Failed to initialize lifecycle effect', error, NOTIFICATION);
    }
  })();

  const writeToken = (token: string) => {
    // `peek` reads the token without making it a dependency, so a new token does not rerun this
    // effect and replace its listeners.
    if (token && token !== get.peek(pushNotificationTokenAtom)) {
      set(pushNotificationTokenAtom, token);
    }
  };

  const subscriptions = [
    pushNotifications.onRegister(writeToken),
    pushNotifications.onRegistrationError((error) =>
      logger.error('[PushNotification] Failed to register for remote notifications', error, {
        ...NOTIFICATION,
        action: 'registerRemoteNotifications',
      }),
    ),
    pushNotifications.onNotificationReceived((notification, complete) => {
      // The platform gets its answer whether showing succeeded or failed, since `finally` follows
      // the catch.
      void showForegroundNotification(notification)
        .catch((error: unknown) =>
          logger.error(
            '[PushNotification] Failed to show foreground notification',
            error,
            NOTIFICATION,
          ),
        )
        .finally(() => complete({ alert: true, sound: true, badge: false }));
    }),
    pushNotifications.onNotificationOpened((notification) => {
      const payload = normalizeNotificationPayload(notification.payload);
      const link = resolveNotificationDeeplink(payload);
      set(lastOpenedNotificationPayloadAtom, payload);
      set(lastNotificationDeeplinkAtom, link);
      // Performed at once: signed out it opens nothing; behind the version gate it waits.
      if (link) performNotificationDeeplink(link).catch(() => undefined);
    }),
    appState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      // With a token held this returns it at once and writeToken drops it as unchanged; the native
      // lookup and the wait of up to 1000 ms happen only when there is none.
      void getOrFetchDeviceToken(get.peek, RESUME_TOKEN_WAIT_MS).then(writeToken);
    }),
  ];
  return () => {
    for (const subscription of subscriptions) subscription.remove();
  };
});

/** Registers the device for pushes whenever a user token appears or changes. */
export const pushNotificationRegistrationEffectAtom = atomEffect((get, set) => {
  if (get(userTokenAtom)) void set(registerForPushNotificationsAtom);
});

/** Registers the device token with the server once per access token and device token. */
export const pushNotificationTokenSyncEffectAtom = atomEffect((get, set) => {
  const userToken = get(userTokenAtom);
  const deviceToken = get(pushNotificationTokenAtom);
  // Whichever token arrives last completes the pair; the action itself drops a pair that was
  // already sent.
  if (userToken && deviceToken) void set(sendTokenToServerAtom, { deviceToken, userToken });
});
