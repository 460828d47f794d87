import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';
import type { TemplateResponse } from '../formTypes';
import type { StepResponsePipeline } from '../pipeline/createStepResponsePipeline';
import { joinReportSubmitContext } from './compositeSubmitContext';
import { createFormSubmitContext } from './formSubmitContext';

export interface FormSubmitInputs {
  pipeline: StepResponsePipeline;
  latestReport: TemplateResponse | null | undefined;
  visibleStepIds: ReadonlySet<string>;
  isEditable: boolean;
  /** The steps of this form's section. */
  stepIds: readonly string[];
}

/**
 * The form's submit context for its report, joined to the report's for as long as the form is
 * open, so that a Submit from the action menu on any section flushes and judges every open form;
 * the last form to close clears it. The context reads the inputs as they stand when asked.
 */
export function useFormSubmitContext(inputs: FormSubmitInputs) {
  const { pipeline } = inputs;
  const queryClient = useQueryClient();
  const live = useRef(inputs);
  live.current = inputs;
  const submitReportId = inputs.latestReport?.id;
  const submitContext = useMemo(
    () =>
      submitReportId
        ? createFormSubmitContext({
            reportId: submitReportId,
            pipeline,
            latestReport: () => live.current.latestReport,
            visibleStepIds: () => live.current.visibleStepIds,
            isEditable: () => live.current.isEditable,
            queryClient,
          })
        : undefined,
    [pipeline, queryClient, submitReportId],
  );
  useEffect(() => {
    if (!submitReportId || !submitContext) return undefined;
    return joinReportSubmitContext(submitReportId, {
      context: submitContext,
      ownedStepIds: () => live.current.stepIds,
    });
  }, [submitReportId, submitContext]);
  return submitContext;
}
