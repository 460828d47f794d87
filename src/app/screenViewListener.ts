import { screenViewEventParams } from '../core/analytics';
import { analytics } from '../platform/analytics';
import { Navigation, screenStaticsOf, type EmitterSubscription } from '../navigation';

/** Sends "screen_view" for every registered screen that appears, as its statics name it. */
export function registerScreenViewListener(): EmitterSubscription {
  return Navigation.events().registerComponentDidAppearListener(
    ({ componentName, componentType }) => {
      const params = screenViewEventParams(
        componentName,
        componentType,
        screenStaticsOf(componentName),
      );
      if (!params) return;
      console.debug('Sending screen view event', params);
      analytics.logEvent('screen_view', { ...params }).catch(() => undefined);
    },
  );
}
