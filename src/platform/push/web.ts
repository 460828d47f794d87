import { createControllablePush, type ControllablePush } from './controllable';
import type { PushNotificationPlatform, RawNotificationPayload } from './types';

/** What the page offers a developer, as `window.velmoraPush`. */
export interface WebPushHooks {
  /** A notification arriving while the app is open. */
  receive(payload: RawNotificationPayload): void;
  /** The user taps a notification. */
  open(payload: RawNotificationPayload): void;
  /** Refuses or grants the notification permission from now on. */
  setPermission(granted: boolean): void;
  /** The device token this page was given, once registered. */
  readonly deviceToken: string;
  /** Foreground notifications the app asked to show, newest last. */
  readonly shown: readonly { title: string; body: string; data: Record<string, unknown> }[];
}

/**
 * The browser has no phone push service: this page gets a made-up device token, grants the
 * permission, and receives notifications only through `window.velmoraPush`.
 */
function createWebPush(): PushNotificationPlatform {
  const push: ControllablePush = createControllablePush({
    deviceToken: `web-${Math.random().toString(36).slice(2, 12)}`,
  });
  const nativeModule = push.nativeModule;
  const show = nativeModule?.showForegroundNotification;
  if (nativeModule && show) {
    // No system tray here: the console shows what the phone would.
    nativeModule.showForegroundNotification = (title, body, data) => {
      console.info(`[Notification] ${title}: ${body}`);
      return show(title, body, data);
    };
  }
  const hooks: WebPushHooks = {
    receive: (payload) => {
      push.receive(payload);
    },
    open: (payload) => push.open(payload),
    setPermission: (granted) => push.setPermission(granted ? 'granted' : 'denied'),
    get deviceToken() {
      return push.state.registered ? push.state.deviceToken : '';
    },
    get shown() {
      return push.state.shown;
    },
  };
  (window as unknown as { velmoraPush?: WebPushHooks }).velmoraPush = hooks;
  return push;
}

export { createWebPush };
