/*
 * Decides whether a failure means a refused token by looking at the HTTP status, then the GraphQL
 * error entries, then the failure's own message, and answers false for a value that is not a
 * record.
 */
import { isRecord } from '../isRecord';

/** Whether a failure means that the session's token was refused. */
export function isUnauthenticatedGraphqlError(error: unknown): boolean {
  if (!isRecord(error)) return false;
  const response = isRecord(error.response) ? error.response : undefined;
  if (response?.status === 401) return true;
  if (Array.isArray(response?.errors)) {
    for (const entry of response.errors as unknown[]) {
      if (!isRecord(entry)) continue;
      const extensions = isRecord(entry.extensions) ? entry.extensions : undefined;
      if (extensions?.code === 'UNAUTHENTICATED') return true;
      if (typeof entry.message === 'string' && entry.message.includes('JWT Invalid')) return true;
    }
  }
  const message = typeof error.message === 'string' ? error.message : '';
  if (!message) return false;
  // Only "unauthorized" is matched in any case, so a lower-case "unauthenticated" gives false.
  return (
    message.includes('UNAUTHENTICATED') ||
    message.toLowerCase().includes('unauthorized') ||
    message.includes('JWT Invalid')
  );
}
