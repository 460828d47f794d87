import { NO_INTERNET_CONNECTION_ERROR_MESSAGE } from '../constants';
import { isRecord } from '../isRecord';
import { NETWORK_REQUEST_FAILED } from './transport';

/** How deep a chain of `cause`s is followed. */
const MAX_CAUSES = 5;

/**
 * Whether a failure says nothing about the session: the server failed (HTTP 5xx), the
 * connection was lost, or no answer came in time. The failure or any error it was made from
 * counts, since the sign-in calls rethrow the request's failure as their own text.
 */
export function isTransientServerFailure(failure: unknown): boolean {
  let current: unknown = failure;
  for (let depth = 0; depth < MAX_CAUSES && isRecord(current); depth += 1) {
    const message = typeof current.message === 'string' ? current.message : '';
    if (message === NO_INTERNET_CONNECTION_ERROR_MESSAGE || message === NETWORK_REQUEST_FAILED) {
      return true;
    }
    if (/timeout/i.test(message)) return true;
    const response = isRecord(current.response) ? current.response : undefined;
    if (typeof response?.status === 'number' && response.status >= 500) return true;
    current = current.cause;
  }
  return false;
}
