import type { QueryClient } from '@tanstack/react-query';
import { logger, LogModule } from '../../core/logging';
import { MMKVStorageHelper } from '../../core/storage';
import {
  ActivityState,
  type CreateActivityInput,
  type CreateActivityMutation,
  type CreateActivityMutationVariables,
} from '../../graphql';
import type { Mention } from '../../comments/richText';
import type { ScreenAlert } from '../../navigation';
import { alert } from '../../platform/alert';
import { activityKeys } from '../activities/activityKeys';
import {
  convertMediaToGraphQLFormat,
  type ActivityMediaUpload,
  type PrepareProgress,
} from './convertMedia';
import type { FormAttachment, FormUser, SurveyItem } from './createTaskTypes';

export interface CreateMutation {
  mutateAsync(variables: CreateActivityMutationVariables): Promise<CreateActivityMutation>;
}

/**
 * How a creation ended without a task. `close` asks the form to close; the form is always kept
 * in this app (see `useCreateTaskForm`), so every failure here passes false. `told` says the
 * user has already been shown why.
 */
export type CreateFailure = (close: boolean, told?: boolean) => void;

export interface CreateTaskRequest {
  token: string | null | undefined;
  projectId: number | null | undefined;
  dueDate: Date;
  subject: string;
  description: string;
  assignees: readonly FormUser[];
  ccRecipients: readonly FormUser[];
  attachments: readonly FormAttachment[];
  surveys: readonly SurveyItem[];
  mentions: readonly Mention[];
  assigneeGroups: readonly { id: number }[];
  ccGroups: readonly { id: number }[];
  onSuccess: () => void;
  onFailure: CreateFailure;
  /** Hears how far the picked files have been read into the request. */
  onPrepareProgress?: PrepareProgress;
  mutation: CreateMutation;
  queryClient: QueryClient;
  /** Asks about going on without the files: the question goes with the form. */
  ask: ScreenAlert;
}

const context = (action: string) => ({ module: LogModule.TASK, action });

export const SIGN_IN_AGAIN = 'Unable to create the task. Please sign in again.';

/** The alert of a request that threw, by the words in its message. */
function reportSendFailure(error: unknown): void {
  if (!(error instanceof Error)) {
    alert('Error', 'An unexpected error occurred. Please try again.');
  } else if (error.message.includes('Network')) {
    alert(
      'Network Error',
      'Unable to create task due to network issues. Please check your connection and try again.',
    );
  } else if (error.message.includes('timeout')) {
    alert(
      'Request Timeout',
      'The request took too long to complete. This might be due to large file uploads. Please try again with smaller files.',
    );
  } else {
    alert(
      'Error Creating Task',
      `Failed to create task: ${error.message}\n\nPlease try again or contact support if the problem persists.`,
    );
  }
}

/**
 * Sends the create-task form as one CreateActivity with its files inline. Every outcome reaches
 * the form through its two callbacks; nothing rejects. A failure leaves the form as it was.
 */
export async function onCreateTask(request: CreateTaskRequest): Promise<void> {
  const { token, projectId, onSuccess, onFailure, mutation, queryClient } = request;
  const refuseSession = () => {
    alert('Error', SIGN_IN_AGAIN);
    onFailure(false, true);
  };
  if (!token || !projectId) {
    refuseSession();
    return;
  }
  const assignedUserIds = request.assignees.map((user) => user.id);
  const ccRecipientIds = request.ccRecipients.map((user) => user.id);
  const tenantId = MMKVStorageHelper.getServerTenantId();
  if (!tenantId) {
    logger.warn('No tenantId found', context('createActivity'));
    refuseSession();
    return;
  }
  const mentions = request.mentions.map(({ name, userId }) => ({ name, userId }));

  const input = (media: ActivityMediaUpload[]): CreateActivityInput => ({
    tenantId,
    campaignId: projectId,
    subject: request.subject,
    description: request.description,
    dueDate: request.dueDate.toISOString(),
    assignedUserIds,
    ccRecipientIds,
    media,
    mentions,
    state: ActivityState.Active,
    tagIds: [...request.assigneeGroups, ...request.ccGroups].map((group) => group.id),
    stepTemplateIds: request.surveys.map((survey) => Number(survey.key)),
  });

  /** Handles an answer; false when it was not a success (already reported). */
  const handleAnswer = (answer: CreateActivityMutation | null | undefined) => {
    const result = answer?.createActivity;
    if (!result) throw new Error('The server sent no result for the new task');
    if (result.success) {
      for (const queryKey of [
        activityKeys.tasksAll,
        activityKeys.activityAssignmentsAll,
        ['templateResponses'],
      ]) {
        void queryClient.invalidateQueries({ queryKey });
      }
      onSuccess();
      return;
    }
    logger.error('Error creating activity:', result.error, context('createActivity'));
    alert(
      'Task Creation Failed',
      result.error || 'An error occurred while creating the task. Please try again.',
    );
    onFailure(false, true);
  };

  let media: ActivityMediaUpload[];
  try {
    media = await convertMediaToGraphQLFormat(request.attachments, request.onPrepareProgress);
  } catch (error) {
    if (!(error instanceof Error)) {
      alert('Error', 'Failed to process media files. Please try again.');
      onFailure(false);
      return;
    }
    request.ask(
      'Media Processing Error',
      `${error.message}\n\nWould you like to create the task without attachments?`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => onFailure(false) },
        {
          text: 'Create Without Attachments',
          onPress: () => {
            void mutation
              .mutateAsync({ createActivityInput: input([]) })
              .then(handleAnswer)
              .catch((retryError: unknown) => {
                logger.error(
                  'Task creation without media failed:',
                  retryError,
                  context('createActivity'),
                );
                alert('Error', 'Failed to create task. Please try again.');
                onFailure(false, true);
              });
          },
        },
      ],
      { cancelable: false },
    );
    return;
  }

  try {
    handleAnswer(await mutation.mutateAsync({ createActivityInput: input(media) }));
  } catch (error) {
    reportSendFailure(error);
    onFailure(false, true);
  }
}
