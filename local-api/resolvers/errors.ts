/**
 * A failure that a resolver reports to the client: its message and code reach the answer as
 * they are. Any other error thrown by a resolver is a fault of the stand-in and is masked.
 */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly code: string,
    /** Sent along in the error's extensions when given (some operations name an HTTP-like status). */
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const unauthenticated = (message = 'Unauthorized: the session is not valid') =>
  new ApiError(message, 'UNAUTHENTICATED');
export const forbidden = (message: string) => new ApiError(message, 'FORBIDDEN');
export const badInput = (message: string) => new ApiError(message, 'BAD_USER_INPUT');
export const notFound = (message: string) => new ApiError(message, 'NOT_FOUND');
