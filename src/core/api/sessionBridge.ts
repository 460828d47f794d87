import { getDefaultStore } from 'jotai';
import {
  resetProjectsAtom,
  signedOutUser,
  userAtom,
  userRefreshTokenAtom,
  userTokenAtom,
} from '../session';
import { MMKVStorageHelper } from '../storage';

export interface LoadUserRequest {
  token: string;
  tenantId?: number;
  userId?: number;
}

/**
 * What the request path needs of the modules above it (session, push, start-up). Those modules
 * import this one, so they connect themselves here rather than being imported back.
 */
export interface SessionBridge {
  /** Loads the signed-in user with this token; fails when loading fails. */
  loadUser(request: LoadUserRequest): Promise<unknown>;
  /** Resets stores, tasks, projects and the user, in that order. */
  resetSessionState(): void;
  /** The device's push token, when one is known. */
  getPushToken(): string | null | undefined;
  /** Sets the login root. */
  showLoginScreen(): void | Promise<void>;
}

const defaults: SessionBridge = {
  loadUser: async () => {
    throw new Error('No user loader is connected');
  },
  // Until the session module connects its own reset, at least no user or token survives.
  resetSessionState: () => {
    const store = getDefaultStore();
    store.set(resetProjectsAtom);
    store.set(userAtom, signedOutUser());
    store.set(userTokenAtom, null);
    store.set(userRefreshTokenAtom, null);
    MMKVStorageHelper.removeLastKnownGraphqlUserId();
  },
  getPushToken: () => null,
  showLoginScreen: () => undefined,
};

let bridge: SessionBridge = { ...defaults };

export const session: SessionBridge = {
  loadUser: (request) => bridge.loadUser(request),
  resetSessionState: () => bridge.resetSessionState(),
  getPushToken: () => bridge.getPushToken(),
  showLoginScreen: () => bridge.showLoginScreen(),
};

/** Connects some or all of the bridge; the returned function restores what was there before. */
export function connectSession(parts: Partial<SessionBridge>): () => void {
  const previous = bridge;
  bridge = { ...bridge, ...parts };
  return () => {
    bridge = previous;
  };
}

export function resetSessionBridgeForTesting(): void {
  bridge = { ...defaults };
}
