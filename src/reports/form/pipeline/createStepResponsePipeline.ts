import type {
  FormStepResponse,
  SavedStepResponse,
  StepResponseChange,
  StepSaveAnswer,
} from '../formTypes';
import { createStepCreate } from './createStepResponse';
import { createFlush } from './flushSaves';
import { createNoteSave } from './noteSave';
import { createPendingAnswered } from './pendingAnswered';
import type { PipelineDeps } from './pipelineTypes';
import { createReportLookups } from './reportLookups';
import { createRequiredErrors } from './requiredErrors';
import { createResentAnswers, resentResponseOf } from './resentAnswers';
import { createSaveGenerations } from './saveGenerations';
import { createSavedResponses } from './savedResponses';
import { createSentAnswers } from './sentAnswers';
import { createStepCreateQueue } from './stepCreateQueue';
import { createStepSaveRunner } from './stepSaveRunner';
import { createUnsavedAnswers } from './unsavedAnswers';
import { createUnsettledSaves } from './unsettledSaves';
import { createStepUpdate } from './updateStepResponse';
import { createVisibilityOverlay } from './visibilityOverlay';

export {
  ANSWER_NOT_SAVED_TITLE,
  answerNotSavedMessage,
  NO_REPORT_MESSAGE,
  NO_STEP_MESSAGE,
  NOTE_FAILED_MESSAGE,
  NOTE_FAILED_TITLE,
  UNSAVED_ANSWERS_MESSAGE,
  type PipelineDeps,
  type UpdateKind,
} from './pipelineTypes';

/**
 * The save pipeline of one report form: turns question changes into step saves, keeps the
 * provisional state that visibility, counts and required errors follow until the server
 * answers, runs one create per step and folds what comes meanwhile into one update. Its tables
 * are plain objects read synchronously (a submit reads them as they stand); `changed` tells the
 * form to draw again. Order between saves comes from the mutation's scope.
 */
export function createStepResponsePipeline(deps: PipelineDeps) {
  const now = deps.now ?? Date.now;
  const lookups = createReportLookups(deps);
  const generations = createSaveGenerations();
  const saved = createSavedResponses();
  const overlay = createVisibilityOverlay(deps.initialVisibility);
  const pending = createPendingAnswered();
  const requiredErrors = createRequiredErrors();
  const queue = createStepCreateQueue();
  const unsaved = createUnsavedAnswers(deps.unsavedBook);
  const sentAnswers = createSentAnswers();
  const unsettled = createUnsettledSaves();
  const resent = createResentAnswers(saved);

  const runner = createStepSaveRunner({
    deps,
    now,
    lookups,
    generations,
    saved,
    overlay,
    pending,
    requiredErrors,
    unsaved,
    sentAnswers,
    unsettled,
  });
  const create = createStepCreate({ deps, generations, saved, queue, unsaved, runner });
  const update = createStepUpdate({ deps, lookups, saved, unsaved, runner, create });
  const { saveNote } = createNoteSave({
    deps,
    lookups,
    saved,
    unsaved,
    sentAnswers,
    queue,
    runner,
    create,
    update,
  });
  const { flushPendingSaves } = createFlush({
    deps,
    lookups,
    generations,
    saved,
    unsaved,
    create,
    update,
  });

  return {
    onCreateStepResponse: create.onCreateStepResponse,
    settleOwnSaves: unsettled.settleOwnSaves,
    onUpdateStepResponseFor: update.onUpdateStepResponseFor,
    saveNote,
    flushPendingSaves,
    /** What the form reads, as it stands now. */
    get savedStepResponses(): ReadonlyMap<string, SavedStepResponse> {
      return saved.entries;
    },
    get mutationDataForVisibility() {
      return overlay.current;
    },
    get pendingAnsweredByStepId(): ReadonlyMap<string, boolean> {
      return pending.flags;
    },
    get requiredErrorStepIds(): ReadonlySet<string> {
      return requiredErrors.current;
    },
    get inFlightStepCreates() {
      return queue.entries;
    },
    /**
     * A kept answer sent again on the user's behalf, as an edit of the step would go; the step
     * shows it from now on, until a saved answer of the step comes.
     */
    resendKept(
      stepId: string,
      server: FormStepResponse | undefined,
      change: StepResponseChange,
    ): Promise<StepSaveAnswer> {
      const base = saved.get(stepId) ?? server;
      resent.show(stepId, resentResponseOf(stepId, base, change, lookups.templateStepOf(stepId)));
      return base?.id !== undefined && base.id !== null
        ? update.onUpdateStepResponseFor(stepId)(base.id, change)
        : create.onCreateStepResponse(stepId, change);
    },
    /** The kept answer the step shows while it is sent again, if any. */
    resentAnswerOf: (stepId: string) => resent.of(stepId),
    hasUnsavedChange: (stepId: string) => unsaved.has(stepId),
    unsavedStepIds: () => unsaved.stepIds(),
    setRequiredErrors(ids: Iterable<string>) {
      requiredErrors.set(ids);
      deps.changed();
    },
    removeRequiredError(stepId: string) {
      requiredErrors.remove(stepId);
      deps.changed();
    },
    /** A question's own word on whether its step is answered. */
    setPendingAnswered(stepId: string, present: boolean) {
      if (pending.get(stepId) === present && !present) return;
      const changedFlag = pending.get(stepId) !== present;
      pending.set(stepId, present, generations.next());
      if (present) requiredErrors.remove(stepId);
      if (changedFlag || present) deps.changed();
    },
    /** Drops the flags the server copy agrees with. */
    dropAgreeingFlags(isComplete: (stepId: string) => boolean) {
      if (pending.dropAgreeing(isComplete)) deps.changed();
    },
    /** A task step completed outside the save pipeline. */
    storeCompletedTask(
      stepId: string,
      response: FormStepResponse | null | undefined,
      step: { id?: number | null } | null | undefined,
      mutationTimestamp: number,
    ) {
      pending.set(stepId, true, generations.next());
      requiredErrors.remove(stepId);
      if (response) {
        const key = String(step?.id ?? 0);
        const entry = {
          ...response,
          step: step ?? { id: 0 },
          mutationTimestamp,
        } as SavedStepResponse;
        saved.storeOutside(key, entry);
        overlay.set(key, entry);
      }
      deps.changed();
    },
    /** The report changed under the form: what was kept for the old one goes. */
    resetForReport(clearVisibility: boolean) {
      saved.clear();
      queue.clear();
      unsaved.clearAll();
      overlay.clear(clearVisibility);
      sentAnswers.clear();
      resent.clear();
      deps.changed();
    },
  };
}

export type StepResponsePipeline = ReturnType<typeof createStepResponsePipeline>;
