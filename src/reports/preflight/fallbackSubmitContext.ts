import type { QueryClient } from '@tanstack/react-query';
import { countPendingStepSaves, waitForSettledStepSaves } from '../data/pendingSaves';
import { buildAnsweredSet } from '../model/completeness';
import type { TemplateResponse } from '../model/types';
import { getVisibleStepIds } from '../model/visibility';
import type { ReportSubmitContext } from './types';

type FallbackReport = Pick<TemplateResponse, 'id' | 'stepResponses' | 'stepTemplate'>;

/**
 * The submit context of a report no form has registered, built from the fetched report. It
 * still waits for the report's step saves: a form closed a moment ago may have left one
 * running. With `refetch`, the flush waits for those saves and fetches the report again, so
 * that the check reads what they saved rather than the copy from before them.
 */
export function createFallbackSubmitContext({
  report,
  isEditable,
  queryClient,
  refetch,
}: {
  report: FallbackReport;
  isEditable: boolean;
  queryClient: QueryClient;
  refetch?: () => Promise<FallbackReport | null | undefined>;
}): ReportSubmitContext {
  let current = report;
  let flushGaveUp = false;
  return {
    flushPendingSaves: async () => {
      if (!refetch) return;
      if (!(await waitForSettledStepSaves(queryClient, report.id))) {
        flushGaveUp = true;
        return;
      }
      try {
        current = (await refetch()) ?? current;
      } catch (error) {
        console.warn('Report refetch before submit failed:', error);
      }
    },
    getValidationInput: () => {
      // Saves still running may hold the very answers the check would miss: the report cannot
      // be judged yet, and the wait below says so ("saves pending"), whatever the copy lacks.
      if (flushGaveUp) {
        return { steps: [], visibleStepIds: new Set(), answeredSet: new Set(), isEditable };
      }
      const steps = current.stepTemplate?.steps ?? [];
      const responses = current.stepResponses ?? [];
      return {
        steps,
        visibleStepIds: getVisibleStepIds(steps, responses),
        answeredSet: buildAnsweredSet(responses, steps),
        isEditable,
      };
    },
    // The flush has waited its time already: count once more instead of waiting again.
    waitForSettledSaves: async () =>
      flushGaveUp
        ? countPendingStepSaves(queryClient, report.id) === 0
        : waitForSettledStepSaves(queryClient, report.id),
  };
}
