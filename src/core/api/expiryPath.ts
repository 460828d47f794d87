import type { RefreshResult } from './authCalls';

/** The steps the request path takes when a token runs out. */
export interface ExpirySteps {
  refresh(subject?: string): Promise<RefreshResult>;
  sessionExpired(): Promise<void>;
}

let connected: ExpirySteps | undefined;

/**
 * Both steps send requests of their own (the refresh call; the push-token deletion of the
 * logout) through the request path, so start-up connects them here rather than the request
 * path importing them: the sending part of core stays loadable and testable on its own.
 */
export function connectExpiryPath(steps: ExpirySteps): void {
  connected = steps;
}

function steps(): ExpirySteps {
  if (!connected) throw new Error('The request path has no token expiry steps connected');
  return connected;
}

export const expiryPath: ExpirySteps = {
  refresh: (subject) => steps().refresh(subject),
  sessionExpired: () => steps().sessionExpired(),
};
