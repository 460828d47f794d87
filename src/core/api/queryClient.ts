import { QueryClient } from '@tanstack/react-query';

let client: QueryClient | undefined;

/**
 * The one server-state client of the process. Start-up hands it to the provider tree; logout
 * after a session expiry clears it, so the next user never sees the previous user's data.
 */
export function getQueryClient(): QueryClient {
  return (client ??= new QueryClient());
}

/** Installs the process's client (start-up, or a test's fresh one). */
export function setQueryClient(next: QueryClient | undefined): void {
  client = next;
}
