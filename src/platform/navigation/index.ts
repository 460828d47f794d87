export type * from './types';
export {
  Navigation,
  connectHardwareBack,
  emitAppLaunched,
  shownComponentProps,
  isInModal,
  isTopScreen,
  navigationTesting,
  resetNavigationForTesting,
  rootStackTopComponentId,
  stackComponentIds,
  whenScreenRendered,
} from './navigation';
export { NavigationHost, preloadNavigationChrome } from './NavigationHost';
export { screenInstance, type ScreenInstance } from './screenInstance';
export { preloadIconImage, registerIconResolver } from './icons';
