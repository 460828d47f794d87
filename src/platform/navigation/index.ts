export type * from './types';
export {
  Navigation,
  connectHardwareBack,
  emitAppLaunched,
  navigationTesting,
  resetNavigationForTesting,
} from './navigation';
export { NavigationHost } from './NavigationHost';
export { registerIconResolver } from './icons';
