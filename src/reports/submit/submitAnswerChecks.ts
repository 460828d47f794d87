import type { SubmitTemplateResponseMutation, UploadMediaMutation } from '../../graphql';
import { checkedMutationField, isRecord } from '../actions/answerChecks';
import {
  TemplateResponseError,
  TemplateResponseErrorCode as Code,
} from '../data/templateResponseError';

export const UPLOAD_REFUSED_MESSAGE = 'Signature upload failed. Please try again.';
export const SUBMIT_REFUSED_MESSAGE = 'The report could not be submitted. Please try again.';

const errorText = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The upload answer, checked in order. A refusal is a refusal with or without the server's
 * text: accepting a bare `success: false` would send the report out unsigned.
 */
export function checkUploadAnswer(answer: unknown): UploadMediaMutation {
  if (!isRecord(answer)) {
    throw new TemplateResponseError('Invalid upload response format', Code.INVALID_RESPONSE);
  }
  const field = answer.uploadMedia;
  if (!isRecord(field)) {
    throw new TemplateResponseError('Missing uploadMedia in response', Code.MISSING_RESPONSE_DATA);
  }
  if (typeof field.success !== 'boolean') {
    throw new TemplateResponseError(
      'Invalid success field in upload response',
      Code.INVALID_SUCCESS_FIELD,
    );
  }
  if (!field.success) {
    const serverError = errorText(field.error);
    throw new TemplateResponseError(serverError || UPLOAD_REFUSED_MESSAGE, Code.UPLOAD_FAILED, {
      serverError: serverError || null,
    });
  }
  const media = field.media;
  const id = isRecord(media) ? media.id : undefined;
  if (typeof id !== 'number') {
    throw new TemplateResponseError(
      'Upload succeeded but no media id returned',
      Code.MISSING_MEDIA_ID,
    );
  }
  return answer as unknown as UploadMediaMutation;
}

/**
 * The submit answer, checked in order. `success: false` is a refusal whatever its error text;
 * counting a bare one as submitted would tell the user a report went out that did not.
 */
export function checkSubmitAnswer(answer: unknown): SubmitTemplateResponseMutation {
  const field = checkedMutationField(answer, 'submitTemplateResponse');
  if (field.success) return answer as SubmitTemplateResponseMutation;
  const serverError = errorText(field.error);
  throw new TemplateResponseError(serverError || SUBMIT_REFUSED_MESSAGE, Code.SUBMIT_FAILED, {
    serverError: serverError || null,
    fullResponse: field,
  });
}

/** Any failure of a submission as the report error, keeping one that already is. */
export function asSubmitError(failure: unknown): TemplateResponseError {
  if (failure instanceof TemplateResponseError) return failure;
  const message =
    failure instanceof Error && failure.message ? failure.message : 'Unknown error during submit';
  return new TemplateResponseError(message, Code.UNKNOWN_ERROR, failure);
}
