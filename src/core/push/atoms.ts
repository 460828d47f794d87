import { atom } from 'jotai';
import type { NotificationPayload } from './payload';

/** Whether the notification permission is granted; null until first known. */
export const pushNotificationPermissionAtom = atom<boolean | null>(null);
/** The device's push token; never cleared, not even at logout. */
export const pushNotificationTokenAtom = atom('');
/** Permission work still pending. */
export const pushNotificationLoadingAtom = atom(true);
export const pushNotificationEnabledAtom = atom(false);
export const notificationManagerAtom = atom<{ initialized: true } | null>(null);
/** "<access token>:<device token>" last registered with the server. */
export const pushNotificationLastSyncedKeyAtom = atom<string | null>(null);
/** The sync key whose registration runs now; one slot. */
export const pushNotificationSyncingKeyAtom = atom<string | null>(null);
export const lastOpenedNotificationPayloadAtom = atom<NotificationPayload | null>(null);
export const lastNotificationDeeplinkAtom = atom('');
