import type { Subscription } from '../platform/facility';
import type { BackHandlerService, BackPressHandler } from '../platform/backHandler';

type PatchableBackHandler = Pick<BackHandlerService, 'addEventListener' | 'removeEventListener'>;

/**
 * Screens written for the older back-button API remove their listener by handler; the
 * service only removes by subscription. Every "hardwareBackPress" subscription is recorded,
 * and removing a listener for that event removes all of them.
 */
export function installBackPressPatch(service: PatchableBackHandler): void {
  const recorded = new Set<Subscription>();
  const add = service.addEventListener.bind(service);
  const remove = service.removeEventListener.bind(service);

  service.addEventListener = (type: 'hardwareBackPress', handler: BackPressHandler) => {
    const inner = add(type, handler);
    if (type !== 'hardwareBackPress') return inner;
    // The service's own subscription removes through removeEventListener, which now removes
    // every listener; this one keeps a subscription's removal to its own handler.
    const subscription: Subscription = { remove: () => remove(type, handler) };
    recorded.add(subscription);
    return subscription;
  };
  service.removeEventListener = (type: 'hardwareBackPress', _handler: BackPressHandler) => {
    if (type !== 'hardwareBackPress') return;
    for (const subscription of recorded) {
      try {
        subscription.remove();
      } catch (error) {
        console.warn('Removing the back-button subscription failed', error);
      }
    }
    recorded.clear();
  };
  console.info('Back-button compatibility patch applied');
}
