import { screenViewEventParams } from '../core/analytics';
import { analytics } from '../platform/analytics';
import {
  isScreenRegistered,
  loadedScreen,
  loadScreen,
  Navigation,
  type EmitterSubscription,
  type ScreenStatics,
} from '../navigation';

function sendScreenView(
  componentName: string,
  componentType: string,
  statics: ScreenStatics | undefined,
): void {
  const params = screenViewEventParams(componentName, componentType, statics);
  if (!params) return;
  console.debug('Sending screen view event', params);
  analytics.logEvent('screen_view', { ...params }).catch(() => undefined);
}

/**
 * Sends "screen_view" for every registered screen that appears, as its statics name it. A
 * screen drawn before its chunk arrived is reported once the chunk (and so its statics) is
 * there, rather than under its bare name.
 */
export function registerScreenViewListener(): EmitterSubscription {
  return Navigation.events().registerComponentDidAppearListener(
    ({ componentName, componentType }) => {
      const loaded = loadedScreen(componentName);
      if (loaded || !isScreenRegistered(componentName)) {
        sendScreenView(componentName, componentType, loaded);
        return;
      }
      loadScreen(componentName).then(
        (screen) => sendScreenView(componentName, componentType, screen),
        () => sendScreenView(componentName, componentType, undefined),
      );
    },
  );
}
