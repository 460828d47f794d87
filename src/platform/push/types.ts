import type { Subscription } from '../facility';

/** Keys and values of a notification, as the push service delivered them. */
export type RawNotificationPayload = Record<string, unknown>;

export interface PushNotification {
  payload: RawNotificationPayload;
}

/** How a notification that arrives in the foreground is presented by the system. */
export interface ForegroundPresentation {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: number;
  lights: boolean;
  vibration: boolean;
  showBadge: boolean;
  soundName: string;
}

/** Outcome of asking for the runtime notification permission. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** The app's own native notification module; either method may be missing. */
export interface NotificationNativeModule {
  getFcmToken?(): Promise<string | null | undefined>;
  showForegroundNotification?(
    title: string,
    body: string,
    data: Record<string, unknown>,
  ): void | Promise<void>;
}

/**
 * Remote push notifications: device registration, the Android channel, the runtime
 * permission (android.permission.POST_NOTIFICATIONS, API level 33 and above) and the events
 * the push service raises.
 */
export interface PushNotificationPlatform {
  registerForRemoteNotifications(): Promise<void>;
  isRegisteredForRemoteNotifications(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  checkPermission(): Promise<boolean>;
  requestPermission(rationale: PermissionRationale): Promise<NotificationPermissionStatus>;
  /** The device token was issued. */
  onRegister(listener: (deviceToken: string) => void): Subscription;
  onRegistrationError(listener: (error: unknown) => void): Subscription;
  /** A notification arrived while the app is in the foreground; `complete` must be answered. */
  onNotificationReceived(
    listener: (
      notification: PushNotification,
      complete: (presentation: ForegroundPresentation) => void,
    ) => void,
  ): Subscription;
  /** The user tapped a notification. */
  onNotificationOpened(listener: (notification: PushNotification) => void): Subscription;
  /** Null when the native module is not linked into the build. */
  readonly nativeModule: NotificationNativeModule | null;
}
