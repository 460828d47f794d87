import type { StepSavePayload } from '../../data/useSaveStepResponseMutation';
import type { Step } from '../../model/types';
import type { FormStepResponse } from '../formTypes';
import type { StepCreate } from './createStepResponse';
import {
  NO_REPORT_MESSAGE,
  NO_STEP_MESSAGE,
  NOTE_FAILED_MESSAGE,
  NOTE_FAILED_TITLE,
  type PipelineDeps,
} from './pipelineTypes';
import type { ReportLookups } from './reportLookups';
import type { SavedResponses } from './savedResponses';
import type { SentAnswers } from './sentAnswers';
import type { StepCreateQueue } from './stepCreateQueue';
import type { StepSaveRunner } from './stepSaveRunner';
import type { StepUpdate } from './updateStepResponse';
import type { UnsavedAnswers } from './unsavedAnswers';

export interface NoteSaveParts {
  deps: Pick<PipelineDeps, 'latestReport' | 'alert' | 'pendingHandleOf'>;
  lookups: ReportLookups;
  saved: SavedResponses;
  unsaved: UnsavedAnswers;
  sentAnswers: SentAnswers;
  queue: StepCreateQueue;
  runner: StepSaveRunner;
  create: StepCreate;
  update: StepUpdate;
}

interface NoteTarget {
  stepId: string;
  stepNumber: number;
  templateResponseId: number;
}

/**
 * The note save of the note editor. A note goes together with the step's answer: the newest
 * one on its way, or the unsaved one, so that the note never brings back an older answer.
 */
export function createNoteSave(parts: NoteSaveParts) {
  const { deps, lookups, saved, unsaved, sentAnswers, queue, runner, create, update } = parts;

  /** A note saved together with the step's unsaved answer; a failed note is not kept. */
  async function sendNoteWithUnsaved(
    stepId: string,
    responseId: number | undefined,
    note: string,
  ): Promise<void> {
    try {
      await (responseId !== undefined
        ? update.updateStepResponse(stepId, responseId, { note })
        : create.onCreateStepResponse(stepId, { note }));
    } catch (error) {
      unsaved.dropNote(stepId, note);
      throw error;
    }
  }

  /** The note as a save of its own, restating the step's newest answer. */
  async function sendNote(
    { stepId, stepNumber, templateResponseId }: NoteTarget,
    responseId: number | undefined,
    stepResponse: FormStepResponse | null | undefined,
    body: string,
  ) {
    if (responseId !== undefined) {
      const answer = sentAnswers.newestAnswerOf(
        stepId,
        saved.get(stepId) ?? stepResponse ?? lookups.serverResponseOf(stepId),
      );
      const payload: StepSavePayload = {
        stepId: stepNumber,
        stepResponseId: responseId,
        templateResponseId,
        note: body,
        textAnswer: answer.textAnswer,
        answeredNotApplicable: answer.answeredNotApplicable,
      };
      await runner.send({ stepId, payload, kind: 'update_step_note' });
      return;
    }
    const payload: StepSavePayload = {
      stepId: stepNumber,
      templateResponseId,
      note: body,
      textAnswer: null,
      answeredNotApplicable: false,
    };
    await create.runCreate(stepId, payload, 'create_step_note', undefined);
  }

  async function saveNote(
    stepResponse: FormStepResponse | null | undefined,
    step: Pick<Step, 'id' | 'subject'> | null | undefined,
    body: string,
    isBlank: (html: string) => boolean,
  ): Promise<void> {
    const report = deps.latestReport();
    if (!report) {
      console.error('No template response available for updating step response comment');
      throw new Error(NO_REPORT_MESSAGE);
    }
    const current = stepResponse?.note ?? '';
    if (body === current || (isBlank(body) && isBlank(current))) return;
    const stepNumber = stepResponse?.step?.id ?? step?.id;
    if (stepNumber === undefined || stepNumber === null) {
      console.error('No step information available for creating step response');
      deps.alert(NOTE_FAILED_TITLE, NOTE_FAILED_MESSAGE);
      throw new Error(NO_STEP_MESSAGE);
    }
    const stepId = String(stepNumber);
    try {
      // The question's held-back edit goes first, and a create of the step is waited for,
      // so the note never restates an older answer nor makes a second response.
      await deps.pendingHandleOf(stepId)?.flushPendingSave?.();
      await queue.running(stepId)?.promise.catch(() => undefined);
      const responseId =
        saved.responseIdOf(stepId) ?? stepResponse?.id ?? lookups.serverResponseOf(stepId)?.id;
      if (unsaved.has(stepId)) {
        // The answer that failed goes with the note, so what the server returns is what the
        // question shows; a note restating the stored answer would hand the question that.
        await sendNoteWithUnsaved(stepId, responseId, body);
      } else {
        const target = { stepId, stepNumber, templateResponseId: report.id };
        await sendNote(target, responseId, stepResponse, body);
      }
    } catch (error) {
      console.error('[StepResponse] Error saving note:', error);
      // The editor keeps the text either way: the rejection keeps it open.
      runner.tellFailure(NOTE_FAILED_TITLE, NOTE_FAILED_MESSAGE);
      throw error;
    }
  }

  return { saveNote };
}
