import { isLostConnection, isRequestTimeout } from './transientFailure';

/** Tries after the first failure when a query sets no rule of its own. */
export const DEFAULT_QUERY_RETRIES = 3;
/** A lost connection is tried once more: a phone that lost its network rarely has it back at once. */
export const LOST_CONNECTION_RETRIES = 1;

/** A query's own retry setting, in the query cache's terms. */
export type QueryRetry = boolean | number | ((failureCount: number, error: Error) => boolean);

/**
 * A query's retry setting under the rule every request follows: a request that ran out of
 * time is never asked again (it has already waited its whole limit, and asking again would keep
 * the screen spinning for minutes); a lost connection is asked again at most once; any other
 * failure follows the query's own setting. `failureCount` counts from 0 at the first failure.
 */
export function retryWithinRule(
  own: QueryRetry = DEFAULT_QUERY_RETRIES,
): (failureCount: number, error: Error) => boolean {
  return (failureCount, error) => {
    if (isRequestTimeout(error)) return false;
    if (isLostConnection(error) && failureCount >= LOST_CONNECTION_RETRIES) return false;
    if (typeof own === 'function') return own(failureCount, error);
    if (typeof own === 'number') return failureCount < own;
    return own;
  };
}
