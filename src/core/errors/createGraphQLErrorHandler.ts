export interface GraphQLErrorHandlerOptions {
  context: string;
  defaultMessage?: string;
}

const containsAny = (message: string, parts: string[]) =>
  parts.some((part) => message.includes(part));

/** Turns a failure into one sentence for the user, chosen by words in its message. */
export function createGraphQLErrorHandler({ context, defaultMessage }: GraphQLErrorHandlerOptions) {
  const lower = context.toLowerCase();
  return (failure: unknown): Error => {
    // The sentence replaces the message; the failure stays behind it for whoever must tell a
    // time-out or a lost connection (the retry rule).
    const withCause = (message: string) => new Error(message, { cause: failure });
    try {
      console.error('❌ ' + context + ' Error:', failure);
    } catch {
      // A console that throws must not turn into the caller's failure.
    }
    if (failure instanceof Error) {
      const message = typeof failure.message === 'string' ? failure.message : '';
      if (containsAny(message, ['Unable to load', 'Unable to fetch'])) return failure;
      if (containsAny(message, ['401', 'Unauthorized'])) {
        return withCause(
          `Unable to ${lower}: Your session has expired. Please log out and back in.`,
        );
      }
      if (containsAny(message, ['403', 'Forbidden'])) {
        return withCause(`Unable to ${lower}: You do not have permission to access this data.`);
      }
      if (containsAny(message, ['404', 'Not Found'])) {
        return withCause(`${context} service not found. Please contact support.`);
      }
      if (containsAny(message, ['Network', 'fetch'])) {
        return withCause(
          `Unable to ${lower}: Network error. Please check your internet connection and try again.`,
        );
      }
    }
    return withCause(
      defaultMessage ||
        `Unable to ${lower}: An unexpected error occurred. Please try again or contact support if the problem persists.`,
    );
  };
}
