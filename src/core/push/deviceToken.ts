import type { Getter } from 'jotai';
import { pushNotifications, type PushNotification } from '../../platform/push';
import { sleep } from '../async';
import { logger, LogModule } from '../logging';
import { shownName } from '../shownName';
import { pushNotificationTokenAtom } from './atoms';
import { DEFAULT_TOKEN_WAIT_MS, TOKEN_POLL_INTERVAL_MS } from './channel';
import { normalizeNotificationPayload, payloadText } from './payload';

/** The token the native module holds, or "" when it has none or is missing. */
export async function tryGetNativeFcmToken(): Promise<string> {
  const nativeModule = pushNotifications.nativeModule;
  if (!nativeModule?.getFcmToken) return '';
  try {
    return (await nativeModule.getFcmToken()) || '';
  } catch (error) {
    logger.error('[PushNotification] Native getFcmToken attempt failed', error, {
      module: LogModule.NOTIFICATION,
    });
    return '';
  }
}

/**
 * The device token: the one held, else the native one, else whatever the token-registered
 * event delivers within `timeoutMs` (polled every 200 ms); "" when none came.
 */
export async function getOrFetchDeviceToken(
  get: Getter,
  timeoutMs = DEFAULT_TOKEN_WAIT_MS,
): Promise<string> {
  const held = get(pushNotificationTokenAtom);
  if (held) return held;
  const native = await tryGetNativeFcmToken();
  if (native) return native;
  const started = Date.now();
  const maxAttempts = Math.ceil(timeoutMs / TOKEN_POLL_INTERVAL_MS);
  for (let attempts = 0; Date.now() - started < timeoutMs && attempts < maxAttempts;) {
    const token = get(pushNotificationTokenAtom);
    if (token) return token;
    attempts += 1;
    await sleep(TOKEN_POLL_INTERVAL_MS);
  }
  return '';
}

const field = (value: unknown, fallback: string) => payloadText(value) ?? fallback;

/**
 * Shows a notification that arrived in the foreground through the native module. Its texts are
 * the server's, which often hold names: they are shown as names are, without bidi controls;
 * the payload goes on as it came.
 */
export async function showForegroundNotification(notification: PushNotification): Promise<void> {
  const nativeModule = pushNotifications.nativeModule;
  if (!nativeModule?.showForegroundNotification) return;
  const payload = normalizeNotificationPayload(notification.payload);
  const title = shownName(field(payload['gcm.notification.title'], 'Velmora'));
  const body = shownName(field(payload['gcm.notification.body'], 'You have a new notification'));
  await nativeModule.showForegroundNotification(title, body, payload);
}
