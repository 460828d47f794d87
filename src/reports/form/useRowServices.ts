/*
 * Gathers what the question rows of a report form share into one memoised object. The media calls
 * come from useFormMediaServices, the saving calls from the pipeline, and the rest passes through
 * from the inputs. Callbacks that rows call with a step id are adapted here to the pipeline's own
 * signatures.
 */
import { useMemo, type MutableRefObject } from 'react';
import type { FormStepResponse, QuestionHandleTables, Step, TaskCompletion } from './formTypes';
import type { TemplateResponse } from './formTypes';
import { useFormMediaServices } from './media/useFormMediaServices';
import type { StepResponsePipeline } from './pipeline/createStepResponsePipeline';
import type { RowServices } from './QuestionRow';

export interface RowServiceInputs {
  latestReport: TemplateResponse | null | undefined;
  isEditable: boolean;
  isSubmitted: boolean;
  handles: QuestionHandleTables;
  pipeline: StepResponsePipeline;
  onAddCommentClicked: (stepResponse: FormStepResponse | null | undefined, step: Step) => void;
  activeQuestionId: string | null;
  setActiveQuestionId: (stepId: string | null) => void;
  scrollDismissRef: MutableRefObject<(() => void) | null>;
  ensureAnswerVisible: () => void;
}

/** What the form lends every row: the pipeline's calls, its handle tables and the media picker. */
export function useRowServices(inputs: RowServiceInputs): RowServices {
  const { latestReport, isEditable, isSubmitted, handles, pipeline } = inputs;
  const { onAddCommentClicked, activeQuestionId, setActiveQuestionId } = inputs;
  const { scrollDismissRef, ensureAnswerVisible } = inputs;
  const mediaServices = useFormMediaServices({
    handles: handles.media,
    latestReport,
    savedStepResponses: pipeline.savedStepResponses,
    isEditable,
  });
  // With no report yet the rows get id 0, so 0 here means that there is no report rather than
  // naming one.
  const templateResponseId = latestReport?.id ?? 0;
  // The object keeps its identity until one of the listed dependencies changes. A change of
  // activeQuestionId is such a change, so moving to another question hands every row a new object.
  // A value added to the object must be added to the dependencies too, or rows keep a stale one.
  return useMemo(
    () => ({
      templateResponseId,
      isEditable,
      isSubmitted,
      handles,
      onCreateStepResponse: pipeline.onCreateStepResponse,
      onUpdateStepResponseFor: pipeline.onUpdateStepResponseFor,
      onAddCommentClicked,
      onAnswerPresenceChange: (stepId: string, present: boolean) =>
        pipeline.setPendingAnswered(stepId, present),
      // Unpacks the completion into the positional arguments of storeCompletedTask; the order of
      // step response, step and timestamp matters.
      onTaskCompleted: (stepId: string, completion: TaskCompletion) =>
        pipeline.storeCompletedTask(
          stepId,
          completion.stepResponse,
          completion.step,
          completion.mutationTimestamp,
        ),
      activeQuestionId,
      setActiveQuestionId,
      scrollDismissRef,
      ...mediaServices,
      ensureAnswerVisible,
    }),
    [
      mediaServices,
      activeQuestionId,
      setActiveQuestionId,
      ensureAnswerVisible,
      isEditable,
      isSubmitted,
      templateResponseId,
      onAddCommentClicked,
      pipeline,
      handles,
      scrollDismissRef,
    ],
  );
}
