import type { RefreshResult } from './authCalls';

/**
 * The steps the request path takes when a token runs out. Both send requests of their own
 * (the refresh call; the push-token deletion of the logout), so the request path reaches them
 * when it needs them rather than importing them: the sending part of core stays loadable and
 * testable without the logout above it.
 */
export const expiryPath = {
  refresh: async (subject?: string): Promise<RefreshResult> =>
    (await import('./tokenRefresh')).refreshAuthTokenV2SingleFlight(subject),
  sessionExpired: async (): Promise<void> =>
    (await import('./sessionExpiry')).showSessionExpiredAlert(),
};
