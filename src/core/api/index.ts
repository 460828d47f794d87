export { apiQuery, type ApiDocument, type ApiQueryOptions } from './apiQuery';
export { refreshAuthTokenV2, type RefreshResult } from './authCalls';
export {
  loginUserV2,
  submitAuthChallengeV2,
  type AuthChallengeResult,
  type LoginResult,
} from './signInCalls';
export { appIdentityHeaders, userAgent } from './headers';
export {
  getNewLoginDetails,
  resetLoginDetails,
  setNewLoginDetails,
  type LoginDetails,
} from './loginDetails';
export {
  createPushTokenQuery,
  deletePushTokenQuery,
  useDeletePushToken,
  type DeletePushTokenOptions,
  type PushTokenPayload,
} from './pushTokens';
export { createAppQueryClient, getQueryClient, setQueryClient } from './queryClient';
export { buildVersion, getRestJson, getSettings, type TenantSettings } from './rest';
export {
  connectSession,
  session as sessionBridge,
  type LoadUserRequest,
  type SessionBridge,
} from './sessionBridge';
export {
  afterRunningLogout,
  logoutRedirect,
  showSessionExpiredAlert,
  type LogoutOptions,
} from './sessionExpiry';
export { isExpiringSoon, readTokenClaims, TOKEN_REFRESH_PRE_EXPIRATION_MS } from './tokenClaims';
export {
  forceTokenRefresh,
  refreshAuthTokenV2SingleFlight,
  refreshTokenIfExpired,
  type TokenRefreshResult,
  type TokenRefreshStatus,
} from './tokenRefresh';
export {
  DEFAULT_QUERY_RETRIES,
  LOST_CONNECTION_RETRIES,
  retryWithinRule,
  type QueryRetry,
} from './retryRule';
export { isLostConnection, isRequestTimeout, isTransientServerFailure } from './transientFailure';
export { createAbortError, createTimeoutError, REQUEST_TIMEOUT_MESSAGE } from './requestErrors';
export { sendGraphQLRequest } from './transport';
