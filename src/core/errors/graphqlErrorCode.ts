import { isGraphQLRequestError } from './sanitizeGraphQLError';

/** Whether any GraphQL error of a failed request carries the extension code `code`. */
export function hasGraphQLErrorCode(error: unknown, code: string): boolean {
  if (!isGraphQLRequestError(error)) return false;
  return (error.response?.errors ?? []).some((entry) => entry?.extensions?.code === code);
}
