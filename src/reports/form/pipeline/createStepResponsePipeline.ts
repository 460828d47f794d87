import { logger, LogModule } from '../../../core/logging';
import type { StepSaveDebugMeta, StepSavePayload } from '../../data/useSaveStepResponseMutation';
import type { RuleStepResponse, Step, StepResponse, TemplateResponse } from '../../model/types';
import type {
  FormStepResponse,
  PendingSaveHandle,
  SavedStepResponse,
  StepResponseChange,
  StepSaveAnswer,
  VisibilityOverlay,
} from '../formTypes';
import type { UnsavedAnswerBook } from '../keptAnswers/keptAnswerBook';
import {
  buildAnswers,
  isAnsweredSave,
  mergeChanges,
  stepIdNumber,
  visibilityEntryOfSave,
  withGiven,
} from './saveInputs';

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

interface InFlightCreate {
  promise: Promise<StepSaveAnswer>;
  /** The latest change that arrived while the create runs. */
  queuedResponse: { change: StepResponseChange; gen: number } | null;
}

interface UnsavedChange {
  change: StepResponseChange;
  /** The generation of the save that carried it last. */
  gen: number;
}

interface SaveOptions {
  stepId: string;
  payload: StepSavePayload;
  kind: UpdateKind;
  /** The change the save carries; absent for note saves. */
  change?: StepResponseChange;
  /** A generation handed out already (a queued change); else a new one. */
  gen?: number;
}

const errorRecord = (error: unknown) =>
  error instanceof Error
    ? { name: error.name, message: error.message }
    : { message: String(error) };

const randomBase36 = (length: number) => {
  let text = '';
  while (text.length < length) text += Math.random().toString(36).slice(2);
  return text.slice(0, length);
};

const noop = () => undefined;

const responseOfAnswer = (answer: StepSaveAnswer | undefined) =>
  answer?.saveStepResponse?.stepWithResponse ?? undefined;

/**
 * The save pipeline of one report form: turns question changes into step saves, keeps the
 * provisional state that visibility, counts and required errors follow until the server
 * answers, runs one create per step and folds what comes meanwhile into one update. Its tables
 * are plain objects read synchronously (a submit reads them as they stand); `changed` tells the
 * form to draw again. Order between saves comes from the mutation's scope.
 */
