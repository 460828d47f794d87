import { isGraphQLRequestError } from '../../core/errors';

export const UNABLE_TO_RESET = 'Unable to reset password';

/** The server's own text of a failed request: its first GraphQL error. */
export function firstGraphQLMessage(failure: unknown): string | undefined {
  if (!isGraphQLRequestError(failure)) return undefined;
  const message = failure.response?.errors?.[0]?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** What a failed reset request tells the user, the server's text where it gave one. */
export function requestFailureText(failure: unknown): string {
  const message = firstGraphQLMessage(failure);
  if (message === undefined) {
    return 'An error occurred requesting password reset, please try again. If errors persist, please contact support.';
  }
  return message.includes('User does not exist')
    ? 'No account found with that email address. Please check your email and try again.'
    : message;
}
