/*
 * Runs the whole save pipeline against a fake save function whose promises stay open until a test
 * settles them, so each test decides the order in which answers and failures come. The setup
 * records the sends in order, and tests compare those payloads with what the pipeline shows
 * meanwhile: saved responses, provisional flags, visibility data and unsaved answers. Most of the
 * risk lies in timing, so the cases cover changes behind a create, late answers, refusals, notes
 * and leaving the form. The report fixture is shared, and tests that need stored responses pass a
 * copy of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { endSession } from '../../../core/session';
import type { StepSavePayload } from '../../data/useSaveStepResponseMutation';
import type { TemplateResponse } from '../../model/types';
import type { PendingSaveHandle, StepSaveAnswer } from '../formTypes';
import { createStepResponsePipeline } from './createStepResponsePipeline';

// Steps: 1 a choice (choices 11, 12), 2 a text shown when choice 12 is picked, 3 a number.
const report = {
  id: 77,
  status: 'In Progress',
  stepTemplate: {
    name: 'Visit',
    steps: [
      {
        id: 1,
        subject: 'Open?',
        isRequired: true,
        templateVariableName: 'open',
        question: {
          id: 401,
          type: 'Choice',
          questionChoices: [
            { id: 11, templateVariableName: 'yes' },
            { id: 12, templateVariableName: 'late' },
          ],
        },
      },
      {
        id: 2,
        subject: 'Why late?',
        isRequired: true,
        visibilityLogic: JSON.stringify({ in: ['late', { var: 'open.selectedChoiceIds' }] }),
        question: { id: 402, type: 'Text' },
      },
      { id: 3, subject: 'Staff', isRequired: false, question: { id: 403, type: 'Numeric' } },
    ],
  },
  stepResponses: [] as unknown[],
} as unknown as TemplateResponse;

/**
 * One captured save, left open for the test to settle. Calling resolve without an argument answers
 * with what answerTo makes of the payload; passing an answer lets the test fix the response id.
 */
interface Call {
  payload: StepSavePayload;
  resolve: (answer?: StepSaveAnswer) => void;
  reject: (error: Error) => void;
}

/**
 * Raised before use, so the first generated id is 901. The counter runs on across the tests of the
 * file, which is why tests that check an id pass their own.
 */
let nextResponseId = 900;
/** The server's answer to a save: the response it would keep. */
function answerTo(payload: StepSavePayload, id?: number): StepSaveAnswer {
  // The response id is the one given, else the id the payload updates, else a new one. An update
  // to 501 resolved without an argument is therefore answered with 501, while a create gets a
  // fresh id.
  return {
    saveStepResponse: {
      success: true,
      error: null,
      stepWithResponse: {
        id: payload.stepId,
        step: {
          id: payload.stepId,
          subject: null,
          description: null,
          sortOrder: null,
          stepGroupName: null,
        },
        response: {
          id: id ?? payload.stepResponseId ?? (nextResponseId += 1),
          textAnswer: payload.textAnswer ?? null,
          answeredNotApplicable: payload.answeredNotApplicable ?? false,
          note: payload.note ?? null,
          answers: (payload.answers ?? []).map((answer, index) => ({
            id: index,
            supplementalTextAnswer: null,
            selectedChoice: { id: answer.selectedChoiceId ?? 0, templateVariableName: null },
          })),
          stepResponseMedia: [],
        },
      },
    },
  } as unknown as StepSaveAnswer;
}

/**
 * Builds a pipeline with its recorders. By default the report has no responses, no question holds
 * back an edit and the form is mounted; a test overrides just what it is about.
 */
