import type { QueryClient } from '@tanstack/react-query';
import { waitForSettledStepSaves } from '../../data/pendingSaves';
import type { TemplateResponse } from '../../model/types';
import type { ReportSubmitContext } from '../../preflight/types';
import { answeredSetForSubmit } from '../formModel';
import type { StepResponsePipeline } from '../pipeline/createStepResponsePipeline';

/**
 * The form's submit context for a report: its flush, the check's input read from the tables as
 * they stand when asked, and the wait for the report's saves.
 */
export function createFormSubmitContext({
  reportId,
  pipeline,
  latestReport,
  visibleStepIds,
  isEditable,
  queryClient,
}: {
  reportId: number;
  pipeline: StepResponsePipeline;
  latestReport: () => TemplateResponse | null | undefined;
  visibleStepIds: () => ReadonlySet<string>;
  isEditable: () => boolean;
  queryClient: QueryClient;
}): ReportSubmitContext {
  return {
    flushPendingSaves: () => pipeline.flushPendingSaves(),
    getValidationInput: () => {
      const latest = latestReport();
      return {
        steps: latest?.stepTemplate?.steps ?? [],
        visibleStepIds: visibleStepIds(),
        answeredSet: answeredSetForSubmit(
          latest,
          pipeline.savedStepResponses,
          pipeline.pendingAnsweredByStepId,
        ),
        isEditable: isEditable(),
      };
    },
    // Settled means saved: a step still holding an unsaved change is not.
    waitForSettledSaves: async () =>
      (await waitForSettledStepSaves(queryClient, reportId)) &&
      pipeline.unsavedStepIds().length === 0,
  };
}
