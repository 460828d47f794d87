/*
 * Picks the text shown when step templates fail to load. Error codes from a GraphQL answer are
 * tried first, then words in the message, and a message that matches nothing is shown itself if it
 * is short enough.
 */
import { isGraphQLRequestError } from '../../core/errors';
import { isRecord } from '../../core/isRecord';

const NO_PERMISSION = 'You do not have permission to view step templates.';
const GENERIC = 'Unable to load templates. Please try again.';
const NO_CONNECTION =
  'Unable to connect to the server. Please check your internet connection and try again.';
const REFUSED_CODES = ['FORBIDDEN', 'PERMISSION_DENIED', 'UNAUTHENTICATED'];
const LONGEST_SHOWN = 180;

/**
 * Other kinds of failure, and answers without errors, give an empty list, so the message decides.
 */
function extensionCodes(failure: unknown): unknown[] {
  if (!isGraphQLRequestError(failure)) return [];
  return (failure.response?.errors ?? []).map((error) => error?.extensions?.code);
}

/** What "Error Loading Templates" says of a failed template load: the first rule that holds. */
export function templateLoadErrorText(failure: unknown): string {
  if (extensionCodes(failure).some((code) => REFUSED_CODES.includes(String(code)))) {
    return NO_PERMISSION;
  }
  const text = isRecord(failure) ? failure.message : undefined;
  const message = typeof text === 'string' ? text : '';
  if (!message) return GENERIC;
  const lower = message.toLowerCase();
  if (lower.includes('forbidden') || lower.includes('permission')) return NO_PERMISSION;
  if (lower.includes('unauthor')) return NO_PERMISSION;
  if (lower.includes('network request failed')) return NO_CONNECTION;
  // Exactly 180 characters still pass; 181 give the generic text.
  if (message.length > LONGEST_SHOWN) return GENERIC;
  return message;
}
