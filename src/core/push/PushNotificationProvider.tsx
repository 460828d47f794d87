import type { ReactNode } from 'react';
import { usePushNotification } from './usePushNotification';

export { usePushNotification } from './usePushNotification';
export {
  notificationManagerAtom,
  pushNotificationEnabledAtom,
  pushNotificationLoadingAtom,
  pushNotificationPermissionAtom,
  pushNotificationTokenAtom,
} from './atoms';
export {
  checkPermissionsAtom,
  registerForPushNotificationsAtom,
  requestPermissionAtom,
  sendTokenToServerAtom,
  testLocalNotificationAtom,
  toggleNotificationsAtom,
} from './actions';

/** Runs the push-notification effects while the screen it wraps is mounted. */
export default function PushNotificationProvider({ children }: { children: ReactNode }) {
  usePushNotification();
  return children;
}
