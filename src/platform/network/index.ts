/*
 * Defines the network facility with the browser-backed factory and gathers the types and the
 * controllable version for importers.
 */
import { defineFacility } from '../facility';
import type { NetworkReachability } from './types';
import { createWebNetwork } from './web';

export type { ConnectionType, NetworkReachability, NetworkState } from './types';
export { createControllableNetwork, OFFLINE, ONLINE } from './controllable';

export const networkFacility = defineFacility<NetworkReachability>(createWebNetwork);

export const network = networkFacility.current;
