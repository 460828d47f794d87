/*
 * Feeds the browser's online and offline events into a controllable network that starts from
 * navigator.onLine.
 */
import { createControllableNetwork, OFFLINE, ONLINE } from './controllable';
import type { NetworkReachability } from './types';

export function createWebNetwork(): NetworkReachability {
  // The browser signals only on or off here, so being online is reported as type wifi whatever the
  // link.
  const network = createControllableNetwork(navigator.onLine ? ONLINE : OFFLINE);
  window.addEventListener('online', () => network.setState(ONLINE));
  window.addEventListener('offline', () => network.setState(OFFLINE));
  return network;
}
