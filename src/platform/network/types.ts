/*
 * Describes a network state and the two ways to learn it, by asking once or by listening.
 */
import type { Subscription } from '../facility';

export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown' | 'other';

export interface NetworkState {
  type: ConnectionType;
  /**
   * Can be null, so a plain falsy test treats null like false.
   */
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface NetworkReachability {
  fetch(): Promise<NetworkState>;
  addEventListener(listener: (state: NetworkState) => void): Subscription;
}
