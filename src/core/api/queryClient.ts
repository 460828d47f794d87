import { QueryClient } from '@tanstack/react-query';
import { retryWithinRule } from './retryRule';

let client: QueryClient | undefined;

/** The process's client: every query retries under the request rule unless it sets its own. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: retryWithinRule() } } });
}

/**
 * The one server-state client of the process. Start-up hands it to the provider tree; logout
 * after a session expiry clears it, so the next user never sees the previous user's data.
 */
export function getQueryClient(): QueryClient {
  return (client ??= createAppQueryClient());
}

/** Installs the process's client (start-up, or a test's fresh one). */
export function setQueryClient(next: QueryClient | undefined): void {
  client = next;
}
