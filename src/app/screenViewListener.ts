import { screenViewEventParams } from '../core/analytics';
import { analytics } from '../platform/analytics';
import { Navigation, type EmitterSubscription } from '../platform/navigation';
import { Screens } from './screenRegistry';

/** Sends "screen_view" for every registered screen that appears, as its statics name it. */
export function registerScreenViewListener(): EmitterSubscription {
  return Navigation.events().registerComponentDidAppearListener(
    ({ componentName, componentType }) => {
      const params = screenViewEventParams(
        componentName,
        componentType,
        Screens.get(componentName),
      );
      if (!params) return;
      console.debug('Sending screen view event', params);
      analytics.logEvent('screen_view', { ...params }).catch(() => undefined);
    },
  );
}