export function createStepResponsePipeline(deps: PipelineDeps) {
  const now = deps.now ?? Date.now;
  const savedStepResponses = new Map<string, SavedStepResponse>();
  let mutationDataForVisibility: VisibilityOverlay = { ...(deps.initialVisibility ?? {}) };
  const pendingAnsweredByStepId = new Map<string, boolean>();
  let requiredErrorStepIds = new Set<string>();
  const inFlightStepCreates = new Map<string, InFlightCreate>();
  /** Each step's newest change that did not reach the server. */
  const unsavedChanges = new Map<string, UnsavedChange>();
  /** The id of the step's response as the newest answer of a save gave it. */
  const knownResponseIds = new Map<string, number>();
  /** The generation of the step's newest save; a save settling with another is outdated. */
  const newestGen = new Map<string, number>();
  /** The generation of the step's newest save that carries its answer (not a note's). */
  const newestAnswerGen = new Map<string, number>();
  /** Which change set the step's pending flag. */
  const flagOwner = new Map<string, number>();
  /** The step's overlay entry from before its unsettled changes, to go back to on failure. */
  const baselines = new Map<string, { entry: RuleStepResponse | undefined }>();
  /** What the step's newest unsettled answer save sent; a note save restates it. */
  const lastSent = new Map<string, { textAnswer: string | null; answeredNotApplicable: boolean }>();
  /** The note the server last returned for the step. */
  const knownNotes = new Map<string, string | null>();
  /** Generations of note saves: they carry the step's newest answer along. */
  const noteGens = new Set<number>();
  /** Saves of this form not settled yet. */
  const unsettled = new Set<Promise<unknown>>();
  let generation = 0;

  const nextGen = () => (generation += 1);

  function setVisibility(stepId: string, entry: RuleStepResponse | undefined) {
    const next = { ...mutationDataForVisibility };
    if (entry) next[stepId] = entry;
    else delete next[stepId];
    mutationDataForVisibility = next;
  }

  function removeRequiredError(stepId: string) {
    if (!requiredErrorStepIds.has(stepId)) return;
    const next = new Set(requiredErrorStepIds);
    next.delete(stepId);
    requiredErrorStepIds = next;
  }

  const templateStepOf = (stepId: string): Step | undefined => {
    const find = (report: TemplateResponse | null | undefined) =>
      report?.stepTemplate?.steps?.find((step) => String(step.id) === stepId);
    return find(deps.latestReport()) ?? find(deps.propReport());
  };

  const serverResponseOf = (stepId: string): StepResponse | undefined =>
    deps.latestReport()?.stepResponses?.find((response) => String(response.step?.id) === stepId);

  /** The response this form knows the step by: its own saves first. */
  const localResponseIdOf = (stepId: string): number | undefined =>
    savedStepResponses.get(stepId)?.id ?? knownResponseIds.get(stepId);

  function debugMeta(
    stepId: string,
    payload: StepSavePayload,
    kind: UpdateKind,
    change?: StepResponseChange,
  ) {
    try {
      const step = templateStepOf(stepId);
      return {
        correlationId: `step-${stepId || 'unknown'}`,
        requestUuid: `${now()}-${randomBase36(8)}`,
        timestamp: new Date(now()).toISOString(),
        localRowIndex: deps.rowIndexOf(stepId),
        questionId: change?.questionId ?? step?.question?.id ?? null,
        questionTitle: change?.questionTitle ?? step?.subject ?? null,
        stepId: payload.stepId,
        routeItemId: payload.stepResponseId ?? null,
        responseId: payload.templateResponseId ?? null,
        updateKind: kind,
      } satisfies StepSaveDebugMeta;
    } catch (error) {
      logger.warn('Step edit debug metadata generation failed', {
        module: LogModule.REPORT,
        action: 'saveStepResponse',
        componentId: deps.componentId,
        responseId: payload.templateResponseId ?? null,
        stepId,
        updateKind: kind,
        error: errorRecord(error),
      });
      return undefined;
    }
  }

  /** A change of the step's answer is under way: flag and overlay follow what it sends. */
  function beginAnswer(
    stepId: string,
    gen: number,
    payload: StepSavePayload,
    change: StepResponseChange,
  ) {
    newestGen.set(stepId, gen);
    newestAnswerGen.set(stepId, gen);
    if (!baselines.has(stepId)) baselines.set(stepId, { entry: mutationDataForVisibility[stepId] });
    const before = lastSent.get(stepId);
    lastSent.set(stepId, {
      textAnswer:
        payload.textAnswer !== undefined ? payload.textAnswer : (before?.textAnswer ?? null),
      answeredNotApplicable:
        payload.answeredNotApplicable ?? before?.answeredNotApplicable ?? false,
    });
    try {
      const answered = isAnsweredSave(payload, change.media);
      pendingAnsweredByStepId.set(stepId, answered);
      flagOwner.set(stepId, gen);
      if (answered) removeRequiredError(stepId);
    } catch (error) {
      console.error('[StepResponse] Error setting pending answered by step id:', error);
    }
    const entry = visibilityEntryOfSave(templateStepOf(stepId), payload, change.media);
    if (entry) setVisibility(stepId, entry);
  }

  function storeSavedAnswer(stepId: string, gen: number, answer: StepSaveAnswer) {
    const withResponse = responseOfAnswer(answer);
    const response = withResponse?.response;
    if (!withResponse || !response) return;
    const key = withResponse.step?.id !== undefined ? String(withResponse.step?.id ?? 0) : stepId;
    knownResponseIds.set(key, response.id);
    knownNotes.set(key, response.note ?? null);
    if (newestGen.get(key) !== undefined && newestGen.get(key) !== gen) {
      // A later save of the step is on its way: only the id is news, not the answer.
      const entry = savedStepResponses.get(key);
      if (entry) savedStepResponses.set(key, { ...entry, id: response.id });
      return;
    }
    const saved: SavedStepResponse = {
      ...response,
      step: withResponse.step ?? { id: Number(key) },
      mutationTimestamp: now(),
    };
    savedStepResponses.set(key, saved);
    setVisibility(key, saved as unknown as RuleStepResponse);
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
    const unsaved = unsavedChanges.get(stepId);
    if (carriesAnswer && unsaved && unsaved.gen <= gen) {
      unsavedChanges.delete(stepId);
      deps.unsavedBook?.cleared(stepId);
    }
    if (newestGen.get(stepId) !== gen) return;
    baselines.delete(stepId);
    lastSent.delete(stepId);
    // The saved response decides from now on; without one the provisional state stays.
    if (responseOfAnswer(answer)?.response && flagOwner.get(stepId) === gen) {
      pendingAnsweredByStepId.delete(stepId);
      flagOwner.delete(stepId);
    }
  }

  function settleFailure(stepId: string, gen: number, change: StepResponseChange | undefined) {
    const newest = newestGen.get(stepId);
    // Behind a note save the failed answer is still the step's newest one: the note restates it.
    if (newest !== gen && !(change && newest !== undefined && noteGens.has(newest))) return;
    lastSent.delete(stepId);
    if (flagOwner.get(stepId) === gen) {
      pendingAnsweredByStepId.delete(stepId);
      flagOwner.delete(stepId);
    }
    const baseline = baselines.get(stepId);
    if (baseline) setVisibility(stepId, baseline.entry);
    baselines.delete(stepId);
    // A media change is the photo question's own to report and undo: its files are not sent
    // again behind the user's back when the form is left, after "Upload Failed" told them so.
    // Likewise any change whose question takes it back itself.
    if (!change || change.media !== undefined || change.reportsOwnFailure) return;
    const merged = mergeChanges(unsavedChanges.get(stepId)?.change, change);
    unsavedChanges.set(stepId, { change: merged, gen });
    deps.unsavedBook?.recorded(stepId, merged);
    if (!deps.isMounted()) {
      deps.alert(ANSWER_NOT_SAVED_TITLE, answerNotSavedMessage(templateStepOf(stepId)?.subject));
    }
  }

  async function send({ stepId, payload, kind, change, gen: given }: SaveOptions) {
    const gen = given ?? nextGen();
    if (change) beginAnswer(stepId, gen, payload, change);
    else {
      noteGens.add(gen);
      newestGen.set(stepId, gen);
    }
    deps.changed();
    const meta = debugMeta(stepId, payload, kind, change);
    const request = deps.save(meta ? { ...payload, __debugMeta: meta } : payload);
    unsettled.add(request);
    void request.then(
      () => unsettled.delete(request),
      () => unsettled.delete(request),
    );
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

  const reportIdOf = (report: TemplateResponse) => report.id;

  function answerFields(change: StepResponseChange) {
    const answers = buildAnswers(change);
    return {
      answers,
      textAnswer: answers ? null : change.textAnswer,
    };
  }

  /** The note this form last saw saved for the step. */
  const noteOf = (stepId: string): string | null =>
    savedStepResponses.get(stepId)?.note ?? knownNotes.get(stepId) ?? null;

  function takeUnsaved(stepId: string, change: StepResponseChange): StepResponseChange {
    return mergeChanges(unsavedChanges.get(stepId)?.change, change);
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
    const change = takeUnsaved(stepId, incoming);
    const templateResponseId = reportIdOf(report);
    const { answers, textAnswer } = answerFields(change);
    const common = {
      stepId: stepNumber,
      templateResponseId,
      textAnswer,
      answeredNotApplicable: change.answeredNotApplicable,
      answers,
      media: change.media,
      mentions: change.mentions,
    };

    const localId = localResponseIdOf(stepId);
    if (localId !== undefined && !inFlightStepCreates.has(stepId)) {
      const payload = withGiven({
        ...common,
        stepResponseId: localId,
        note: change.note ?? noteOf(stepId),
      }) as StepSavePayload;
      return send({ stepId, payload, kind: 'update_after_local_create', change });
    }

    const running = inFlightStepCreates.get(stepId);
    if (running) {
      const gen = nextGen();
      running.queuedResponse = { change, gen };
      // Shown at once, as if sent: it goes as soon as the create has returned.
      beginAnswer(
        stepId,
        gen,
        withGiven({ ...common, note: undefined }) as StepSavePayload,
        change,
      );
      deps.changed();
      const created = await running.promise;
      const queued = running.queuedResponse;
      if (!queued) return created;
      running.queuedResponse = null;
      const createdId = responseOfAnswer(created)?.response?.id;
      if (createdId === undefined || createdId === null) {
        settleFailure(stepId, queued.gen, queued.change);
        deps.changed();
        return created;
      }
      const fields = answerFields(queued.change);
      const payload = withGiven({
        stepId: stepNumber,
        stepResponseId: createdId,
        templateResponseId,
        textAnswer: fields.textAnswer,
        answeredNotApplicable: queued.change.answeredNotApplicable,
        note: queued.change.note ?? responseOfAnswer(created)?.response?.note ?? noteOf(stepId),
        answers: fields.answers,
        media: queued.change.media,
        mentions: queued.change.mentions,
      }) as StepSavePayload;
      return send({
        stepId,
        payload,
        kind: 'queued_update_after_create',
        change: queued.change,
        gen: queued.gen,
      });
    }

    const payload = withGiven({
      ...common,
      note: change.note ?? noteOf(stepId),
    }) as StepSavePayload;
    return runCreate(stepId, payload, 'create_step_response', change);
  }

  /** A create of the step, registered so that changes arriving meanwhile wait for it. */
  function runCreate(
    stepId: string,
    payload: StepSavePayload,
    kind: UpdateKind,
    change: StepResponseChange | undefined,
  ): Promise<StepSaveAnswer> {
    const entry: InFlightCreate = {
      promise: Promise.resolve(undefined as never),
      queuedResponse: null,
    };
    entry.promise = send({ stepId, payload, kind, change }).then(
      (answer) => {
        inFlightStepCreates.delete(stepId);
        return answer;
      },
      (error: unknown) => {
        inFlightStepCreates.delete(stepId);
        if (kind === 'create_step_response') {
          console.error('[StepResponse] Error creating step response:', error);
        }
        // What waited behind the failed create is kept, to go as a create of its own later.
        const queued = entry.queuedResponse;
        entry.queuedResponse = null;
        if (queued) {
          settleFailure(stepId, queued.gen, mergeChanges(change, queued.change));
          deps.changed();
        }
        throw error;
      },
    );
    inFlightStepCreates.set(stepId, entry);
    return entry.promise;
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
    const change = takeUnsaved(stepId, incoming);
    const serverResponse = latest.stepResponses?.find((item) => item.id === stepResponseId);
    const saved = savedStepResponses.get(stepId);
    const response: FormStepResponse | undefined =
      saved?.id === stepResponseId ? saved : serverResponse;
    if (!response) {
      // Typically created by this form and not yet in the cached report.
      const step = templateStepOf(stepId);
      return onCreateStepResponse(
        stepId,
        withGiven({
          textAnswer: change.textAnswer ? change.textAnswer : null,
          answeredNotApplicable: change.answeredNotApplicable ?? false,
          questionId: change.questionId,
          questionTitle: change.questionTitle ?? step?.subject ?? null,
          selectedChoiceIds:
            change.selectedChoiceIds &&
            change.questionId !== undefined &&
            change.questionId !== null
              ? change.selectedChoiceIds
              : undefined,
          media: change.media,
          note: change.note ?? saved?.note ?? knownNotes.get(stepId) ?? undefined,
          mentions: change.mentions,
          reportsOwnFailure: change.reportsOwnFailure,
        }),
      );
    }
    const answers = buildAnswers(change);
    const text =
      'textAnswer' in change && change.textAnswer !== undefined
        ? change.textAnswer
        : response.textAnswer;
    const base = {
      stepId: response.step?.id ?? Number(stepId),
      stepResponseId,
      templateResponseId: latest.id,
      note: change.note ?? saved?.note ?? knownNotes.get(stepId) ?? response.note ?? null,
    };
    let fields: Pick<StepSavePayload, 'answeredNotApplicable' | 'textAnswer' | 'answers'>;
    if (change.answeredNotApplicable === true) {
      fields = { answeredNotApplicable: true, textAnswer: null, answers: [] };
    } else if (answers) {
      fields = { answers, answeredNotApplicable: false, textAnswer: null };
    } else if (
      change.selectedChoiceIds !== undefined ||
      change.answeredNotApplicable !== false ||
      (typeof text === 'string' && text !== '')
    ) {
      fields = {
        textAnswer: text,
        answeredNotApplicable:
          change.answeredNotApplicable !== undefined
            ? change.answeredNotApplicable
            : response.answeredNotApplicable,
      };
    } else {
      fields = { answeredNotApplicable: false, textAnswer: null, answers: [] };
    }
    const payload = withGiven({
      ...base,
      ...fields,
      media: change.media,
      mentions: change.mentions,
    }) as StepSavePayload;
    try {
      return await send({ stepId, payload, kind: 'update_step_response', change });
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

  /** The answer the step last sent or saved, restated by a note save. */
  function newestAnswerOf(stepId: string, response: FormStepResponse | null | undefined) {
    const sent = lastSent.get(stepId);
    if (sent) return sent;
    const source = savedStepResponses.get(stepId) ?? response ?? serverResponseOf(stepId);
    return {
      textAnswer: source?.textAnswer ?? null,
      answeredNotApplicable: source?.answeredNotApplicable ?? false,
    };
  }

  /** A note saved together with the step's unsaved answer; a failed note is not kept. */
  async function sendNoteWithUnsaved(
    stepId: string,
    responseId: number | undefined,
    note: string,
  ): Promise<void> {
    try {
      await (responseId !== undefined
        ? updateStepResponse(stepId, responseId, { note })
        : onCreateStepResponse(stepId, { note }));
    } catch (error) {
      const kept = unsavedChanges.get(stepId);
      if (kept && kept.change.note === note) {
        const answer = { ...kept.change };
        delete answer.note;
        unsavedChanges.set(stepId, { ...kept, change: answer });
        deps.unsavedBook?.recorded(stepId, answer);
      }
      throw error;
    }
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
      await inFlightStepCreates.get(stepId)?.promise.catch(() => undefined);
      const responseId =
        localResponseIdOf(stepId) ?? stepResponse?.id ?? serverResponseOf(stepId)?.id;
      if (unsavedChanges.has(stepId)) {
        // The answer that failed goes with the note, so what the server returns is what the
        // question shows; a note restating the stored answer would hand the question that.
        await sendNoteWithUnsaved(stepId, responseId, body);
      } else if (responseId !== undefined) {
        const answer = newestAnswerOf(stepId, stepResponse);
        const payload: StepSavePayload = {
          stepId: stepNumber,
          stepResponseId: responseId,
          templateResponseId: report.id,
          note: body,
          textAnswer: answer.textAnswer,
          answeredNotApplicable: answer.answeredNotApplicable,
        };
        await send({ stepId, payload, kind: 'update_step_note' });
      } else {
        const payload: StepSavePayload = {
          stepId: stepNumber,
          templateResponseId: report.id,
          note: body,
          textAnswer: null,
          answeredNotApplicable: false,
        };
        await runCreate(stepId, payload, 'create_step_note', undefined);
      }
    } catch (error) {
      console.error('[StepResponse] Error saving note:', error);
      deps.alert(NOTE_FAILED_TITLE, NOTE_FAILED_MESSAGE);
      throw error;
    }
  }

  /** Sends the step's unsaved change again, as an update when its response is known. */
  function resendUnsaved(stepId: string): Promise<StepSaveAnswer> | undefined {
    const unsaved = unsavedChanges.get(stepId);
    if (!unsaved) return undefined;
    // A newer answer save is carrying it already.
    if ((newestAnswerGen.get(stepId) ?? 0) > unsaved.gen) return undefined;
    const responseId = localResponseIdOf(stepId) ?? serverResponseOf(stepId)?.id;
    return responseId !== undefined
      ? updateStepResponse(stepId, responseId, {})
      : onCreateStepResponse(stepId, {});
  }

  async function flushPendingSaves(): Promise<void> {
    await Promise.all(deps.pendingHandles().map((handle) => handle?.flushPendingSave?.()));
    await Promise.all([...unsavedChanges.keys()].map((stepId) => resendUnsaved(stepId)));
  }

  /**
   * Waits for this form's saves to settle, as long as one of them settles at least every
   * `idleMs`: a queue of slow saves is waited for to its end, a save that hangs only that
   * long. The ones still running then go on without the form.
   */
  async function settleOwnSaves(idleMs: number): Promise<void> {
    for (;;) {
      // A change that waited behind a create goes out a few turns after the create settled.
      if (unsettled.size === 0) await new Promise((resolve) => setTimeout(resolve, 0));
      if (unsettled.size === 0) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const idle = new Promise<'idle'>((resolve) => {
        timer = setTimeout(() => resolve('idle'), idleMs);
      });
      const settledOne = Promise.race([...unsettled].map((save) => save.then(noop, noop)));
      const outcome = await Promise.race([settledOne, idle]);
      clearTimeout(timer);
      if (outcome === 'idle') return;
    }
  }

  return {
    onCreateStepResponse,
    settleOwnSaves,
    onUpdateStepResponseFor,
    saveNote,
    flushPendingSaves,
    /** What the form reads, as it stands now. */
    get savedStepResponses(): ReadonlyMap<string, SavedStepResponse> {
      return savedStepResponses;
    },
    get mutationDataForVisibility(): VisibilityOverlay {
      return mutationDataForVisibility;
    },
    get pendingAnsweredByStepId(): ReadonlyMap<string, boolean> {
      return pendingAnsweredByStepId;
    },
    get requiredErrorStepIds(): ReadonlySet<string> {
      return requiredErrorStepIds;
    },
    get inFlightStepCreates(): ReadonlyMap<string, InFlightCreate> {
      return inFlightStepCreates;
    },
    hasUnsavedChange: (stepId: string) => unsavedChanges.has(stepId),
    unsavedStepIds: () => [...unsavedChanges.keys()],
    setRequiredErrors(ids: Iterable<string>) {
      requiredErrorStepIds = new Set(ids);
      deps.changed();
    },
    removeRequiredError(stepId: string) {
      removeRequiredError(stepId);
      deps.changed();
    },
    /** A question's own word on whether its step is answered. */
    setPendingAnswered(stepId: string, present: boolean) {
      if (pendingAnsweredByStepId.get(stepId) === present && !present) return;
      const changedFlag = pendingAnsweredByStepId.get(stepId) !== present;
      pendingAnsweredByStepId.set(stepId, present);
      flagOwner.set(stepId, nextGen());
      if (present) removeRequiredError(stepId);
      if (changedFlag || present) deps.changed();
    },
    /** Drops the flags the server copy agrees with. */
    dropAgreeingFlags(isComplete: (stepId: string) => boolean) {
      let dropped = false;
      for (const [stepId, flag] of [...pendingAnsweredByStepId]) {
        if (flag !== isComplete(stepId)) continue;
        pendingAnsweredByStepId.delete(stepId);
        flagOwner.delete(stepId);
        dropped = true;
      }
      if (dropped) deps.changed();
    },
    /** A task step completed outside the save pipeline. */
    storeCompletedTask(
      stepId: string,
      response: FormStepResponse | null | undefined,
      step: { id?: number | null } | null | undefined,
      mutationTimestamp: number,
    ) {
      pendingAnsweredByStepId.set(stepId, true);
      flagOwner.set(stepId, nextGen());
      removeRequiredError(stepId);
      if (response) {
        const key = String(step?.id ?? 0);
        const saved = {
          ...response,
          step: step ?? { id: 0 },
          mutationTimestamp,
        } as SavedStepResponse;
        savedStepResponses.set(key, saved);
        knownResponseIds.set(key, response.id);
        setVisibility(key, saved as unknown as RuleStepResponse);
      }
      deps.changed();
    },
    /** The report changed under the form: what was kept for the old one goes. */
    resetForReport(clearVisibility: boolean) {
      savedStepResponses.clear();
      inFlightStepCreates.clear();
      knownResponseIds.clear();
      unsavedChanges.clear();
      baselines.clear();
      lastSent.clear();
      knownNotes.clear();
      if (clearVisibility) mutationDataForVisibility = {};
      deps.changed();
    },
  };
}

export type StepResponsePipeline = ReturnType<typeof createStepResponsePipeline>;
