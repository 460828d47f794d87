import type { StepSavePayload } from '../../data/useSaveStepResponseMutation';
import type { StepResponseChange, StepSaveAnswer } from '../formTypes';
import {
  NO_REPORT_MESSAGE,
  NO_STEP_MESSAGE,
  responseOfAnswer,
  type PipelineDeps,
  type UpdateKind,
} from './pipelineTypes';
import type { SaveGenerations } from './saveGenerations';
import { buildAnswers, mergeChanges, stepIdNumber, withGiven } from './saveInputs';
import type { SavedResponses } from './savedResponses';
import type { StepCreateQueue } from './stepCreateQueue';
import type { StepSaveRunner } from './stepSaveRunner';
import type { UnsavedAnswers } from './unsavedAnswers';

export interface CreateParts {
  deps: Pick<PipelineDeps, 'propReport' | 'changed'>;
  generations: SaveGenerations;
  saved: SavedResponses;
  queue: StepCreateQueue;
  unsaved: UnsavedAnswers;
  runner: StepSaveRunner;
}

function answerFields(change: StepResponseChange) {
  const answers = buildAnswers(change);
  return {
    answers,
    textAnswer: answers ? null : change.textAnswer,
  };
}

/** What every save of a create's road sends of the change. */
function commonFields(stepId: number, templateResponseId: number, change: StepResponseChange) {
  const { answers, textAnswer } = answerFields(change);
  return {
    stepId,
    templateResponseId,
    textAnswer,
    answeredNotApplicable: change.answeredNotApplicable,
    answers,
    media: change.media,
    mentions: change.mentions,
  };
}

type CommonFields = ReturnType<typeof commonFields>;

/**
 * The create of a step's response and its three roads: an update of the response this form
 * created before, a wait behind the create still running, or the first create.
 */
export function createStepCreate({
  deps,
  generations,
  saved,
  queue,
  unsaved,
  runner,
}: CreateParts) {
  /** A create of the step, registered so that changes arriving meanwhile wait for it. */
  function runCreate(
    stepId: string,
    payload: StepSavePayload,
    kind: UpdateKind,
    change: StepResponseChange | undefined,
  ): Promise<StepSaveAnswer> {
    return queue.run(stepId, runner.send({ stepId, payload, kind, change }), (queued, error) => {
      if (kind === 'create_step_response') {
        console.error('[StepResponse] Error creating step response:', error);
      }
      // What waited behind the failed create is kept, to go as a create of its own later.
      if (queued) {
        runner.settleFailure(stepId, queued.gen, mergeChanges(change, queued.change));
        deps.changed();
      }
    });
  }

  /** The change waits behind the step's running create and goes as one update after it. */
  async function queueBehindCreate(
    stepId: string,
    common: CommonFields,
    change: StepResponseChange,
  ): Promise<StepSaveAnswer> {
    const running = queue.running(stepId)!;
    const gen = generations.next();
    queue.enqueue(running, change, gen);
    // Shown at once, as if sent: it goes as soon as the create has returned.
    runner.beginAnswer(
      stepId,
      gen,
      withGiven({ ...common, note: undefined }) as StepSavePayload,
      change,
    );
    deps.changed();
    const created = await running.promise;
    const queued = queue.take(running);
    if (!queued) return created;
    const createdId = responseOfAnswer(created)?.response?.id;
    if (createdId === undefined || createdId === null) {
      runner.settleFailure(stepId, queued.gen, queued.change);
      deps.changed();
      return created;
    }
    const fields = answerFields(queued.change);
    const payload = withGiven({
      stepId: common.stepId,
      stepResponseId: createdId,
      templateResponseId: common.templateResponseId,
      textAnswer: fields.textAnswer,
      answeredNotApplicable: queued.change.answeredNotApplicable,
      note: queued.change.note ?? responseOfAnswer(created)?.response?.note ?? saved.noteOf(stepId),
      answers: fields.answers,
      media: queued.change.media,
      mentions: queued.change.mentions,
    }) as StepSavePayload;
    return runner.send({
      stepId,
      payload,
      kind: 'queued_update_after_create',
      change: queued.change,
      gen: queued.gen,
    });
  }

  async function onCreateStepResponse(
    rawStepId: string | number,
    incoming: StepResponseChange,
  ): Promise<StepSaveAnswer> {
    const report = deps.propReport();
    if (!report) {
      console.error('No template response available for creating step response');
      throw new Error(NO_REPORT_MESSAGE);
    }
    const stepNumber = stepIdNumber(rawStepId);
    if (stepNumber === undefined) throw new Error(NO_STEP_MESSAGE);
    const stepId = String(stepNumber);
    const change = unsaved.withUnsaved(stepId, incoming);
    const common = commonFields(stepNumber, report.id, change);

    const localId = saved.responseIdOf(stepId);
    if (localId !== undefined && !queue.running(stepId)) {
      const payload = withGiven({
        ...common,
        stepResponseId: localId,
        note: change.note ?? saved.noteOf(stepId),
      }) as StepSavePayload;
      return runner.send({ stepId, payload, kind: 'update_after_local_create', change });
    }

    if (queue.running(stepId)) return queueBehindCreate(stepId, common, change);

    const payload = withGiven({
      ...common,
      note: change.note ?? saved.noteOf(stepId),
    }) as StepSavePayload;
    return runCreate(stepId, payload, 'create_step_response', change);
  }

  return { onCreateStepResponse, runCreate };
}

export type StepCreate = ReturnType<typeof createStepCreate>;
