import { useEffect, useMemo, useRef } from 'react';
import { formVisibleStepIds, headerCounts, initialRequiredErrors } from './formModel';
import type { TemplateResponse } from './formTypes';
import type { StepResponsePipeline } from './pipeline/createStepResponsePipeline';

/**
 * The rows the section shows and its header count, following the pipeline's provisional answers
 * (`version` tells that its tables changed); the required errors are set once the report is
 * first there.
 */
export function useFormRows(
  selectedTemplateResponse: TemplateResponse | null | undefined,
  stepIds: readonly string[],
  pipeline: StepResponsePipeline,
  version: number,
) {
  const overlay = pipeline.mutationDataForVisibility;
  const visibleStepIds = useMemo(
    () => formVisibleStepIds(selectedTemplateResponse, overlay),
    [selectedTemplateResponse, overlay],
  );
  const rows = useMemo(
    () => stepIds.filter((id) => visibleStepIds.has(id)),
    [stepIds, visibleStepIds],
  );
  const counts = useMemo(
    () =>
      headerCounts({
        propReport: selectedTemplateResponse,
        visibleSectionIds: rows,
        saved: pipeline.savedStepResponses,
        flags: pipeline.pendingAnsweredByStepId,
      }),
    // The pipeline's tables change in place: `version` is what moves when they do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectedTemplateResponse, rows, pipeline, version],
  );

  const errorsSet = useRef(false);
  useEffect(() => {
    if (errorsSet.current || !selectedTemplateResponse) return;
    errorsSet.current = true;
    const initial = initialRequiredErrors(selectedTemplateResponse);
    if (initial.size > 0) pipeline.setRequiredErrors(initial);
  }, [pipeline, selectedTemplateResponse]);

  return { visibleStepIds, rows, counts };
}
