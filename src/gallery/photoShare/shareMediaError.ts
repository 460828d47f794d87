import { valueText } from '../../core/valueText';

export type ShareMediaErrorCode =
  | 'NO_TOKEN'
  | 'NO_TENANT_ID'
  | 'INVALID_INPUT'
  | 'INVALID_RESPONSE'
  | 'SHARING_FAILED'
  | 'UNKNOWN_ERROR';

/** Why an in-app photo share failed; `details` holds what caused it. */
export class ShareMediaError extends Error {
  readonly code: ShareMediaErrorCode;
  readonly details: unknown;

  constructor(message: string, code: ShareMediaErrorCode, details?: unknown) {
    super(message);
    this.name = 'ShareMediaError';
    this.code = code;
    this.details = details;
  }
}

/** Any failure of a share as a `ShareMediaError`, its message kept where it has one. */
export function asShareMediaError(failure: unknown): ShareMediaError {
  if (failure instanceof ShareMediaError) return failure;
  let message = 'An unknown error occurred';
  if (failure instanceof Error) message = failure.message || message;
  else if (typeof failure === 'string') message = failure;
  else if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    message = valueText(failure.message) || message;
  }
  return new ShareMediaError(message, 'UNKNOWN_ERROR', failure);
}
