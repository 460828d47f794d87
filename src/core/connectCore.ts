import { connectExpiryPath } from './api/expiryPath';
import { showSessionExpiredAlert } from './api/sessionExpiry';
import { refreshAuthTokenV2SingleFlight } from './api/tokenRefresh';
import { connectLoggerState, logger } from './logging';
import { setStorageReport } from './storage/MMKVStorageHelper';

/**
 * Connects the parts of core that serve a lower one: the request path's token expiry steps,
 * which send through it, the logger for the storage probe, which the logger sits above, and
 * the session state that every log entry carries.
 */
export function connectCore(): void {
  connectLoggerState();
  connectExpiryPath({
    refresh: refreshAuthTokenV2SingleFlight,
    sessionExpired: showSessionExpiredAlert,
  });
  setStorageReport(logger);
}