function setup({
  latest = report,
  handles = [] as PendingSaveHandle[],
  mounted = true,
}: { latest?: TemplateResponse; handles?: PendingSaveHandle[]; mounted?: boolean } = {}) {
  // Filled in the order the pipeline sends, so calls[1] is the second save whatever order they are
  // settled in.
  const calls: Call[] = [];
  const alert = vi.fn();
  const book = { recorded: vi.fn(), cleared: vi.fn() };
  const pipeline = createStepResponsePipeline({
    componentId: 'ReportsFormScreen',
    // Stays the report without responses even when a test passes another as the latest, so stored
    // responses reach the pipeline through latestReport alone.
    propReport: () => report,
    latestReport: () => latest,
    rowIndexOf: (id) => ['1', '2', '3'].indexOf(id),
    save: (payload) =>
      new Promise<StepSaveAnswer>((resolve, reject) => {
        calls.push({
          payload,
          // The fallback runs when the test resolves, not when the save is sent, so generated ids
          // follow the order of settling.
          resolve: (answer) => resolve(answer ?? answerTo(payload)),
          reject,
        });
      }),
    changed: () => {},
    alert,
    isMounted: () => mounted,
    // Ignores the step id and gives the first handle. With no handles it gives undefined, which
    // the note save passes over with optional chaining.
    pendingHandleOf: () => handles[0],
    pendingHandles: () => handles,
    unsavedBook: book,
  });
  // Lifts the update kind out of the debug data and drops the rest of that data, so a test can
  // compare a payload together with the path that sent it. It maps the calls afresh each time, so
  // a result taken earlier does not grow.
  const sent = () =>
    calls.map(({ payload: { __debugMeta, ...rest } }) => ({
      ...rest,
      kind: __debugMeta?.updateKind,
    }));
  return { pipeline, calls, sent, alert, book };
}

/**
 * A timer callback runs after the promise callbacks already queued, so one tick lets a chain of
 * awaits go as far as it can without a new answer. Under fake timers it would hang unless the
 * clock is moved.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A change for step 1, whose question is 401. Choice 12 is the one that makes step 2 visible,
 * choice 11 is not.
 */
const choose = (id: number) => ({ selectedChoiceIds: [id], questionId: 401 });

describe('create and the one slot behind it', () => {
  // The first change goes out as the create with choice 11. The other three wait behind it, each
  // replacing the one before, so after the answer a single update goes out with choice 12 from the
  // last call.
  it('three changes during a create give one create and one update with the third', async () => {
    const { pipeline, calls, sent } = setup();
    const first = pipeline.onCreateStepResponse('1', choose(11));
    const second = pipeline.onCreateStepResponse('1', choose(12));
    const third = pipeline.onCreateStepResponse('1', choose(11));
    const fourth = pipeline.onCreateStepResponse('1', choose(12));
    expect(calls).toHaveLength(1);
    // The newest change shows at once: the late step is visible before any answer.
    expect(pipeline.mutationDataForVisibility['1']?.answers?.[0]?.selectedChoice?.id).toBe(12);
    // The answer carries id 501, which the waiting change needs: the update expected below must
    // name it as its stepResponseId.
    calls[0]!.resolve(answerTo(calls[0]!.payload, 501));
    await tick();
    expect(sent()).toEqual([
      {
        stepId: 1,
        templateResponseId: 77,
        textAnswer: null,
        answers: [{ questionId: 401, selectedChoiceId: 11 }],
        note: null,
        kind: 'create_step_response',
      },
      {
        stepId: 1,
        stepResponseId: 501,
        templateResponseId: 77,
        textAnswer: null,
        answers: [{ questionId: 401, selectedChoiceId: 12 }],
        note: null,
        kind: 'queued_update_after_create',
      },
    ]);
    // Until the update returns, the create's answer only gives its id.
    expect(pipeline.savedStepResponses.get('1')).toBeUndefined();
    // This answer is built from the update's own payload, so it brings id 501 and choice 12, and
    // the step is now stored as saved.
    calls[1]!.resolve();
    const answers = await Promise.all([first, second, third, fourth]);
    // The first waiting call gives the update's answer, the others the create's.
    expect(answers[1]).not.toBe(answers[0]);
    // Identity is checked here, not equal content: calls whose change was replaced while waiting
    // still settle, with the very answer object of the create.
    expect(answers[2]).toBe(answers[0]);
    expect(answers[3]).toBe(answers[0]);
    expect(pipeline.savedStepResponses.get('1')?.answers?.[0]?.selectedChoice?.id).toBe(12);
    expect(pipeline.pendingAnsweredByStepId.has('1')).toBe(false);
  });

  it('a failed create fails every waiting call, keeps the newest change and the flush resends it as a create', async () => {
    const { pipeline, calls, sent, book } = setup();
    // The last change picks choice 11 again, the same as the create that fails. Catching to the
    // message keeps the rejections handled and shows that all three calls fail with the same
    // error.
    const waiting = [choose(11), choose(12), choose(11)].map((change) =>
      pipeline.onCreateStepResponse('1', change).catch((error: Error) => error.message),
    );
    calls[0]!.reject(new Error('Refused'));
    expect(await Promise.all(waiting)).toEqual(['Refused', 'Refused', 'Refused']);
    // No update follows a failed create, since there is no response id to update.
    expect(calls).toHaveLength(1);
    expect(pipeline.hasUnsavedChange('1')).toBe(true);
    // What is unsaved is told as it stands, to outlive the form.
    expect(book.recorded).toHaveBeenLastCalledWith('1', choose(11));
    // Counts and visibility go back to what the server holds.
    expect(pipeline.pendingAnsweredByStepId.has('1')).toBe(false);
    expect(pipeline.mutationDataForVisibility['1']).toBeUndefined();

    // With no handles the flush goes straight to the unsaved steps. Step 1 has no response id,
    // neither saved nor on the server, so it calls the create with an empty change, and the kept
    // choice 11 fills the payload.
    const flushed = pipeline.flushPendingSaves();
    await tick();
    expect(sent()[1]).toMatchObject({
      kind: 'create_step_response',
      answers: [{ questionId: 401, selectedChoiceId: 11 }],
    });
    // Sending is not enough to clear the book; the entry goes once the answer is in. Otherwise a
    // second failure would lose the answer.
    expect(book.cleared).not.toHaveBeenCalled();
    calls[1]!.resolve();
    await flushed;
    expect(pipeline.hasUnsavedChange('1')).toBe(false);
    expect(book.cleared).toHaveBeenCalledExactlyOnceWith('1');
  });

  it('a change after the create returned updates the created response', async () => {
    const { pipeline, calls, sent } = setup();
    const created = pipeline.onCreateStepResponse('3', { textAnswer: '4' });
    calls[0]!.resolve(answerTo(calls[0]!.payload, 610));
    await created;
    // The caller still asks for a create, but the step now has response 610, so the pipeline sends
    // an update. The promise is left open because the test looks at the payload alone.
    void pipeline.onCreateStepResponse('3', { textAnswer: '5' });
    expect(sent()[1]).toEqual({
      stepId: 3,
      stepResponseId: 610,
      templateResponseId: 77,
      textAnswer: '5',
      note: null,
      kind: 'update_after_local_create',
    });
  });
});

