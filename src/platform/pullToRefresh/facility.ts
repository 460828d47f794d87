/*
 * Passes the web pull watcher's factory, not yet called, to `defineFacility`.
 */
import { defineFacility } from '../facility';
import type { PullToRefreshService } from './types';
import { createWebPullToRefresh } from './web';

export const pullToRefreshFacility = defineFacility<PullToRefreshService>(createWebPullToRefresh);
