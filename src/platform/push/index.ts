import { defineFacility } from '../facility';
import type { PushNotificationPlatform } from './types';
import { createWebPush } from './web';

export type * from './types';
export type { WebPushHooks } from './web';
export {
  createControllablePush,
  type ControllablePush,
  type ControllablePushOptions,
} from './controllable';

export const pushFacility = defineFacility<PushNotificationPlatform>(createWebPush);

export const pushNotifications = pushFacility.current;
