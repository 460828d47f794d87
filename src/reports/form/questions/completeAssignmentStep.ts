import { useMutation, useQueryClient } from '@tanstack/react-query';
import { apiQuery } from '../../../core/api';
import { errorMessage } from '../../../core/errors';
import {
  CompleteAssignmentStepDocument,
  type CompleteAssignmentStepInput,
  type CompleteAssignmentStepMutation,
} from '../../../graphql';
import { useUserProfileToken } from '../../../session/hooks';
import { reportKeys } from '../../data/reportKeys';

export const COMPLETE_ASSIGNMENT_STEP_MUTATION_KEY = ['complete-assignment-step'] as const;
export const COMPLETE_STEP_UNKNOWN_ERROR = 'Unknown error during step completion';
export const COMPLETE_STEP_FAILED = 'Failed to complete step';

const kindOf = (value: unknown) =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/**
 * Checks the completion's answer. Only `success` true passes: a refusal without a text is a
 * failure too, or a step the server refused would show as done.
 */
export function validateResponse(answer: unknown): CompleteAssignmentStepMutation {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new Error(`Invalid response format - expected object but received ${kindOf(answer)}`);
  }
  const result = (answer as { completeAssignmentStep?: unknown }).completeAssignmentStep;
  if (typeof result !== 'object' || result === null) {
    throw new Error('Missing completeAssignmentStep in response');
  }
  const { success, error } = result as { success?: unknown; error?: unknown };
  if (typeof success !== 'boolean') {
    throw new Error(
      `Invalid success field in response - expected boolean but received ${kindOf(success)}`,
    );
  }
  if (success) return answer as CompleteAssignmentStepMutation;
  throw new Error(typeof error === 'string' && error !== '' ? error : COMPLETE_STEP_FAILED);
}

/**
 * Marks a task step done. Outside the report's save queue: a completion neither waits for the
 * step saves nor is waited for by a submit.
 */
export function useCompleteAssignmentStepMutation() {
  const token = useUserProfileToken();
  const queryClient = useQueryClient();
  return useMutation<CompleteAssignmentStepMutation, Error, { input: CompleteAssignmentStepInput }>(
    {
      mutationKey: COMPLETE_ASSIGNMENT_STEP_MUTATION_KEY,
      retry: false,
      mutationFn: async (variables) => {
        try {
          if (!token) throw new Error('No authentication token available');
          return validateResponse(await apiQuery(CompleteAssignmentStepDocument, variables, token));
        } catch (error) {
          throw new Error(errorMessage(error) || COMPLETE_STEP_UNKNOWN_ERROR, { cause: error });
        }
      },
      onError: (error) => console.error('Error completing assignment step:', error),
      // The refetches go on by themselves: the button is not held back for them.
      onSuccess: (_data, { input }) => {
        Promise.all([
          queryClient.invalidateQueries({
            queryKey: reportKeys.templateResponse(input.templateResponseId),
          }),
          queryClient.invalidateQueries({ queryKey: reportKeys.templateResponsesAll }),
          queryClient.invalidateQueries({ queryKey: ['templateResponsesPaginated'] }),
          input.activityAssignmentId
            ? queryClient.invalidateQueries({
                queryKey: ['activity-assignment', input.activityAssignmentId],
              })
            : undefined,
        ]).catch((error: unknown) =>
          console.warn('Error invalidating queries after step completion:', error),
        );
      },
    },
  );
}
