export type * from './types';
export {
  Navigation,
  connectHardwareBack,
  emitAppLaunched,
  isTopScreen,
  navigationTesting,
  resetNavigationForTesting,
  stackComponentIds,
} from './navigation';
export { NavigationHost } from './NavigationHost';
export { preloadIconImage, registerIconResolver } from './icons';
