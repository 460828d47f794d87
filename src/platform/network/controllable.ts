/*
 * Keeps one network state in a closure that fetch, the getter and the listeners share, and
 * setState is the way to replace it.
 */
import { createListenerSet } from '../facility';
import type { NetworkReachability, NetworkState } from './types';

/** Reachability whose state a test (or the web's online/offline events) sets. */
export function createControllableNetwork(initial: NetworkState) {
  let state = initial;
  const listeners = createListenerSet<(state: NetworkState) => void>();
  return {
    fetch: async () => state,
    addEventListener: (listener) => listeners.add(listener),
    setState(next: NetworkState) {
      // Stored before the emit, so a listener that calls fetch or reads the getter already gets
      // the new state.
      state = next;
      listeners.emit(state);
    },
    get state() {
      return state;
    },
  } satisfies NetworkReachability & Record<string, unknown>;
}

export const ONLINE: NetworkState = { type: 'wifi', isConnected: true, isInternetReachable: true };
export const OFFLINE: NetworkState = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
};
