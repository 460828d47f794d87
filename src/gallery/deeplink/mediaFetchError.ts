/*
 * Turns whatever a failed media request throws into one error class that carries a status and the
 * error type derived from it. The retry rule reads that status, and the error screen is chosen by
 * the type, so both depend on the mapping having run first.
 */
import { getErrorTypeFromStatusCode } from '../../ui/errors';
import { isRecord } from '../../core/isRecord';

/** A failed single-media fetch with the status that decides the error screen. */
export class MediaFetchError extends Error {
  override readonly name = 'MediaFetchError';
  readonly statusCode: number;
  readonly errorType: ReturnType<typeof getErrorTypeFromStatusCode>;

  constructor(message: string, statusCode: number, options?: { cause?: unknown }) {
    super(message, options);
    this.statusCode = statusCode;
    // Derived here and read-only, so status and type agree for every instance.
    this.errorType = getErrorTypeFromStatusCode(statusCode);
  }
}

export const isMediaFetchError = (value: unknown): value is MediaFetchError =>
  value instanceof MediaFetchError;

const CODE_STATUS: Record<string, number> = {
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  UNAUTHENTICATED: 401,
};

/** The HTTP status, else the first GraphQL error's `statusCode`, else its code; 500 otherwise. */
export function toMediaFetchError(error: unknown): MediaFetchError {
  // An error that is already mapped keeps its status. Without this, the 404 thrown for an empty
  // answer would be mapped again and, having no response, end as 500.
  if (isMediaFetchError(error)) return error;
  // Each level is checked before it is read, so null, a string or an odd shape ends in the default
  // message and status 500.
  const record = isRecord(error) ? error : {};
  const response = isRecord(record.response) ? record.response : {};
  const errors = Array.isArray(response.errors) ? (response.errors as unknown[]) : [];
  const first = isRecord(errors[0]) ? errors[0] : undefined;
  const extensions = first && isRecord(first.extensions) ? first.extensions : {};
  // An empty message is skipped like a missing one, since these steps test for truthiness.
  const message =
    (typeof first?.message === 'string' && first.message) ||
    (typeof record.message === 'string' && record.message) ||
    'Failed to fetch media';
  let status = 500;
  // GraphQL errors can arrive with HTTP 200, so a status below 400 says nothing about the failure:
  // 200 with the code NOT_FOUND gives 404.
  if (typeof response.status === 'number' && response.status >= 400) status = response.status;
  else if (typeof extensions.statusCode === 'number') status = extensions.statusCode;
  else if (typeof extensions.code === 'string') status = CODE_STATUS[extensions.code] ?? 500;
  return new MediaFetchError(message, status, { cause: error });
}

const FINAL_STATUSES = new Set([401, 403, 404]);

/**
 * Counts 0 and 1 allow another try, which makes three requests at most. An error of another class
 * is retried as well.
 */
export function shouldRetrySingleMedia(failureCount: number, error: unknown): boolean {
  if (isMediaFetchError(error) && FINAL_STATUSES.has(error.statusCode)) return false;
  return failureCount < 2;
}

export const singleMediaRetryDelay = (attempt: number) => Math.min(1000 * 2 ** attempt, 3000);
