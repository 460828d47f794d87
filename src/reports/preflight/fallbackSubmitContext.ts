import type { QueryClient } from '@tanstack/react-query';
import { waitForSettledStepSaves } from '../data/pendingSaves';
import { buildAnsweredSet } from '../model/completeness';
import type { TemplateResponse } from '../model/types';
import { getVisibleStepIds } from '../model/visibility';
import type { ReportSubmitContext } from './types';

/**
 * The submit context of a report no form has registered, built from the fetched report. It
 * still waits for the report's step saves: a form closed a moment ago may have left one running.
 */
export function createFallbackSubmitContext({
  report,
  isEditable,
  queryClient,
}: {
  report: Pick<TemplateResponse, 'id' | 'stepResponses' | 'stepTemplate'>;
  isEditable: boolean;
  queryClient: QueryClient;
}): ReportSubmitContext {
  return {
    flushPendingSaves: async () => {},
    getValidationInput: () => {
      const steps = report.stepTemplate?.steps ?? [];
      const responses = report.stepResponses ?? [];
      return {
        steps,
        visibleStepIds: getVisibleStepIds(steps, responses),
        answeredSet: buildAnsweredSet(responses, steps),
        isEditable,
      };
    },
    waitForSettledSaves: () => waitForSettledStepSaves(queryClient, report.id),
  };
}
