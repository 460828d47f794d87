/*
 * Sends one report to the chosen users and turns whatever goes wrong into a
 * `TemplateResponseError`. The mutation checks token, user and tenant in that order, sends the
 * request, then has `checkShareAnswer` decide whether the answer counts as success. Failures from
 * all of these steps pass through `asShareError`, so callers and `onError` can rely on a message
 * and a code.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { apiQuery } from '../../core/api';
import { MMKVStorageHelper } from '../../core/storage';
import { ShareTemplateResponseDocument, type ShareTemplateResponseMutation } from '../../graphql';
import { useUserId, useUserProfileToken } from '../../session/hooks';
import { reportKeys } from '../data/reportKeys';
import {
  TemplateResponseError,
  TemplateResponseErrorCode as Code,
} from '../data/templateResponseError';

export const SHARE_TEMPLATE_RESPONSE_MUTATION_KEY = ['share-template-response'] as const;

export interface ShareTemplateResponseVariables {
  templateResponseId: number;
  recipientIds: number[];
  comment: string;
}

/**
 * An error that already has a code passes through untouched, so `NO_TOKEN` or `SHARING_FAILED` is
 * not flattened to `UNKNOWN_ERROR`. Other values are wrapped with the best message they offer: a
 * thrown string 'timeout' becomes the message 'timeout', while `null` gets the default text. The
 * original value goes along as the third argument.
 */
function asShareError(failure: unknown): TemplateResponseError {
  if (failure instanceof TemplateResponseError) return failure;
  let message = 'An unknown error occurred';
  if (failure instanceof Error && failure.message) message = failure.message;
  else if (typeof failure === 'string') message = failure;
  else if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    message = String(failure.message);
  }
  return new TemplateResponseError(message, Code.UNKNOWN_ERROR, failure);
}

/** The server's answer to a share, checked; anything but `success: true` is a failure. */
export function checkShareAnswer(answer: unknown): ShareTemplateResponseMutation {
  // The cast checks nothing at run time; the optional chaining is what lets a null or absent
  // answer reach the error below instead of a `TypeError`.
  const result = (answer as ShareTemplateResponseMutation | null | undefined)
    ?.shareTemplateResponse;
  if (!result) {
    throw new TemplateResponseError(
      'Invalid response structure received from server',
      Code.INVALID_RESPONSE,
      answer,
    );
  }
  // Compared strictly with `true`, so a null or missing `success` is a refusal too. An empty or
  // null `error` gives way to the default message.
  if (result.success !== true) {
    throw new TemplateResponseError(
      result.error || 'Template response sharing failed',
      Code.SHARING_FAILED,
      result,
    );
  }
  return answer as ShareTemplateResponseMutation;
}

/** Sends a report to colleagues; the report lists refresh after it. Never retried. */
export function useShareTemplateResponseMutation() {
  const token = useUserProfileToken();
  const userId = useUserId();
  const queryClient = useQueryClient();
  return useMutation<
    ShareTemplateResponseMutation,
    TemplateResponseError,
    ShareTemplateResponseVariables
  >({
    mutationKey: SHARE_TEMPLATE_RESPONSE_MUTATION_KEY,
    retry: false,
    mutationFn: async (variables) => {
      console.log('[TemplateResponse] Sharing template response with variables:', variables);
      try {
        // These checks sit inside the `try` so that their errors are logged and rethrown like the
        // others, and they run before `apiQuery` so that an incomplete identity sends nothing.
        if (!token) {
          throw new TemplateResponseError('No authentication token available', Code.NO_TOKEN);
        }
        if (!userId) {
          throw new TemplateResponseError('User information not available', Code.NO_USER_ID);
        }
        // Read from storage when the share runs, unlike the token and user id, which are the
        // values of the last render.
        const tenantId = MMKVStorageHelper.getServerTenantId();
        if (!tenantId) {
          throw new TemplateResponseError('Tenant information not available', Code.NO_TENANT_ID);
        }
        const answer = await apiQuery(
          ShareTemplateResponseDocument,
          {
            shareTemplateResponseInput: {
              id: variables.templateResponseId,
              recipientIds: variables.recipientIds,
              senderId: userId,
              tenantId,
              comment: variables.comment,
            },
          },
          token,
        );
        const checked = checkShareAnswer(answer);
        console.log('[TemplateResponse] Successfully shared template response:', checked);
        return checked;
      } catch (failure) {
        console.log('[TemplateResponse] Error sharing template response:', failure);
        // Rethrown, not returned: the mutation has to reject for `onError` and the caller of
        // `mutateAsync` to see the failure.
        throw asShareError(failure);
      }
    },
    onSuccess: () => {
      console.log('[TemplateResponse] Share mutation successful, invalidating queries');
      // Not awaited: the sheet closes on the answer, while a mounted report list refetches
      // its pages in the background.
      queryClient.invalidateQueries({ queryKey: reportKeys.templateResponsesAll }).then(
        () => console.log('[TemplateResponse] Successfully invalidated queries after share'),
        (error: unknown) =>
          console.log('[TemplateResponse] Error during query invalidation:', error),
      );
    },
    onError: (error, variables) => {
      console.log('[TemplateResponse] Share mutation failed:', {
        error: error.message,
        code: error.code,
        details: error.details,
        variables,
      });
    },
  });
}
