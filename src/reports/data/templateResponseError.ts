/** Why a report operation failed. */
export const TemplateResponseErrorCode = Object.freeze({
  NO_TOKEN: 'NO_TOKEN',
  NO_TENANT_ID: 'NO_TENANT_ID',
  NO_USER_ID: 'NO_USER_ID',
  NO_PROJECT: 'NO_PROJECT',
  MISSING_COMPONENT_ID: 'MISSING_COMPONENT_ID',
  INVALID_RESPONSE: 'INVALID_RESPONSE',
  MISSING_RESPONSE_DATA: 'MISSING_RESPONSE_DATA',
  INVALID_SUCCESS_FIELD: 'INVALID_SUCCESS_FIELD',
  CREATION_FAILED: 'CREATION_FAILED',
  MISSING_ID: 'MISSING_ID',
  DELETE_FAILED: 'DELETE_FAILED',
  UNSUBMIT_FAILED: 'UNSUBMIT_FAILED',
  SUBMIT_FAILED: 'SUBMIT_FAILED',
  UPLOAD_FAILED: 'UPLOAD_FAILED',
  MISSING_MEDIA_ID: 'MISSING_MEDIA_ID',
  SHARING_FAILED: 'SHARING_FAILED',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const);
export type TemplateResponseErrorCode =
  (typeof TemplateResponseErrorCode)[keyof typeof TemplateResponseErrorCode];

/**
 * The one failure of every report mutation. Its message may be shown; `details` (the server's
 * answer or the underlying failure) is for the logs only.
 */
export class TemplateResponseError extends Error {
  override readonly name = 'TemplateResponseError';

  constructor(
    message: string,
    readonly code: TemplateResponseErrorCode,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

export const isTemplateResponseError = (value: unknown): value is TemplateResponseError =>
  value instanceof TemplateResponseError;
