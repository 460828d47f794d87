import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../../navigation';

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

// Once the launch's first screen is drawn, every later screen mounts the effects at once.
let firstScreenDrawn = false;

// The effects and the push actions they run come in a chunk of their own, since they start
// only after the first frame anyway.
const PushNotificationEffects = lazy(async () => ({
  default: (await import('./PushNotificationEffects')).PushNotificationEffects,
}));

/**
 * Runs the push-notification effects while the screen it wraps is mounted, and renders its
 * children unchanged. The launch's first screen mounts them right after its first frame, so
 * that frame does not wait for the channel, the permission check and the platform's events.
 */
export default function PushNotificationProvider({ children }: { children: ReactNode }) {
  const [effectsOn, setEffectsOn] = useState(firstScreenDrawn);
  useEffect(() => {
    if (effectsOn) return undefined;
    return afterNextPaint(() => {
      firstScreenDrawn = true;
      setEffectsOn(true);
    });
  }, [effectsOn]);
  return (
    <>
      {effectsOn ? (
        <Suspense fallback={null}>
          <PushNotificationEffects />
        </Suspense>
      ) : null}
      {children}
    </>
  );
}
