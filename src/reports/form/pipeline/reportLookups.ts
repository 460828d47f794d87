import type { Step, StepResponse, TemplateResponse } from '../../model/types';
import type { PipelineDeps } from './pipelineTypes';

/** Where the pipeline finds a step and its server response in the form's copies of the report. */
export function createReportLookups(deps: Pick<PipelineDeps, 'latestReport' | 'propReport'>) {
  const templateStepOf = (stepId: string): Step | undefined => {
    const find = (report: TemplateResponse | null | undefined) =>
      report?.stepTemplate?.steps?.find((step) => String(step.id) === stepId);
    return find(deps.latestReport()) ?? find(deps.propReport());
  };

  const serverResponseOf = (stepId: string): StepResponse | undefined =>
    deps.latestReport()?.stepResponses?.find((response) => String(response.step?.id) === stepId);

  return { templateStepOf, serverResponseOf };
}

export type ReportLookups = ReturnType<typeof createReportLookups>;
