import { usePushNotification } from './usePushNotification';

/** Mounts the push-notification effects; draws nothing. */
export function PushNotificationEffects() {
  usePushNotification();
  return null;
}
