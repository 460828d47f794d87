/*
 * Creates one save pipeline per mounted form and ties it to React. The pipeline is built once, so
 * it reaches the current props and the mutation through a ref refilled on each render. A save runs
 * through the mutation, then into the cached report, then back to the pipeline, whose change
 * signal bumps `version` to draw the form again. Effects follow the mount state, a switch of
 * report and new server data.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useReducer, useRef, useState } from 'react';
import { alert } from '../../../platform/alert';
import { useSaveStepResponseMutation } from '../../data/useSaveStepResponseMutation';
import type { TemplateResponse } from '../../model/types';
import type { QuestionHandleTables, VisibilityOverlay } from '../formTypes';
import { isCompleteInProp, responseForStep } from '../formModel';
import type { KeptAnswerBook } from '../keptAnswers/keptAnswerBook';
import { useKeptAnswerBook } from '../keptAnswers/useKeptAnswers';
import {
  createStepResponsePipeline,
  type StepResponsePipeline,
} from './createStepResponsePipeline';
import { keepSavedInCachedReport } from './keepSavedInCachedReport';

export interface StepResponsePipelineOptions {
  componentId: string;
  selectedTemplateResponse: TemplateResponse | null | undefined;
  latestReport: TemplateResponse | null | undefined;
  data: readonly string[];
  handles: QuestionHandleTables;
  initialMutationDataForVisibility?: VisibilityOverlay;
}

/**
 * The form's save pipeline, bound to the report's step-save mutation. Its tables live outside
 * React state, so a submit reads them as they stand; every change draws the form again.
 */
export function useStepResponsePipeline({
  componentId,
  selectedTemplateResponse,
  latestReport,
  data,
  handles,
  initialMutationDataForVisibility,
}: StepResponsePipelineOptions): {
  pipeline: StepResponsePipeline;
  version: number;
  keptAnswers: KeptAnswerBook;
} {
  const reportId = selectedTemplateResponse?.id;
  const mutation = useSaveStepResponseMutation(reportId ?? null);
  const queryClient = useQueryClient();
  const [version, redraw] = useReducer((count: number) => count + 1, 0);
  const live = useRef({ selectedTemplateResponse, latestReport, data, save: mutation.mutateAsync });
  // Refilled during render, so the callbacks the pipeline captured once read this render's values
  // and not those of the first.
  live.current = { selectedTemplateResponse, latestReport, data, save: mutation.mutateAsync };
  const mounted = useRef(true);
  const made = useRef<StepResponsePipeline | null>(null);
  // The book is needed to build the pipeline, yet its lookup needs the pipeline's saved responses;
  // `made` breaks that circle, with an empty map standing in until the pipeline exists.
  const keptAnswers = useKeptAnswerBook(reportId, (stepId) =>
    responseForStep(
      stepId,
      live.current.latestReport ?? live.current.selectedTemplateResponse,
      made.current?.savedStepResponses ?? new Map(),
    ),
  );

  const [pipeline] = useState(() =>
    createStepResponsePipeline({
      componentId,
      propReport: () => live.current.selectedTemplateResponse,
      latestReport: () => live.current.latestReport ?? live.current.selectedTemplateResponse,
      rowIndexOf: (stepId) => live.current.data.indexOf(stepId),
      // Saves outlive the form: the mutation runs on in the cache after it has gone.
      save: (payload) =>
        live.current.save(payload).then((answer) => {
          // Runs before the runner sees the answer, so the cached report is dealt with by the time
          // the step's provisional state is settled.
          keepSavedInCachedReport(queryClient, payload.templateResponseId, answer);
          return answer;
        }),
      changed: () => {
        if (mounted.current) redraw();
      },
      alert: (title, message) => void alert(title, message, [{ text: 'OK' }]),
      isMounted: () => mounted.current,
      // A step with handles in both tables gets its text handle.
      pendingHandleOf: (stepId) => handles.text.current[stepId] ?? handles.pending.current[stepId],
      pendingHandles: () => [
        ...Object.values(handles.text.current),
        ...Object.values(handles.pending.current),
      ],
      initialVisibility: initialMutationDataForVisibility,
      unsavedBook: keptAnswers,
    }),
  );
  made.current = pipeline;

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Another report under the same form: what was kept for the old one goes.
  const seenReportId = useRef(reportId);
  useEffect(() => {
    // The ref starts at the first report's id, so the run on mount stops here.
    if (seenReportId.current === reportId) return;
    // Tells a real switch (5 to 6, true) from a report that has just loaded (undefined to 5,
    // false).
    const hadOne = seenReportId.current !== undefined && seenReportId.current !== null;
    seenReportId.current = reportId;
    pipeline.resetForReport(hadOne);
  }, [pipeline, reportId]);

  // Flags the server copy agrees with are not needed any more.
  const propSteps = selectedTemplateResponse?.stepTemplate?.steps;
  const propResponses = selectedTemplateResponse?.stepResponses;
  useEffect(() => {
    pipeline.dropAgreeingFlags((stepId) =>
      isCompleteInProp(stepId, live.current.selectedTemplateResponse, pipeline.savedStepResponses),
    );
  }, [pipeline, propSteps, propResponses]);

  return { pipeline, version, keptAnswers };
}
