import { isRecord } from '../isRecord';

/** The text to show for a failure: the server's first error, the error's own text, or a default. */
function failureText(failure: unknown): string {
  if (isRecord(failure) && isRecord(failure.response)) {
    const errors = failure.response.errors;
    const first: unknown =
      Array.isArray(errors) && isRecord(errors[0]) ? errors[0].message : undefined;
    if (typeof first === 'string' && first !== '') return first;
  }
  if (failure instanceof Error) return failure.message;
  return 'Unknown error returned from the server';
}

/**
 * Logs a failed sign-in or token call and throws its text. apiQuery throws cleaned errors only,
 * so neither the console line nor the text holds a password, token or session.
 */
export function rethrowAuthFailure(prefix: unknown[], failure: unknown): never {
  console.error(...prefix, failure);
  // The cause tells a refusal from a server or connection failure (the session survives those).
  throw new Error(failureText(failure), { cause: failure });
}
