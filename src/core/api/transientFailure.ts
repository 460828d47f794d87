import { NO_INTERNET_CONNECTION_ERROR_MESSAGE } from '../constants';
import { isRecord } from '../isRecord';
import { NETWORK_REQUEST_FAILED, REQUEST_TIMEOUT_MESSAGE } from './requestErrors';

/** How deep a chain of `cause`s is followed. */
const MAX_CAUSES = 5;

/**
 * A failure and the errors it was made from, nearest first: callers rethrow a request's failure
 * under a text of their own, keeping it as `cause` (or, for report errors, as `details`).
 */
function* failureChain(failure: unknown): Generator<Record<string, unknown>> {
  let current: unknown = failure;
  for (let depth = 0; depth < MAX_CAUSES && isRecord(current); depth += 1) {
    yield current;
    current = current.cause ?? current.details;
  }
}

const messageOf = (link: Record<string, unknown>) =>
  typeof link.message === 'string' ? link.message : '';

/** The request waited its whole time limit without an answer. */
export function isRequestTimeout(failure: unknown): boolean {
  for (const link of failureChain(failure)) {
    if (link.name === 'TimeoutError' || messageOf(link).includes(REQUEST_TIMEOUT_MESSAGE)) {
      return true;
    }
  }
  return false;
}

/** The connection failed before any answer came. */
export function isLostConnection(failure: unknown): boolean {
  for (const link of failureChain(failure)) {
    const message = messageOf(link);
    if (message === NO_INTERNET_CONNECTION_ERROR_MESSAGE || message === NETWORK_REQUEST_FAILED) {
      return true;
    }
  }
  return false;
}

/** The server turns requests away for a while: a rate limit, not a judgement of the request. */
const TOO_MANY_REQUESTS = 429;

/**
 * Whether a failure says nothing about the session or the details sent: the server failed
 * (HTTP 5xx) or asked for a pause (HTTP 429), the connection was lost, or no answer came in
 * time. The failure or any error it was made from counts, since the sign-in calls rethrow the
 * request's failure as their own text.
 */
export function isTransientServerFailure(failure: unknown): boolean {
  if (isLostConnection(failure)) return true;
  for (const link of failureChain(failure)) {
    if (/timeout/i.test(messageOf(link))) return true;
    const response = isRecord(link.response) ? link.response : undefined;
    const status = response?.status;
    if (typeof status === 'number' && (status >= 500 || status === TOO_MANY_REQUESTS)) return true;
  }
  return false;
}
