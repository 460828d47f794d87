/**
 * Holds the texts for each kind of access error and the two lookups that lead to them: from an
 * HTTP status to a type, and from a type to its content. Both end at 'unauthorized' when nothing
 * matches, unless the caller gives the status lookup another fallback.
 */
export const ErrorScreenType = {
  UNAUTHORIZED: 'unauthorized',
  FORBIDDEN: 'forbidden',
  NOT_FOUND: 'not_found',
  AUTH_EXPIRED: 'auth_expired',
} as const;
export type ErrorScreenType = (typeof ErrorScreenType)[keyof typeof ErrorScreenType];

export interface ErrorContent {
  emoji: string;
  heading: string;
  bodyText: string;
  /** The top-bar title when the opener gives none. */
  title: string;
}

/**
 * Keyed by the values of the types, so 'not_found' and not NOT_FOUND.
 */
export const DEFAULT_ERROR_CONTENT: Readonly<Record<ErrorScreenType, ErrorContent>> = {
  unauthorized: {
    emoji: '\u{1F512}',
    heading: "Oops! You don't have permission to view this page.",
    bodyText: 'This page is for authorized users only.',
    title: 'Unauthorized',
  },
  forbidden: {
    emoji: '\u{1F6AB}',
    heading: "You don't have permission to view this content.",
    bodyText: 'You may not have access to this item, or it may have been restricted.',
    title: 'Access Denied',
  },
  not_found: {
    emoji: '\u{1F50D}',
    heading: 'This content no longer exists.',
    bodyText: 'The item you are looking for may have been deleted or moved.',
    title: 'Not Found',
  },
  auth_expired: {
    emoji: '\u23F0',
    heading: 'Your session has expired.',
    bodyText: 'Please log in again to continue.',
    title: 'Session Expired',
  },
};

/**
 * 401 means an expired session here, not 'unauthorized', which is the default for unlisted
 * statuses.
 */
export const HTTP_STATUS_TO_ERROR_TYPE: Readonly<Record<number, ErrorScreenType>> = {
  401: 'auth_expired',
  403: 'forbidden',
  404: 'not_found',
};

export function getErrorTypeFromStatusCode(
  status: number | null | undefined,
  fallback: ErrorScreenType = 'unauthorized',
): ErrorScreenType {
  // A status of 500 has no entry and gives the fallback; 403 gives 'forbidden' whatever the
  // fallback is.
  return (status != null && HTTP_STATUS_TO_ERROR_TYPE[status]) || fallback;
}

/** The content of a type; an unknown or missing type reads as "unauthorized". */
export function errorContentOf(errorType: string | null | undefined): ErrorContent {
  // The cast only satisfies the compiler; the second `??` catches a string that is no known type.
  return (
    DEFAULT_ERROR_CONTENT[(errorType ?? 'unauthorized') as ErrorScreenType] ??
    DEFAULT_ERROR_CONTENT.unauthorized
  );
}
