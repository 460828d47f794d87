export type * from './types';
export {
  Navigation,
  connectHardwareBack,
  emitAppLaunched,
  isTopScreen,
  navigationTesting,
  resetNavigationForTesting,
  stackComponentIds,
  whenScreenRendered,
} from './navigation';
export { NavigationHost } from './NavigationHost';
export { preloadIconImage, registerIconResolver } from './icons';
