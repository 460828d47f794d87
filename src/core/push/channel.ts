/*
 * Fixed settings for the push code: the notification channel, the wording of the permission
 * request and the times, in milliseconds, that bound the wait for a device token.
 */
import type { NotificationChannel } from '../../platform/push';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  channelId: 'velmora_notifications',
  channelName: 'Velmora Notifications',
  channelDescription: 'Notifications from Velmora',
  // Android's maximum importance level.
  importance: 5,
  lights: true,
  vibration: true,
  showBadge: true,
  soundName: 'default',
};

export const PERMISSION_RATIONALE = {
  title: 'Notification Permission',
  message: 'Allow Velmora to send you notifications, including when the app is open',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

export const REGISTRATION_TOKEN_WAIT_MS = 6000;
export const RESUME_TOKEN_WAIT_MS = 1000;
/**
 * At this interval a 1000 ms wait allows at most 5 polls, and 6000 ms at most 30.
 */
const TOKEN_POLL_INTERVAL_MS = 200;
export const DEFAULT_TOKEN_WAIT_MS = 5000;
export { TOKEN_POLL_INTERVAL_MS };
