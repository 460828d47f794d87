/*
 * Fetches one report by id and refuses an answer that has no report in it. The hook calls
 * fetchTemplateResponse with the signed-in user's token, and a thrown error goes through the retry
 * rule, which gives up at once on session and permission failures. The key holds the id but not
 * the token.
 */
import { useQuery } from '@tanstack/react-query';
import { apiQuery, retryWithinRule } from '../../core/api';
import { errorMessage } from '../../core/errors';
import { GetTemplateResponseDocument, type GetTemplateResponseQuery } from '../../graphql';
import { useUserToken } from '../../session/hooks';
import { reportKeys } from './reportKeys';

/** A report as the query gives it: the whole answer, its report present. */
export type TemplateResponseAnswer = GetTemplateResponseQuery & {
  templateResponse: NonNullable<GetTemplateResponseQuery['templateResponse']>;
};

// Failures that another attempt cannot mend.
const FINAL_FAILURES = ['session has expired', 'Authentication required', 'do not have permission'];

export const TEMPLATE_RESPONSE_MAX_RETRIES = 2;

/**
 * Counts 0 and 1 allow another attempt and 2 ends them; a message containing a final text stops
 * even at count 0.
 */
export function shouldRetryTemplateResponse(failureCount: number, error: unknown): boolean {
  const message = errorMessage(error);
  if (FINAL_FAILURES.some((text) => message.includes(text))) return false;
  return failureCount < TEMPLATE_RESPONSE_MAX_RETRIES;
}

/** 1000 ms, then 2000 ms. */
export const templateResponseRetryDelay = (failureCount: number): number =>
  Math.min(1000 * 2 ** failureCount, 3000);

export async function fetchTemplateResponse(
  id: number | null | undefined,
  token: string | null | undefined,
): Promise<TemplateResponseAnswer> {
  // An id of 0 counts as missing, in line with the hook, which puts 0 in its key when there is no
  // id.
  if (!id) throw new Error('Template response ID is required');
  if (!token) throw new Error('No authentication token available');
  const data = await apiQuery(GetTemplateResponseDocument, { id }, token);
  if (!data?.templateResponse) throw new Error('No template response found');
  // The check above narrows only the property, so the cast carries it to the whole answer.
  return data as TemplateResponseAnswer;
}

/** One report with its template, steps and answers; idle without an id or a signed-in user. */
export function useGetTemplateResponseQuery(id: number | null | undefined) {
  const token = useUserToken();
  return useQuery({
    queryKey: reportKeys.templateResponse(id ?? 0),
    queryFn: () => fetchTemplateResponse(id, token),
    enabled: !!id && !!token,
    retry: retryWithinRule(shouldRetryTemplateResponse),
    retryDelay: templateResponseRetryDelay,
  });
}
