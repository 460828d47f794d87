import type { StepSavePayload } from '../../data/useSaveStepResponseMutation';
import type { FormStepResponse, StepResponseChange, StepSaveAnswer } from '../formTypes';
import { NO_REPORT_MESSAGE, type PipelineDeps } from './pipelineTypes';
import type { ReportLookups } from './reportLookups';
import { buildAnswers, withGiven, type StepAnswerInput } from './saveInputs';
import type { SavedResponses } from './savedResponses';
import type { StepCreate } from './createStepResponse';
import type { StepSaveRunner } from './stepSaveRunner';
import type { UnsavedAnswers } from './unsavedAnswers';

type AnswerFields = Pick<StepSavePayload, 'answeredNotApplicable' | 'textAnswer' | 'answers'>;

/**
 * The answer fields of an update of a known response: not applicable, else the choices, else
 * the text (the stored one when the change has none); a change that says no more than "not
 * applicable: no" clears the answer.
 */
function updateAnswerFields(
  change: StepResponseChange,
  answers: StepAnswerInput[] | undefined,
  text: string | null | undefined,
  response: FormStepResponse,
): AnswerFields {
  if (change.answeredNotApplicable === true) {
    return { answeredNotApplicable: true, textAnswer: null, answers: [] };
  }
  if (answers) return { answers, answeredNotApplicable: false, textAnswer: null };
  if (
    change.selectedChoiceIds !== undefined ||
    change.answeredNotApplicable !== false ||
    (typeof text === 'string' && text !== '')
  ) {
    return {
      textAnswer: text,
      answeredNotApplicable:
        change.answeredNotApplicable !== undefined
          ? change.answeredNotApplicable
          : response.answeredNotApplicable,
    };
  }
  return { answeredNotApplicable: false, textAnswer: null, answers: [] };
}

export interface UpdateParts {
  deps: Pick<PipelineDeps, 'latestReport'>;
  lookups: ReportLookups;
  saved: SavedResponses;
  unsaved: UnsavedAnswers;
  runner: StepSaveRunner;
  create: StepCreate;
}

/** The update of a step's response, or a create when the form cannot find that response. */
export function createStepUpdate({ deps, lookups, saved, unsaved, runner, create }: UpdateParts) {
  /** The change as a create: the response it names is not in the cached report. */
  function createInstead(stepId: string, change: StepResponseChange) {
    const step = lookups.templateStepOf(stepId);
    return create.onCreateStepResponse(
      stepId,
      withGiven({
        textAnswer: change.textAnswer ? change.textAnswer : null,
        answeredNotApplicable: change.answeredNotApplicable ?? false,
        questionId: change.questionId,
        questionTitle: change.questionTitle ?? step?.subject ?? null,
        selectedChoiceIds:
          change.selectedChoiceIds && change.questionId !== undefined && change.questionId !== null
            ? change.selectedChoiceIds
            : undefined,
        media: change.media,
        note: change.note ?? saved.noteOf(stepId) ?? undefined,
        mentions: change.mentions,
        reportsOwnFailure: change.reportsOwnFailure,
      }),
    );
  }

  async function updateStepResponse(
    stepId: string,
    stepResponseId: number,
    incoming: StepResponseChange,
  ): Promise<StepSaveAnswer> {
    const latest = deps.latestReport();
    if (!latest) {
      console.error('No template response available for updating step response');
      throw new Error(NO_REPORT_MESSAGE);
    }
    const change = unsaved.withUnsaved(stepId, incoming);
    const serverResponse = latest.stepResponses?.find((item) => item.id === stepResponseId);
    const savedResponse = saved.get(stepId);
    const response: FormStepResponse | undefined =
      savedResponse?.id === stepResponseId ? savedResponse : serverResponse;
    // Typically created by this form and not yet in the cached report.
    if (!response) return createInstead(stepId, change);
    const text =
      'textAnswer' in change && change.textAnswer !== undefined
        ? change.textAnswer
        : response.textAnswer;
    const payload = withGiven({
      stepId: response.step?.id ?? Number(stepId),
      stepResponseId,
      templateResponseId: latest.id,
      note: change.note ?? saved.noteOf(stepId) ?? response.note ?? null,
      ...updateAnswerFields(change, buildAnswers(change), text, response),
      media: change.media,
      mentions: change.mentions,
    }) as StepSavePayload;
    try {
      return await runner.send({ stepId, payload, kind: 'update_step_response', change });
    } catch (error) {
      console.error('[StepResponse] Error updating step response:', error);
      throw error;
    }
  }

  /** The update function of one row, bound to its step. */
  function onUpdateStepResponseFor(stepId: string) {
    return (stepResponseId: number, change: StepResponseChange) =>
      updateStepResponse(stepId, stepResponseId, change);
  }

  return { updateStepResponse, onUpdateStepResponseFor };
}

export type StepUpdate = ReturnType<typeof createStepUpdate>;
