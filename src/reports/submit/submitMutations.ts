import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { apiQuery } from '../../core/api';
import { deploymentSettings } from '../../core/deploymentSettings';
import { logger, LogModule } from '../../core/logging';
import {
  SUBMIT_TEMPLATE_RESPONSE,
  UPLOAD_MEDIA,
  type SubmitTemplateResponseInput,
  type SubmitTemplateResponseMutation,
  type UploadMediaInput,
  type UploadMediaMutation,
} from '../../graphql';
import { useUserProfileToken } from '../../session/hooks';
import { reportKeys } from '../data/reportKeys';
import { discardKeptReportAnswers } from '../form/keptAnswers/discardKeptReport';
import {
  TemplateResponseError,
  TemplateResponseErrorCode as Code,
} from '../data/templateResponseError';
import { asSubmitError, checkSubmitAnswer, checkUploadAnswer } from './submitAnswerChecks';

export const UPLOAD_MEDIA_MUTATION_KEY = ['upload-media'] as const;
export const SUBMIT_TEMPLATE_RESPONSE_MUTATION_KEY = ['submit-template-response'] as const;

/** Submissions of one report run one after another, from whichever sheet they start. */
export const submitScopeId = (templateResponseId: number | null | undefined): string =>
  `template-response-submit-${templateResponseId ?? 'global'}`;

export interface UploadMediaVariables {
  input: UploadMediaInput;
}
export interface SubmitTemplateResponseVariables {
  input: SubmitTemplateResponseInput;
}

const noToken = () => new TemplateResponseError('No authentication token available', Code.NO_TOKEN);

/**
 * Uploads one image. The request carries a person's signature: a failure is logged without its
 * variables, and the request may take as long as uploads do.
 */
export function useUploadMediaMutation() {
  const token = useUserProfileToken();
  return useMutation<UploadMediaMutation, Error, UploadMediaVariables>({
    mutationKey: UPLOAD_MEDIA_MUTATION_KEY,
    retry: false,
    mutationFn: async (variables) => {
      if (!token) throw noToken();
      const answer = await apiQuery(UPLOAD_MEDIA, variables, token, {
        redactErrorDetails: true,
        timeoutMs: deploymentSettings.uploadRequestTimeoutMs,
      });
      return checkUploadAnswer(answer);
    },
  });
}

/** Submits one report and marks its list pages, the report and its task stale. Never retried. */
export function useSubmitTemplateResponseMutation(templateResponseId?: number) {
  const token = useUserProfileToken();
  const queryClient = useQueryClient();
  const store = useStore();
  return useMutation<
    SubmitTemplateResponseMutation,
    TemplateResponseError,
    SubmitTemplateResponseVariables
  >({
    mutationKey: SUBMIT_TEMPLATE_RESPONSE_MUTATION_KEY,
    scope: { id: submitScopeId(templateResponseId) },
    retry: false,
    mutationFn: async (variables) => {
      try {
        if (!token) throw noToken();
        return checkSubmitAnswer(await apiQuery(SUBMIT_TEMPLATE_RESPONSE, variables, token));
      } catch (failure) {
        throw asSubmitError(failure);
      }
    },
    onSuccess: (answer, variables) => {
      const report = answer.submitTemplateResponse?.templateResponse;
      discardKeptReportAnswers(store, report?.id ?? variables.input.id ?? templateResponseId);
      const activityId = report?.activityAssignment?.activity?.id;
      const keys = [
        reportKeys.templateResponsesAll,
        ...(typeof report?.id === 'number' ? [reportKeys.templateResponse(report.id)] : []),
        // The report's task: submitting its last required report completes the assignment,
        // so the task and the task lists that show its status are read again.
        ...(typeof activityId === 'number'
          ? [
              reportKeys.activity(activityId),
              reportKeys.activityAssignmentsAll,
              reportKeys.tasksAll,
            ]
          : []),
      ];
      // Not awaited: the sheet closes without waiting for the refetches.
      Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey }))).catch(
        (failure: unknown) =>
          logger.error(
            'Template response query invalidation failed after submit',
            new Error(failure instanceof Error ? failure.message : String(failure)),
            {
              module: LogModule.REPORT,
              action: 'submitTemplateResponse',
              templateResponseId: report?.id ?? templateResponseId,
            },
          ),
      );
    },
  });
}
