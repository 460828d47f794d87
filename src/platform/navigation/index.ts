export type * from './types';
export { Navigation, resetNavigationForTesting } from './navigation';