describe('failures and late answers', () => {
  it('a refusal undoes the provisional answer, keeps the change and the next change carries it', async () => {
    const { pipeline, calls, sent } = setup();
    const refused = pipeline.onCreateStepResponse('1', choose(12));
    expect(pipeline.pendingAnsweredByStepId.get('1')).toBe(true);
    calls[0]!.reject(new Error('This report has been submitted'));
    await expect(refused).rejects.toThrow('This report has been submitted');
    expect(pipeline.pendingAnsweredByStepId.has('1')).toBe(false);
    expect(pipeline.hasUnsavedChange('1')).toBe(true);
    // The change holds a note and no choice, yet the payload must also carry choice 12 from the
    // refused save. It goes as a create again because the refusal left no response to update.
    void pipeline.onCreateStepResponse('1', { note: 'checked' });
    expect(sent()[1]).toMatchObject({
      kind: 'create_step_response',
      answers: [{ questionId: 401, selectedChoiceId: 12 }],
      note: 'checked',
    });
  });

  // The failed change is kept as unsaved and would normally be carried along. A new answer must
  // push out its parts too: if the empty choice list or the "not applicable" flag stayed, the
  // table would be saved as void.
  it('a later answer replaces an unsaved one whole: a failed "Not applicable" does not void a later table', async () => {
    const latest = {
      ...report,
      stepResponses: [{ id: 660, step: { id: 3 }, textAnswer: null, answeredNotApplicable: false }],
    } as unknown as TemplateResponse;
    const { pipeline, calls, sent } = setup({ latest });
    const update = pipeline.onUpdateStepResponseFor('3');
    const na = update(660, {
      answeredNotApplicable: true,
      selectedChoiceIds: [],
      textAnswer: null,
      questionId: 403,
    });
    calls[0]!.reject(new Error('offline'));
    await expect(na).rejects.toThrow('offline');
    void update(660, { textAnswer: '{"rows":[{"1":"a"}]}', answeredNotApplicable: false });
    expect(sent()[1]).toMatchObject({
      textAnswer: '{"rows":[{"1":"a"}]}',
      answeredNotApplicable: false,
    });
    // The failed change had an empty choice list, which would show up here as an answers key if
    // the two changes were merged field by field.
    expect(sent()[1]).not.toHaveProperty('answers');
  });

  it('an old answer returning after a newer change only gives the id', async () => {
    const latest = {
      ...report,
      stepResponses: [{ id: 700, step: { id: 3 }, textAnswer: '1', answeredNotApplicable: false }],
    } as unknown as TemplateResponse;
    const { pipeline, calls } = setup({ latest });
    const update = pipeline.onUpdateStepResponseFor('3');
    void update(700, { textAnswer: '2' });
    void update(700, { textAnswer: '3' });
    // The answers come back in reverse: '3' was sent last and is stored first. When the answer for
    // '2' arrives afterwards, it must not overwrite the newer text.
    calls[1]!.resolve();
    await tick();
    calls[0]!.resolve();
    await tick();
    expect(pipeline.savedStepResponses.get('3')?.textAnswer).toBe('3');
  });

  it('unticking the last choice of a step created here no longer counts as answered', async () => {
    const { pipeline, calls, sent } = setup();
    const created = pipeline.onCreateStepResponse('1', choose(11));
    calls[0]!.resolve(answerTo(calls[0]!.payload, 620));
    await created;
    void pipeline.onCreateStepResponse('1', { selectedChoiceIds: [], questionId: 401 });
    expect(sent()[1]).toMatchObject({ kind: 'update_after_local_create', answers: [] });
    // The flag must be false and not merely absent. An absent flag says nothing about the step,
    // while false tells the form that it is unanswered although the last saved response still
    // holds choice 11.
    expect(pipeline.pendingAnsweredByStepId.get('1')).toBe(false);
  });

  it.each([
    [
      'a media change',
      { media: [{ encodedBuffer: 'AAAA', fileName: 'a.jpg', fileType: 'image/jpeg' }] },
    ],
    ['a change its question takes back', { answeredNotApplicable: false, reportsOwnFailure: true }],
  ])(
    '%s that fails is not kept to be sent again, nor flagged as unsaved',
    async (_name, change) => {
      // Both changes are rejected to their caller and then forgotten by the pipeline, so a flush
      // has nothing to send for them. The form is mounted here, so no alert is expected either.
      const { pipeline, calls, alert } = setup();
      const pick = pipeline.onCreateStepResponse('3', change);
      calls[0]!.reject(new Error('offline'));
      await expect(pick).rejects.toThrow('offline');
      expect(pipeline.hasUnsavedChange('3')).toBe(false);
      expect(pipeline.unsavedStepIds()).toEqual([]);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  // With the form unmounted, the failure can no longer be shown on the question, so it must come
  // as an alert. The message names the step by its subject, "Staff" for step 3.
  it('a failure after the form has gone raises an alert', async () => {
    const { pipeline, calls, alert } = setup({ mounted: false });
    const save = pipeline.onCreateStepResponse('3', { textAnswer: '9' });
    calls[0]!.reject(new Error('offline'));
    await expect(save).rejects.toThrow('offline');
    expect(alert).toHaveBeenCalledWith(
      'Answer not saved',
      'Your answer to "Staff" could not be saved. Please try again.',
    );
  });

  it('a failure once the session has ended keeps the answer and says nothing', async () => {
    const { pipeline, calls, alert } = setup({ mounted: false });
    const save = pipeline.onCreateStepResponse('3', { textAnswer: '9' });
    // The session ends while the save is on its way, so the rejection arrives afterwards. The form
    // is unmounted, which would otherwise raise the alert of the test above; the answer is still
    // listed as unsaved.
    endSession();
    calls[0]!.reject(new Error('Unauthorized'));
    await expect(save).rejects.toThrow('Unauthorized');
    expect(pipeline.unsavedStepIds()).toEqual(['3']);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('kept answers sent again', () => {
  it("show as the step's answer from the moment they go, also refused, until a saved answer comes", async () => {
    const server = {
      id: 50,
      step: { id: 1 },
      textAnswer: null,
      answeredNotApplicable: false,
      note: 'seen',
      answers: [{ selectedChoice: { id: 11 } }],
    };
    const latest = { ...report, stepResponses: [server] } as unknown as TemplateResponse;
    const { pipeline, calls, sent } = setup({ latest });
    // Nothing was saved in this form, so the server response is the base: its id 50 makes the
    // resend an update, and its note is kept while choice 12 replaces choice 11. The template step
    // supplies the variable name 'late'.
    const resent = pipeline.resendKept('1', server as never, choose(12));
    const shown = pipeline.resentAnswerOf('1');
    expect(shown).toMatchObject({
      id: 50,
      note: 'seen',
      textAnswer: null,
      answers: [{ selectedChoice: { id: 12, templateVariableName: 'late' } }],
      resentAnswer: true,
    });
    expect(sent()).toMatchObject([{ kind: 'update_step_response', stepResponseId: 50 }]);
    calls[0]!.reject(new Error('Refused'));
    await expect(resent).rejects.toThrow('Refused');
    // Refused, it is what the form will send again: still shown, unchanged.
    expect(pipeline.hasUnsavedChange('1')).toBe(true);
    // Compared by identity, so even an equal copy would fail: the refusal must leave the shown
    // answer untouched.
    expect(pipeline.resentAnswerOf('1')).toBe(shown);

    // A newer edit on its way does not replace the shown answer yet. Only when its save is
    // answered does the kept one go, and the saved response with choice 11 takes over.
    const next = pipeline.onUpdateStepResponseFor('1')(50, choose(11));
    expect(pipeline.resentAnswerOf('1')).toBe(shown);
    calls[1]!.resolve();
    await next;
    expect(pipeline.resentAnswerOf('1')).toBeUndefined();
    expect(pipeline.savedStepResponses.get('1')?.answers?.[0]?.selectedChoice?.id).toBe(11);
  });

  it('without a response on the server go as a create, shown until its answer is in', async () => {
    const { pipeline, calls, sent } = setup();
    // With neither a saved nor a server response there is no id, so resendKept takes the create
    // path. The shown answer must lack the id key as well, since no response exists yet.
    const resent = pipeline.resendKept('3', undefined, { textAnswer: '4' });
    expect(pipeline.resentAnswerOf('3')).toMatchObject({
      step: { id: 3 },
      textAnswer: '4',
      answeredNotApplicable: false,
      resentAnswer: true,
    });
    expect(pipeline.resentAnswerOf('3')).not.toHaveProperty('id');
    expect(sent()).toMatchObject([{ kind: 'create_step_response', textAnswer: '4' }]);
    calls[0]!.resolve();
    await resent;
    expect(pipeline.resentAnswerOf('3')).toBeUndefined();
    expect(pipeline.savedStepResponses.get('3')?.textAnswer).toBe('4');
  });
});

describe('update inputs', () => {
  const latest = {
    ...report,
    stepResponses: [
      { id: 800, step: { id: 2 }, textAnswer: 'Traffic', answeredNotApplicable: false, note: 'n' },
      { id: 801, step: { id: 1 }, textAnswer: null, answeredNotApplicable: false, answers: [] },
    ],
  } as unknown as TemplateResponse;

  it.each([
    [
      'a cleared text clears the answer',
      '2',
      800,
      { textAnswer: '', answeredNotApplicable: false },
      { textAnswer: null, answeredNotApplicable: false, answers: [], note: 'n' },
    ],
    [
      'media only keeps the stored text',
      '2',
      800,
      { media: [{ mediaId: 5 }] },
      { textAnswer: 'Traffic', answeredNotApplicable: false, media: [{ mediaId: 5 }] },
    ],
    [
      'not applicable drops text and choices',
      '1',
      801,
      { answeredNotApplicable: true, selectedChoiceIds: [], textAnswer: null, questionId: 401 },
      { answeredNotApplicable: true, textAnswer: null, answers: [] },
    ],
  ])('%s', (_name, stepId, responseId, change, expected) => {
    // The change goes out synchronously, so the payload can be read without a tick. An update
    // restates what the change leaves out: media alone still sends the stored 'Traffic', and a
    // cleared text keeps the note 'n'.
    const { pipeline, sent } = setup({ latest });
    void pipeline.onUpdateStepResponseFor(stepId)(responseId, change);
    expect(sent()[0]).toMatchObject({
      ...expected,
      stepResponseId: responseId,
      kind: 'update_step_response',
    });
    // Looks at the keys themselves, because a key present with the value undefined would pass the
    // comparison above unnoticed.
    expect(Object.keys(sent()[0]!)).not.toContain('mentions');
  });

  // Read right after the call, with no answer from the server. The empty answer list matters: step
  // 2 is shown when 'late' is among the choices of step 1, so leftover choices would keep it
  // visible.
  it('not applicable on a choice hides the steps that depend on it at once', () => {
    const { pipeline } = setup({ latest });
    void pipeline.onUpdateStepResponseFor('1')(801, {
      answeredNotApplicable: true,
      selectedChoiceIds: [],
      textAnswer: null,
      questionId: 401,
    });
    expect(pipeline.mutationDataForVisibility['1']).toEqual({
      step: { id: 1 },
      answers: [],
      answeredNotApplicable: true,
      textAnswer: null,
    });
  });

  // The default report holds no responses, so id 999 is unknown to it. Sending an update would
  // address a response the form cannot find; the answer goes as a create with its defaults filled
  // in.
  it('an update of a response the cached report lacks becomes a create', () => {
    const { pipeline, sent } = setup();
    void pipeline.onUpdateStepResponseFor('3')(999, { textAnswer: '7' });
    expect(sent()[0]).toMatchObject({
      kind: 'create_step_response',
      textAnswer: '7',
      answeredNotApplicable: false,
    });
  });
});

describe('note save', () => {
  // Strips the tags and trims, so '<p> </p>' and '<p></p>' both count as blank.
  const isBlank = (html: string) => html.replace(/<[^>]*>/g, '').trim() === '';

  it('flushes the step, waits for its create and restates the newest answer on the created response', async () => {
    let typed: Promise<StepSaveAnswer> | undefined;
    // The handle starts a create but does not return its promise, so awaiting the flush is not
    // enough; the note must also wait for the running create. The pipeline is named here before it
    // is assigned, which works because the function runs later, from saveNote.
    const handle: PendingSaveHandle = {
      flushPendingSave: () => {
        typed = pipeline.onCreateStepResponse('3', { textAnswer: '12' });
      },
    };
    const { pipeline, calls, sent } = setup({ handles: [handle] });
    const note = pipeline.saveNote(
      undefined,
      { id: 3, subject: 'Staff' },
      '<p>Counted twice</p>',
      isBlank,
    );
    await tick();
    // Just the create has gone out. A note sent now would have no response id and would make a
    // second response for the step.
    expect(sent()).toHaveLength(1);
    calls[0]!.resolve(answerTo(calls[0]!.payload, 630));
    await typed;
    await tick();
    // The note goes to the created response 630 and repeats the text '12' from the create, not an
    // empty answer, although the caller passed no response at all.
    expect(sent()[1]).toEqual({
      stepId: 3,
      stepResponseId: 630,
      templateResponseId: 77,
      note: '<p>Counted twice</p>',
      textAnswer: '12',
      answeredNotApplicable: false,
      kind: 'update_step_note',
    });
    calls[1]!.resolve();
    await note;
    expect(pipeline.savedStepResponses.get('3')).toMatchObject({
      note: '<p>Counted twice</p>',
      textAnswer: '12',
    });
  });

  it('a note after a numeric edit still unsettled restates that edit', async () => {
    const latest = {
      ...report,
      stepResponses: [{ id: 640, step: { id: 3 }, textAnswer: '1', answeredNotApplicable: false }],
    } as unknown as TemplateResponse;
    const { pipeline, sent } = setup({ latest });
    void pipeline.onUpdateStepResponseFor('3')(640, { textAnswer: '8' });
    // The response passed in still says '1'. An update is not waited for the way a create is, so
    // the note must take its text from the newest answer sent, '8', or it would set the older one
    // again.
    void pipeline.saveNote(latest.stepResponses![0], { id: 3, subject: 'Staff' }, 'x', isBlank);
    await tick();
    expect(sent()[1]).toMatchObject({
      kind: 'update_step_note',
      textAnswer: '8',
      stepResponseId: 640,
    });
  });

  describe('after a failed choice save', () => {
    const answered = {
      ...report,
      stepResponses: [
        {
          id: 650,
          step: { id: 1 },
          textAnswer: null,
          answeredNotApplicable: false,
          answers: [{ id: 1, selectedChoice: { id: 11 } }],
        },
      ],
    } as unknown as TemplateResponse;
    const response = answered.stepResponses![0] as never;

    // The pick has already failed when the note is saved, so the note goes through the ordinary
    // update with the unsaved choice added. One save then settles both, and the later flush finds
    // no unsaved step.
    it('the note carries the unsaved pick; once saved nothing is left to send', async () => {
      const { pipeline, calls, sent } = setup({ latest: answered });
      const pick = pipeline.onUpdateStepResponseFor('1')(650, choose(12));
      calls[0]!.reject(new Error('offline'));
      await expect(pick).rejects.toThrow('offline');
      const note = pipeline.saveNote(response, { id: 1, subject: 'Open?' }, 'Shutters', isBlank);
      await tick();
      expect(sent()[1]).toMatchObject({
        stepResponseId: 650,
        note: 'Shutters',
        answers: [{ questionId: 401, selectedChoiceId: 12 }],
      });
      calls[1]!.resolve();
      await note;
      expect(pipeline.hasUnsavedChange('1')).toBe(false);
      await pipeline.flushPendingSaves();
      expect(calls).toHaveLength(2);
    });

    // The pick has not failed yet when the note is sent, so the note goes as a save of its own.
    // Its payload has no choices, so its success proves nothing about the pick.
    it('a note sent while the pick was still on its way leaves the pick unsaved, and the flush sends it', async () => {
      const { pipeline, calls, sent, book } = setup({ latest: answered });
      const pick = pipeline.onUpdateStepResponseFor('1')(650, choose(12));
      const note = pipeline.saveNote(response, { id: 1, subject: 'Open?' }, 'Shutters', isBlank);
      await tick();
      expect(sent()[1]).toMatchObject({ kind: 'update_step_note', note: 'Shutters' });
      expect(sent()[1]).not.toHaveProperty('answers');
      calls[0]!.reject(new Error('offline'));
      await expect(pick).rejects.toThrow('offline');
      calls[1]!.resolve();
      await note;
      // If a successful note cleared the unsaved change, the flush would skip the step and choice
      // 12 would be lost. The flush sends it with the note that has been saved, so the note is not
      // wiped either.
      expect(pipeline.hasUnsavedChange('1')).toBe(true);
      expect(book.cleared).not.toHaveBeenCalled();
      const flushed = pipeline.flushPendingSaves();
      await tick();
      expect(sent()[2]).toMatchObject({
        stepResponseId: 650,
        answers: [{ questionId: 401, selectedChoiceId: 12 }],
        note: 'Shutters',
      });
      calls[2]!.resolve();
      await flushed;
      expect(pipeline.hasUnsavedChange('1')).toBe(false);
      expect(book.cleared).toHaveBeenCalledExactlyOnceWith('1');
    });

    // Note and pick share one payload here, so both fail together. The pick stays to be sent
    // again, but the note is taken out, because the editor stays open with its text and the user
    // decides whether to save it.
    it('a failed note with the pick keeps the pick unsaved but not the note', async () => {
      const { pipeline, calls, sent, book } = setup({ latest: answered });
      const pick = pipeline.onUpdateStepResponseFor('1')(650, choose(12));
      calls[0]!.reject(new Error('offline'));
      await expect(pick).rejects.toThrow('offline');
      const note = pipeline.saveNote(response, { id: 1, subject: 'Open?' }, 'Shutters', isBlank);
      await tick();
      calls[1]!.reject(new Error('offline'));
      await expect(note).rejects.toThrow('offline');
      expect(pipeline.hasUnsavedChange('1')).toBe(true);
      // What outlives the form is the pick alone, as the book now holds it.
      expect(book.recorded).toHaveBeenLastCalledWith('1', choose(12));
      // Left open on purpose: the third save is never settled, and awaiting the flush would hang
      // the test.
      void pipeline.flushPendingSaves();
      await tick();
      expect(sent()[2]).toMatchObject({ answers: [{ questionId: 401, selectedChoiceId: 12 }] });
      expect(sent()[2]!.note).not.toBe('Shutters');
    });
  });

  // Both cases return before anything is flushed or sent. In the second the bodies differ as
  // strings, so it is the blank check on both sides that stops the save.
  it.each([
    ['unchanged', { id: 1, note: 'same', step: { id: 3 } }, 'same'],
    ['blank over blank', { id: 1, note: '<p> </p>', step: { id: 3 } }, '<p></p>'],
  ])('sends nothing when %s', async (_name, response, body) => {
    const { pipeline, sent } = setup();
    await pipeline.saveNote(response as never, { id: 3, subject: 'Staff' }, body, isBlank);
    expect(sent()).toEqual([]);
  });

  // Step 2 has no response anywhere, so the note goes as a create with an empty answer. Unlike a
  // failed answer, a failed note alerts even while the form is mounted.
  it('a failed note alerts and rejects, so the editor stays open', async () => {
    const { pipeline, calls, alert } = setup();
    const note = pipeline.saveNote(undefined, { id: 2, subject: 'Why late?' }, 'text', isBlank);
    await tick();
    expect(calls[0]!.payload).toMatchObject({
      note: 'text',
      textAnswer: null,
      answeredNotApplicable: false,
    });
    calls[0]!.reject(new Error('Refused'));
    await expect(note).rejects.toThrow('Refused');
    expect(alert).toHaveBeenCalledWith('Error', 'Failed to save note. Please try again.');
  });

  it('a note refused once the session has ended says nothing more and rejects, so the editor keeps it', async () => {
    const { pipeline, calls, alert } = setup();
    const note = pipeline.saveNote(undefined, { id: 2, subject: 'Why late?' }, 'text', isBlank);
    await tick();
    // Ended after the note was sent, so the failure belongs to the old session. The alert is
    // dropped but the rejection is not, because the editor relies on it to stay open.
    endSession();
    calls[0]!.reject(new Error('Unauthorized'));
    await expect(note).rejects.toThrow('Unauthorized');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('waiting for the saves when leaving', () => {
  it('waits for a queue of slow saves while they keep settling, and for a hung one only so long', async () => {
    // Fake timers let the test cross the five second limit without waiting, and check the
    // millisecond at which it runs out.
    vi.useFakeTimers();
    try {
      const { pipeline, calls } = setup();
      void pipeline.onCreateStepResponse('3', { textAnswer: '1' }).catch(() => undefined);
      void pipeline.onCreateStepResponse('2', { textAnswer: 'Traffic' }).catch(() => undefined);
      let settled = false;
      void pipeline.settleOwnSaves(5000).then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(4000);
      // This answer at 4 s starts the five seconds anew, so the wait would run until 9 s and is
      // still open at 8 s.
      calls[0]!.resolve();
      await vi.advanceTimersByTimeAsync(4000);
      // 8 s in, one save still runs, the last settled 4 s ago.
      expect(settled).toBe(false);
      // A rejection counts as settled too. With no save left running, the wait ends at once,
      // without using up the limit.
      calls[1]!.reject(new Error('offline'));
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(true);

      // The change waiting behind a create is waited for too.
      void pipeline.onCreateStepResponse('1', choose(11)).catch(() => undefined);
      // This change waits behind the create and is not a save yet. It becomes calls[3] once the
      // create, calls[2], is answered.
      void pipeline.onCreateStepResponse('1', choose(12)).catch(() => undefined);
      settled = false;
      void pipeline.settleOwnSaves(5000).then(() => (settled = true));
      calls[2]!.resolve();
      await vi.advanceTimersByTimeAsync(100);
      expect(calls).toHaveLength(4);
      // The create has settled, but the update it released must keep the wait open; otherwise the
      // form could leave with choice 12 still on its way.
      expect(settled).toBe(false);
      // A hung one is waited for only so long.
      await vi.advanceTimersByTimeAsync(4899);
      expect(settled).toBe(false);
      // The limit runs from the create's answer at the start of this part: 100 + 4899 is 4999 ms,
      // still waiting, and one more reaches 5000. The update itself is never answered.
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    } finally {
      // In a finally block, so a failed expectation cannot leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
