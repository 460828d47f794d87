/*
 * Provides the React Query mutation hooks that create, complete, cancel, delete, start and send
 * reminders on tasks through the API. Most are thin wrappers around one shared sender, which adds
 * the user's token and passes the caller's variables on unchanged. Starting an assignment stands
 * apart: it reshapes its variables, carries a mutation key and logs its failures.
 */
import { useMutation } from '@tanstack/react-query';
import { apiQuery, type ApiDocument, type ApiQueryOptions } from '../../core/api';
import { deploymentSettings } from '../../core/deploymentSettings';
import { logger, LogModule } from '../../core/logging';
import {
  CANCEL_ACTIVITY_ASSIGNMENT,
  CompleteActivityAssignmentDocument,
  CompleteActivityDocument,
  CreateActivityDocument,
  DeleteActivityDocument,
  SendCcReminderOnActivityDocument,
  SendReminderOnActivityDocument,
  START_ACTIVITY_ASSIGNMENT,
  type CancelActivityAssignmentMutation,
  type CancelActivityAssignmentMutationVariables,
  type StartActivityAssignmentMutation,
} from '../../graphql';
import { useUserProfileToken } from '../../session/hooks';
import { START_ACTIVITY_ASSIGNMENT_MUTATION_KEY } from './activityKeys';

// The mutation hooks send and hand back the answer; whether `success` holds, what to refresh
// and what to tell the user is their callers' work.

function useSendingMutation<TData, TVariables extends object>(
  document: ApiDocument<TData, TVariables>,
  options?: () => ApiQueryOptions,
) {
  // The token is read on render and closed over by mutationFn; an empty or undefined one is sent
  // as null.
  const token = useUserProfileToken();
  return useMutation<TData, Error, TVariables>({
    // options is called at each send, not on render, so its settings are current when the request
    // leaves. Without it apiQuery gets no fourth argument.
    mutationFn: (variables) =>
      options
        ? apiQuery(document, variables, token || null, options())
        : apiQuery(document, variables, token || null),
  });
}

// A new task carries its files inline, so it gets the upload time limit.
const createOptions = (): ApiQueryOptions => ({
  timeoutMs: deploymentSettings.uploadRequestTimeoutMs,
});

/**
 * createOptions is handed over uncalled, so the time limit is read anew for each task created.
 */
export const useMutationCreateActivity = () =>
  useSendingMutation(CreateActivityDocument, createOptions);
export const useMutationCompleteActivity = () => useSendingMutation(CompleteActivityDocument);
export const useMutationCompleteActivityAssignment = () =>
  useSendingMutation(CompleteActivityAssignmentDocument);
export const useMutationDeleteActivity = () => useSendingMutation(DeleteActivityDocument);
export const useMutationCancelActivityAssignment = () =>
  useSendingMutation<CancelActivityAssignmentMutation, CancelActivityAssignmentMutationVariables>(
    CANCEL_ACTIVITY_ASSIGNMENT,
  );
export const useMutationSendReminderOnActivity = () =>
  useSendingMutation(SendReminderOnActivityDocument);
export const useMutationSendCCReminderOnActivity = () =>
  useSendingMutation(SendCcReminderOnActivityDocument);

/** Starts one assignment: the caller names it by {id}. */
export function useMutationStartActivityAssignment() {
  const token = useUserProfileToken();
  // The key lets other code find a running start in the mutation cache; the hooks above set none.
  return useMutation<StartActivityAssignmentMutation, Error, { id: number }>({
    mutationKey: START_ACTIVITY_ASSIGNMENT_MUTATION_KEY,
    // Callers pass a flat { id: 12 }, which goes out wrapped as { input: { id: 12 } }.
    mutationFn: ({ id }) => apiQuery(START_ACTIVITY_ASSIGNMENT, { input: { id } }, token || null),
    // This only logs. The error still rejects mutateAsync and sets the hook's error state, so
    // callers must handle it themselves.
    onError: (error, variables) => {
      logger.error('Error starting activity assignment:', error, {
        module: LogModule.TASK,
        action: 'startActivityAssignment',
        variables,
      });
    },
  });
}
