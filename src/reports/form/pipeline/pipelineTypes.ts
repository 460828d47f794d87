import type { StepSavePayload } from '../../data/useSaveStepResponseMutation';
import type { TemplateResponse } from '../../model/types';
import type { PendingSaveHandle, StepSaveAnswer, VisibilityOverlay } from '../formTypes';
import type { UnsavedAnswerBook } from '../keptAnswers/keptAnswerBook';

export const NO_REPORT_MESSAGE = 'No template response available';
export const NO_STEP_MESSAGE = 'No step information available';
export const NOTE_FAILED_TITLE = 'Error';
export const NOTE_FAILED_MESSAGE = 'Failed to save note. Please try again.';
export const ANSWER_NOT_SAVED_TITLE = 'Answer not saved';
export const UNSAVED_ANSWERS_MESSAGE = 'Some of your answers could not be saved. Please try again.';
export const answerNotSavedMessage = (subject: string | null | undefined) =>
  subject
    ? `Your answer to "${subject}" could not be saved. Please try again.`
    : 'Your answer could not be saved. Please try again.';

export type UpdateKind =
  | 'create_step_response'
  | 'update_after_local_create'
  | 'queued_update_after_create'
  | 'update_step_response'
  | 'update_step_note'
  | 'create_step_note';

/** What the pipeline needs of its form. */
export interface PipelineDeps {
  componentId: string;
  /** The report the form was opened with; fixed while it lives. */
  propReport(): TemplateResponse | null | undefined;
  /** The cached copy when there is one, else the prop. */
  latestReport(): TemplateResponse | null | undefined;
  /** The step's position in the form's `data`; -1 when absent. */
  rowIndexOf(stepId: string): number;
  save(payload: StepSavePayload): Promise<StepSaveAnswer>;
  /** Something the form draws changed. */
  changed(): void;
  alert(title: string, message: string): void;
  /** The form is still on screen (a failure after it left raises an alert instead). */
  isMounted(): boolean;
  /** The question holding back an edit of the step, if any. */
  pendingHandleOf(stepId: string): PendingSaveHandle | null | undefined;
  /** Every registered question handle that may hold back an edit. */
  pendingHandles(): readonly (PendingSaveHandle | null | undefined)[];
  initialVisibility?: VisibilityOverlay;
  now?: () => number;
  /** Told what is unsaved, so it outlives the form and the session. */
  unsavedBook?: UnsavedAnswerBook;
}

export const responseOfAnswer = (answer: StepSaveAnswer | undefined) =>
  answer?.saveStepResponse?.stepWithResponse ?? undefined;
