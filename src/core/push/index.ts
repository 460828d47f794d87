export { default as PushNotificationProvider } from './PushNotificationProvider';
export { usePushNotification } from './usePushNotification';
export * from './atoms';
export * from './actions';
export * from './effects';
export {
  getOrFetchDeviceToken,
  showForegroundNotification,
  tryGetNativeFcmToken,
} from './deviceToken';
export { NOTIFICATION_CHANNEL } from './channel';
export {
  normalizeNotificationPayload,
  resolveNotificationDeeplink,
  type NotificationPayload,
} from './payload';
