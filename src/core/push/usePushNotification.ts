/*
 * Gives a component the push-notification state and actions held in Jotai atoms, and keeps the
 * three push effects subscribed while that component is mounted. State values come from atom reads
 * and actions from atom setters, so the hook holds no state of its own.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';
import {
  notificationManagerAtom,
  pushNotificationEnabledAtom,
  pushNotificationLoadingAtom,
  pushNotificationPermissionAtom,
  pushNotificationTokenAtom,
} from './atoms';
import {
  registerForPushNotificationsAtom,
  requestPermissionAtom,
  sendTokenToServerAtom,
  testLocalNotificationAtom,
  toggleNotificationsAtom,
} from './actions';
import {
  pushNotificationLifecycleEffectAtom,
  pushNotificationRegistrationEffectAtom,
  pushNotificationTokenSyncEffectAtom,
} from './effects';

/** Push-notification state and actions; mounting it runs the push effects for the store. */
export function usePushNotification() {
  // The results of these three reads are dropped on purpose: the subscription itself is what
  // mounts the effect atoms. Removing a line as unused would stop this hook from keeping that
  // effect alive.
  useAtomValue(pushNotificationLifecycleEffectAtom);
  useAtomValue(pushNotificationRegistrationEffectAtom);
  useAtomValue(pushNotificationTokenSyncEffectAtom);

  const sendToken = useSetAtom(sendTokenToServerAtom);
  // The object is new on every render, so effects should depend on its members, not on the whole.
  return {
    hasPermission: useAtomValue(pushNotificationPermissionAtom),
    token: useAtomValue(pushNotificationTokenAtom),
    loading: useAtomValue(pushNotificationLoadingAtom),
    notificationsEnabled: useAtomValue(pushNotificationEnabledAtom),
    notificationManager: useAtomValue(notificationManagerAtom),
    requestPermission: useSetAtom(requestPermissionAtom),
    registerForPushNotifications: useSetAtom(registerForPushNotificationsAtom),
    toggleNotifications: useSetAtom(toggleNotificationsAtom),
    sendTokenToServer: useCallback(
      (deviceToken: string, userToken: string) => sendToken({ deviceToken, userToken }),
      [sendToken],
    ),
    testLocalNotification: useSetAtom(testLocalNotificationAtom),
  };
}
