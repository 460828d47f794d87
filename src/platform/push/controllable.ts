import { createListenerSet } from '../facility';
import type {
  ForegroundPresentation,
  NotificationChannel,
  NotificationNativeModule,
  NotificationPermissionStatus,
  PermissionRationale,
  PushNotification,
  PushNotificationPlatform,
  RawNotificationPayload,
} from './types';

export interface ControllablePushOptions {
  /** Issued on `registerForRemoteNotifications`; empty issues none (the service is slow). */
  deviceToken?: string;
  permission?: NotificationPermissionStatus;
  /** Whether the native module exists and which of its methods. */
  nativeModule?: 'full' | 'none' | 'showOnly';
}

/**
 * Push notifications that a test or a developer drives: `receive` delivers a notification in
 * the foreground, `open` taps one, `issueToken` raises the token-registered event.
 */
export function createControllablePush(options: ControllablePushOptions = {}) {
  const registerListeners = createListenerSet<(token: string) => void>();
  const errorListeners = createListenerSet<(error: unknown) => void>();
  const receivedListeners =
    createListenerSet<
      (
        notification: PushNotification,
        complete: (presentation: ForegroundPresentation) => void,
      ) => void
    >();
  const openedListeners = createListenerSet<(notification: PushNotification) => void>();

  const state = {
    deviceToken: options.deviceToken ?? 'test-device-token',
    permission: options.permission ?? 'granted',
    registered: false,
    registrations: 0,
    channels: [] as NotificationChannel[],
    permissionRequests: [] as PermissionRationale[],
    shown: [] as { title: string; body: string; data: Record<string, unknown> }[],
  };

  const kind = options.nativeModule ?? 'full';
  const nativeModule: NotificationNativeModule | null =
    kind === 'none'
      ? null
      : {
          ...(kind === 'full' ? { getFcmToken: async () => state.deviceToken } : {}),
          showForegroundNotification: (title: string, body: string, data) => {
            state.shown.push({ title, body, data });
          },
        };

  const platform = {
    async registerForRemoteNotifications() {
      state.registered = true;
      state.registrations += 1;
      if (state.deviceToken) {
        const token = state.deviceToken;
        // The service answers later, never inside the call.
        setTimeout(() => registerListeners.emit(token), 0);
      }
    },
    isRegisteredForRemoteNotifications: async () =>
      state.registered && state.permission === 'granted',
    async createChannel(channel: NotificationChannel) {
      state.channels.push(channel);
    },
    checkPermission: async () => state.permission === 'granted',
    async requestPermission(rationale: PermissionRationale) {
      state.permissionRequests.push(rationale);
      return state.permission;
    },
    onRegister: (listener: (token: string) => void) => registerListeners.add(listener),
    onRegistrationError: (listener: (error: unknown) => void) => errorListeners.add(listener),
    onNotificationReceived: (
      listener: (
        notification: PushNotification,
        complete: (presentation: ForegroundPresentation) => void,
      ) => void,
    ) => receivedListeners.add(listener),
    onNotificationOpened: (listener: (notification: PushNotification) => void) =>
      openedListeners.add(listener),
    nativeModule,

    state,
    setPermission(permission: NotificationPermissionStatus) {
      state.permission = permission;
    },
    /** The token the next registration issues ("" issues none). */
    setDeviceToken(token: string) {
      state.deviceToken = token;
    },
    issueToken(token: string) {
      registerListeners.emit(token);
    },
    failRegistration(error: unknown) {
      errorListeners.emit(error);
    },
    /** A notification arriving in the foreground; resolves with how the app asked to show it. */
    receive(payload: RawNotificationPayload): ForegroundPresentation[] {
      const answers: ForegroundPresentation[] = [];
      receivedListeners.emit({ payload }, (presentation) => answers.push(presentation));
      return answers;
    },
    /** The user taps a notification. */
    open(payload: RawNotificationPayload) {
      openedListeners.emit({ payload });
    },
  };
  return platform satisfies PushNotificationPlatform;
}

export type ControllablePush = ReturnType<typeof createControllablePush>;
