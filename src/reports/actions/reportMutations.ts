/*
 * Sends the delete and the unsubmit of a report to the server as React Query mutations. Both hooks
 * read the token at render, pass the server's answer through a check, and turn whatever goes wrong
 * into a TemplateResponseError, so callers have one error type to handle. After a success they
 * mark the cached report lists stale without holding up the caller. The exported mutation keys let
 * other code find a running mutation in the query client.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { apiQuery } from '../../core/api';
import {
  DeleteTemplateResponseDocument,
  UNSUBMIT_TEMPLATE_RESPONSE,
  type DeleteTemplateResponseMutation,
  type UnsubmitTemplateResponseMutation,
} from '../../graphql';
import { useUserProfileToken } from '../../session/hooks';
import { reportKeys } from '../data/reportKeys';
import { discardKeptReportAnswers } from '../form/keptAnswers/discardKeptReport';
import {
  TemplateResponseError,
  TemplateResponseErrorCode as Code,
} from '../data/templateResponseError';
import { checkDeleteAnswer, checkUnsubmitAnswer } from './answerChecks';

export const DELETE_TEMPLATE_RESPONSE_MUTATION_KEY = ['delete-template-response'] as const;
export const UNSUBMIT_TEMPLATE_RESPONSE_MUTATION_KEY = ['unsubmit-template-response'] as const;

export interface DeleteTemplateResponseVariables {
  id: number;
}
export interface UnsubmitTemplateResponseVariables {
  input: { id: number };
}

const noToken = () => new TemplateResponseError('No authentication token available', Code.NO_TOKEN);

/**
 * An error that is already a TemplateResponseError passes unchanged and so keeps its own code.
 * Anything else becomes UNKNOWN_ERROR with the original as third argument: a thrown 'boom' gives
 * the message 'boom', while an Error with an empty message gets the fallback text.
 */
function asDeleteError(failure: unknown): TemplateResponseError {
  if (failure instanceof TemplateResponseError) return failure;
  const message =
    failure instanceof Error && failure.message
      ? failure.message
      : typeof failure === 'string'
        ? failure
        : 'An unknown error occurred while deleting the template response';
  return new TemplateResponseError(message, Code.UNKNOWN_ERROR, failure);
}

/**
 * Unlike the delete variant, a thrown string is not used as the message here; it gets the fallback
 * text and survives only as the third argument.
 */
function asUnsubmitError(failure: unknown): TemplateResponseError {
  if (failure instanceof TemplateResponseError) return failure;
  const message =
    failure instanceof Error && failure.message ? failure.message : 'Unknown error during unsubmit';
  return new TemplateResponseError(message, Code.UNKNOWN_ERROR, failure);
}

/** Deletes one report; the tenant travels in the request header. Never retried. */
export function useDeleteTemplateResponseMutation() {
  const token = useUserProfileToken();
  const queryClient = useQueryClient();
  const store = useStore();
  return useMutation<
    DeleteTemplateResponseMutation,
    TemplateResponseError,
    DeleteTemplateResponseVariables
  >({
    mutationKey: DELETE_TEMPLATE_RESPONSE_MUTATION_KEY,
    retry: false,
    mutationFn: async (variables) => {
      console.log('[TemplateResponse] Deleting template response with variables:', variables);
      try {
        // Thrown inside the try, so a missing token is logged like other failures and passes
        // asDeleteError with its NO_TOKEN code intact.
        if (!token) throw noToken();
        const answer = checkDeleteAnswer(
          await apiQuery(DeleteTemplateResponseDocument, variables, token),
        );
        console.log('[TemplateResponse] Successfully deleted template response:', answer);
        return answer;
      } catch (failure) {
        console.error('[TemplateResponse] Error deleting template response:', failure);
        throw asDeleteError(failure);
      }
    },
    // Kept answers are discarded only once the server's answer has passed the check; a failed
    // delete leaves them in the store.
    onSuccess: (_answer, variables) => {
      discardKeptReportAnswers(store, variables.id);
      console.log('[TemplateResponse] Delete mutation successful, invalidating queries');
      // Not awaited: the result must not wait for the list's refetch.
      queryClient
        .invalidateQueries({ queryKey: reportKeys.templateResponsesAll })
        .then(() => console.log('[TemplateResponse] Successfully invalidated queries after delete'))
        .catch((error: unknown) =>
          console.error('[TemplateResponse] Error during query invalidation:', error),
        );
    },
    onError: (error, variables) => {
      console.error('[TemplateResponse] Delete mutation failed:', {
        error: error.message,
        code: error.code,
        details: error.details,
        variables,
      });
    },
  });
}

/** Takes a report back from "Submitted" to "In Progress". Never retried. */
export function useUnsubmitTemplateResponseMutation() {
  const token = useUserProfileToken();
  const queryClient = useQueryClient();
  return useMutation<
    UnsubmitTemplateResponseMutation,
    TemplateResponseError,
    UnsubmitTemplateResponseVariables
  >({
    mutationKey: UNSUBMIT_TEMPLATE_RESPONSE_MUTATION_KEY,
    retry: false,
    // The input is unwrapped and wrapped again, so { input: { id: 5 } } goes out in the same
    // shape.
    mutationFn: async ({ input }) => {
      try {
        if (!token) throw noToken();
        return checkUnsubmitAnswer(await apiQuery(UNSUBMIT_TEMPLATE_RESPONSE, { input }, token));
      } catch (failure) {
        throw asUnsubmitError(failure);
      }
    },
    onSuccess: (answer) => {
      // The id comes from the answer, not from the variables. When the answer carries none, only
      // the lists are invalidated; the explicit null and undefined test still lets an id of 0
      // through.
      const id = answer.unsubmitTemplateResponse?.templateResponse?.id;
      const invalidations = [
        queryClient.invalidateQueries({ queryKey: reportKeys.templateResponsesAll }),
        ...(id !== undefined && id !== null
          ? [queryClient.invalidateQueries({ queryKey: reportKeys.templateResponse(id) })]
          : []),
      ];
      // One catch serves both invalidations, and nothing is returned, so the mutation settles
      // without waiting for them.
      Promise.all(invalidations).catch(() =>
        console.error(
          '[TemplateResponse] Query invalidation failed after unsubmit - this may cause stale data but user operation succeeded',
        ),
      );
    },
  });
}
