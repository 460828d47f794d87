import { sessionTicket } from '../../../core/session';
import type { StepSavePayload } from '../../data/useSaveStepResponseMutation';
import type { SavedStepResponse, StepResponseChange, StepSaveAnswer } from '../formTypes';
import type { PendingAnswered } from './pendingAnswered';
import {
  ANSWER_NOT_SAVED_TITLE,
  answerNotSavedMessage,
  responseOfAnswer,
  type PipelineDeps,
  type UpdateKind,
} from './pipelineTypes';
import type { ReportLookups } from './reportLookups';
import type { RequiredErrors } from './requiredErrors';
import type { SaveGenerations } from './saveGenerations';
import { isAnsweredSave, visibilityEntryOfSave } from './saveInputs';
import type { SavedResponses } from './savedResponses';
import type { SentAnswers } from './sentAnswers';
import { stepSaveDebugMeta } from './stepSaveDebugMeta';
import type { UnsavedAnswers } from './unsavedAnswers';
import type { UnsettledSaves } from './unsettledSaves';
import type { VisibilityOverlayBook } from './visibilityOverlay';

export interface SaveOptions {
  stepId: string;
  payload: StepSavePayload;
  kind: UpdateKind;
  /** The change the save carries; absent for note saves. */
  change?: StepResponseChange;
  /** A generation handed out already (a queued change); else a new one. */
  gen?: number;
}

export interface SaveRunnerParts {
  deps: Pick<
    PipelineDeps,
    'componentId' | 'rowIndexOf' | 'save' | 'changed' | 'alert' | 'isMounted'
  >;
  now: () => number;
  lookups: ReportLookups;
  generations: SaveGenerations;
  saved: SavedResponses;
  overlay: VisibilityOverlayBook;
  pending: PendingAnswered;
  requiredErrors: RequiredErrors;
  unsaved: UnsavedAnswers;
  sentAnswers: SentAnswers;
  unsettled: UnsettledSaves;
}

/**
 * The life of one save: the provisional state it sets on the way out, the request, and what
 * its answer or failure leaves behind for the step.
 */
export function createStepSaveRunner(parts: SaveRunnerParts) {
  const { deps, now, lookups, generations, saved, overlay, pending } = parts;
  const { requiredErrors, unsaved, sentAnswers, unsettled } = parts;
  // The session the form was opened in: once it has ended, "Session Expired" or the Log out
  // has said all there is to say, and the kept answer goes again after the next sign-in.
  const formSession = sessionTicket();
  /** Tells of a failed save, unless the form's session has ended meanwhile. */
  function tellFailure(title: string, message: string) {
    if (!formSession.ended()) deps.alert(title, message);
  }
  const metaSource = {
    componentId: deps.componentId,
    now,
    rowIndexOf: (stepId: string) => deps.rowIndexOf(stepId),
    templateStepOf: lookups.templateStepOf,
  };

  /** A change of the step's answer is under way: flag and overlay follow what it sends. */
  function beginAnswer(
    stepId: string,
    gen: number,
    payload: StepSavePayload,
    change: StepResponseChange,
  ) {
    generations.beginAnswer(stepId, gen);
    overlay.keepBaseline(stepId);
    sentAnswers.record(stepId, payload);
    try {
      const answered = isAnsweredSave(payload, change.media);
      pending.set(stepId, answered, gen);
      if (answered) requiredErrors.remove(stepId);
    } catch (error) {
      console.error('[StepResponse] Error setting pending answered by step id:', error);
    }
    const entry = visibilityEntryOfSave(lookups.templateStepOf(stepId), payload, change.media);
    if (entry) overlay.set(stepId, entry);
  }

  function storeSavedAnswer(stepId: string, gen: number, answer: StepSaveAnswer) {
    const withResponse = responseOfAnswer(answer);
    const response = withResponse?.response;
    if (!withResponse || !response) return;
    const key = withResponse.step?.id !== undefined ? String(withResponse.step?.id ?? 0) : stepId;
    saved.learn(key, response);
    if (generations.isOutdated(key, gen)) {
      // A later save of the step is on its way: only the id is news, not the answer.
      saved.renumber(key, response.id);
      return;
    }
    const entry: SavedStepResponse = {
      ...response,
      step: withResponse.step ?? { id: Number(key) },
      mutationTimestamp: now(),
    };
    saved.store(key, entry);
    overlay.set(key, entry);
  }

  function settleSuccess(
    stepId: string,
    gen: number,
    answer: StepSaveAnswer,
    carriesAnswer: boolean,
  ) {
    storeSavedAnswer(stepId, gen, answer);
    // Only a save that carried the unsaved answer clears it: a note save restates the answer
    // the server holds, never the choices, so the answer that failed would be lost.
    if (carriesAnswer) unsaved.clear(stepId, gen);
    if (!generations.isNewest(stepId, gen)) return;
    overlay.forgetBaseline(stepId);
    sentAnswers.forget(stepId);
    // The saved response decides from now on; without one the provisional state stays.
    if (responseOfAnswer(answer)?.response) pending.dropIfOwnedBy(stepId, gen);
  }

  function settleFailure(stepId: string, gen: number, change: StepResponseChange | undefined) {
    if (!generations.speaksForAnswer(stepId, gen, change !== undefined)) return;
    sentAnswers.forget(stepId);
    pending.dropIfOwnedBy(stepId, gen);
    overlay.restoreBaseline(stepId);
    // A media change is the photo question's own to report and undo: its files are not sent
    // again behind the user's back when the form is left, after "Upload Failed" told them so.
    // Likewise any change whose question takes it back itself.
    if (!change || change.media !== undefined || change.reportsOwnFailure) return;
    unsaved.record(stepId, change, gen);
    if (!deps.isMounted()) {
      tellFailure(
        ANSWER_NOT_SAVED_TITLE,
        answerNotSavedMessage(lookups.templateStepOf(stepId)?.subject),
      );
    }
  }

  async function send({ stepId, payload, kind, change, gen: given }: SaveOptions) {
    const gen = given ?? generations.next();
    if (change) beginAnswer(stepId, gen, payload, change);
    else generations.beginNote(stepId, gen);
    deps.changed();
    const meta = stepSaveDebugMeta(metaSource, stepId, payload, kind, change);
    const request = deps.save(meta ? { ...payload, __debugMeta: meta } : payload);
    unsettled.track(request);
    try {
      const answer = await request;
      settleSuccess(stepId, gen, answer, change !== undefined);
      return answer;
    } catch (error) {
      settleFailure(stepId, gen, change);
      throw error;
    } finally {
      deps.changed();
    }
  }

  return { send, beginAnswer, settleFailure, tellFailure };
}

export type StepSaveRunner = ReturnType<typeof createStepSaveRunner>;
