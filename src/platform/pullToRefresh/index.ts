// Pull to refresh for scrollable lists. The web toolkit's refresh control neither draws nor
// listens; this layer gives lists the pull, and the gesture model that decides when a pull
// refreshes.
export type * from './types';
export {
  createPullModel,
  PULL_THRESHOLD,
  type PullModel,
  type PullModelOptions,
  type PullPhase,
  type PullState,
} from './model';
export { createPullToRefreshDouble, type PullSequence, type PullToRefreshDouble } from './double';
export { pullToRefreshFacility } from './facility';
