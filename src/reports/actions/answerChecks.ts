import {
  TemplateResponseError,
  TemplateResponseErrorCode as Code,
} from '../data/templateResponseError';

/** The kind of a received value, for the answer-check messages. */
export function typeWord(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The first checks of an answer whose failures carry the details the log needs: a record,
 * holding the mutation's field as a record, whose `success` is a boolean. Gives the field.
 */
export function checkedMutationField(
  answer: unknown,
  name: string,
): Record<string, unknown> & { success: boolean } {
  if (!isRecord(answer)) {
    throw new TemplateResponseError(
      `Invalid response format - expected object but received ${typeWord(answer)}`,
      Code.INVALID_RESPONSE,
      { receivedValue: answer, expectedType: 'object' },
    );
  }
  const field = answer[name];
  if (!isRecord(field)) {
    throw new TemplateResponseError(`Missing ${name} in response`, Code.MISSING_RESPONSE_DATA, {
      receivedKeys: Object.keys(answer),
      fullResponse: answer,
    });
  }
  if (typeof field.success !== 'boolean') {
    throw new TemplateResponseError(
      `Invalid success field in response - expected boolean but received ${typeWord(field.success)}`,
      Code.INVALID_SUCCESS_FIELD,
      { receivedSuccess: field.success, [name]: field },
    );
  }
  return field as Record<string, unknown> & { success: boolean };
}

interface MutationResult {
  success: boolean;
  error?: string | null;
}

/**
 * The delete answer, checked in order: a record, the field, a boolean success, then success.
 * A refusal without an error text is still a refusal: it must not read as a deletion.
 */
export function checkDeleteAnswer<Answer>(answer: Answer): Answer {
  if (!isRecord(answer))
    throw new TemplateResponseError('Invalid response format', Code.INVALID_RESPONSE);
  const field = answer.deleteTemplateResponse;
  if (!isRecord(field)) {
    throw new TemplateResponseError(
      'Missing deleteTemplateResponse in response',
      Code.MISSING_RESPONSE_DATA,
    );
  }
  if (typeof field.success !== 'boolean') {
    throw new TemplateResponseError(
      'Invalid success field in response',
      Code.INVALID_SUCCESS_FIELD,
    );
  }
  const result = field as unknown as MutationResult;
  if (result.success) return answer;
  throw new TemplateResponseError(
    result.error || 'Template response deletion failed',
    Code.DELETE_FAILED,
  );
}

/** The unsubmit answer, checked as the delete one, with the details the log needs. */
export function checkUnsubmitAnswer<Answer>(answer: Answer): Answer {
  const field = checkedMutationField(answer, 'unsubmitTemplateResponse');
  const result = field as unknown as MutationResult;
  if (result.success) return answer;
  throw new TemplateResponseError(
    result.error || 'Template response unsubmit failed',
    Code.UNSUBMIT_FAILED,
    { serverError: result.error ?? null, fullResponse: field },
  );
}
