import { useMutation, useQueryClient } from '@tanstack/react-query';
import { apiQuery } from '../../core/api';
import { errorMessage } from '../../core/errors';
import { logger, LogModule } from '../../core/logging';
import { MMKVStorageHelper } from '../../core/storage';
import {
  SaveStepResponseDocument,
  type SaveStepResponseInput,
  type SaveStepResponseMutation,
} from '../../graphql';
import { useUserProfileToken } from '../../session/hooks';
import { reportKeys, SAVE_STEP_RESPONSE_MUTATION_KEY, stepSaveScopeId } from './reportKeys';

/** What the report form notes about a save for the logs; never sent. */
export interface StepSaveDebugMeta {
  requestUuid?: string | null;
  updateKind?: string | null;
  [key: string]: unknown;
}

/** The report form's payload: the save's input without the tenant, which is added here. */
export type StepSavePayload = Omit<SaveStepResponseInput, 'tenantId' | 'templateResponseId'> & {
  templateResponseId?: number | null;
  __debugMeta?: StepSaveDebugMeta;
};

export const STEP_SAVE_FAILED_MESSAGE = 'Step response save failed';

const REPORT_LOG = { module: LogModule.REPORT, action: 'saveStepResponse' } as const;

const failureRecord = (error: unknown) =>
  error instanceof Error ? { name: error.name, message: error.message } : String(error);

async function sendStepSave(
  payload: StepSavePayload,
  token: string | null | undefined,
): Promise<SaveStepResponseMutation> {
  if (!token) throw new Error('No authentication token available');
  const tenantId = MMKVStorageHelper.getServerTenantId();
  if (!tenantId) throw new Error('No tenant ID found');
  const { __debugMeta: meta, ...fields } = payload;
  const input = { ...fields, tenantId } as SaveStepResponseInput;
  let data: SaveStepResponseMutation;
  try {
    data = await apiQuery(SaveStepResponseDocument, { input }, token);
  } catch (error) {
    logger.error('Step response request error', error, {
      ...REPORT_LOG,
      requestUuid: meta?.requestUuid ?? null,
      updateKind: meta?.updateKind ?? null,
      responseId: payload.templateResponseId ?? null,
      routeItemId: payload.stepResponseId ?? null,
      stepId: payload.stepId ?? null,
      error: failureRecord(error),
    });
    throw error;
  }
  // A refusal is a failure: the form must undo the provisional answer, not show it as saved.
  const result = data?.saveStepResponse;
  if (result?.success !== true) throw new Error(result?.error || STEP_SAVE_FAILED_MESSAGE);
  return data;
}

/**
 * Saves the answer to one step. The saves of one report share a scope, so they run one after
 * another in the order they were started, whichever screen started them; saves of different
 * reports do not wait for each other. Never retried.
 */
export function useSaveStepResponseMutation(templateResponseId?: number | null) {
  const token = useUserProfileToken();
  const queryClient = useQueryClient();
  return useMutation<SaveStepResponseMutation, Error, StepSavePayload>({
    mutationKey: SAVE_STEP_RESPONSE_MUTATION_KEY,
    scope: { id: stepSaveScopeId(templateResponseId) },
    retry: false,
    mutationFn: (payload) => sendStepSave(payload, token),
    onSuccess: (_data, payload) => {
      const id = payload.templateResponseId;
      if (!id) return;
      // Marked stale only: the report is fetched again when a screen next observes it.
      queryClient
        .invalidateQueries({ queryKey: reportKeys.templateResponse(id), refetchType: 'none' })
        .catch((error: unknown) =>
          logger.error('Step response query invalidation failed', undefined, {
            ...REPORT_LOG,
            error: errorMessage(error),
            templateResponseId: id,
          }),
        );
    },
    onError: (error) => {
      logger.error(STEP_SAVE_FAILED_MESSAGE, undefined, {
        ...REPORT_LOG,
        error: errorMessage(error),
      });
    },
  });
}
