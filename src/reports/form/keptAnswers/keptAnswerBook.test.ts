import { describe, expect, it, vi } from 'vitest';
import type { FormStepResponse, StepSaveAnswer, TemplateResponse } from '../formTypes';
import { createKeptAnswerBook } from './keptAnswerBook';
import { forgetKeptAnswerSends } from './keptAnswerSends';
import { dropKeptReport, keptAnswersReady, readKeptAnswers } from './keptAnswersStore';

/**
 * The two scopes differ only in the user id, so any mixing of their answers comes from ignoring
 * the user.
 */
const scopeOf = (userId: number) => JSON.stringify(['http://localhost:3214/graphql', 1, userId]);
const MANAGER = scopeOf(101);
const REP = scopeOf(102);
const REPORT = 5015;

/**
 * Fills in just what the baseline is made from: response id, text, the not-applicable flag and the
 * choice ids, as in [7, null, false, [99011]].
 */
const response = (
  id: number,
  stepId: number,
  textAnswer: string | null,
  choiceIds: number[] = [],
) =>
  ({
    id,
    step: { id: stepId },
    textAnswer,
    answeredNotApplicable: false,
    answers: choiceIds.map((choiceId) => ({ selectedChoice: { id: choiceId } })),
  }) as unknown as FormStepResponse;

function reportWith(responses: FormStepResponse[]): TemplateResponse {
  return {
    id: REPORT,
    stepTemplate: { steps: [{ id: 9501 }, { id: 9503 }, { id: 9505 }] },
    stepResponses: responses,
  } as unknown as TemplateResponse;
}

function bookFor(scope: string, known: Record<string, FormStepResponse | undefined> = {}) {
  // A counter replaces the clock: the first answer of a book is kept at 1001, the next at 1002, so
  // no two share a time within one book.
  let now = 1000;
  return createKeptAnswerBook({
    scope,
    reportId: () => REPORT,
    responseOf: (stepId) => known[stepId],
    now: () => (now += 1),
  });
}

function pipelineDouble(fails = false) {
  // The promise is made inside the call, so a rejection exists only once resend is there to handle
  // it.
  const settle = () =>
    fails ? Promise.reject(new Error('refused')) : Promise.resolve({} as StepSaveAnswer);
  return { pipeline: { resendKept: vi.fn(() => settle()) } };
}

/**
 * A zero timeout fires after the pending promise callbacks, so by then resend has dropped what was
 * saved and released its sends.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('kept answers', () => {
  it('keep what failed for the identity that opened the form, apart from everyone else', async () => {
    await keptAnswersReady();
    const manager = bookFor(MANAGER, { '9501': response(7, 9501, null, [99011]) });
    // The book knows no response for 9505, which makes its baseline "none"; 9501 has one and gets
    // its fingerprint.
    manager.recorded('9505', {
      textAnswer: '42',
      media: [{ mediaId: 1 }],
      reportsOwnFailure: true,
    });
    manager.recorded('9501', { selectedChoiceIds: [99012], questionId: 9901 });
    expect(readKeptAnswers(MANAGER, REPORT)).toEqual({
      // Files never: only the answer's plain data.
      '9505': { change: { textAnswer: '42' }, keptAt: expect.any(Number), baseline: 'none' },
      '9501': {
        change: { selectedChoiceIds: [99012], questionId: 9901 },
        keptAt: expect.any(Number),
        baseline: JSON.stringify([7, null, false, [99011]]),
      },
    });
    expect(readKeptAnswers(REP, REPORT)).toEqual({});
    // Nobody signed in: nothing is kept.
    bookFor('').recorded('9505', { textAnswer: '1' });
    expect(readKeptAnswers('', REPORT)).toEqual({});

    // A saved answer and one the user let go leave the store by different calls with the same
    // effect.
    manager.cleared('9505');
    manager.discard(['9501']);
    expect(readKeptAnswers(MANAGER, REPORT)).toEqual({});
  });

  it('go out as edits when the form opens, except where the server holds a newer answer', async () => {
    const before = bookFor(MANAGER, { '9501': response(7, 9501, null, [99011]) });
    before.recorded('9501', { selectedChoiceIds: [99012], questionId: 9901 });
    before.recorded('9505', { textAnswer: '42' });
    before.recorded('9503', { selectedChoiceIds: [99032], questionId: 9903 });

    // Meanwhile another device answered 9503.
    const server = reportWith([response(7, 9501, null, [99011]), response(8, 9503, null, [99031])]);
    const { pipeline } = pipelineDouble();
    const after = bookFor(MANAGER);
    after.resend({ pipeline, report: server, isEditable: true });
    // A second form of the report opening meanwhile sends nothing twice.
    bookFor(MANAGER).resend({ pipeline, report: server, isEditable: true });
    // Sends follow the ascending order of the numeric step ids, not the order of recording.
    expect(pipeline.resendKept.mock.calls).toEqual([
      ['9501', server.stepResponses?.[0], { selectedChoiceIds: [99012], questionId: 9901 }],
      ['9505', undefined, { textAnswer: '42' }],
    ]);
    await flush();
    expect(readKeptAnswers(MANAGER, REPORT)).toEqual({});
  });

  it('stay when sending them fails, and go when the report can no longer take them', async () => {
    bookFor(MANAGER).recorded('9505', { textAnswer: '42' });
    const failing = pipelineDouble(true);
    bookFor(MANAGER).resend({ ...failing, report: reportWith([]), isEditable: true });
    // Also lets the failed send release its step; while a step is marked as under way, resend
    // passes over it and would not drop it below.
    await flush();
    expect(Object.keys(readKeptAnswers(MANAGER, REPORT))).toEqual(['9505']);

    const submitted = pipelineDouble();
    // The step exists and its baseline still matches, so isEditable alone decides that the answer
    // is dropped.
    bookFor(MANAGER).resend({ ...submitted, report: reportWith([]), isEditable: false });
    expect(submitted.pipeline.resendKept).not.toHaveBeenCalled();
    expect(readKeptAnswers(MANAGER, REPORT)).toEqual({});
  });

  it('of a submitted or deleted report go whole; sign-out forgets only the sends under way', () => {
    bookFor(MANAGER).recorded('9505', { textAnswer: '42' });
    bookFor(REP).recorded('9505', { textAnswer: '3' });
    // Clears only the marks of sends under way; the stored answers must outlast a sign-out so the
    // same user finds them again.
    forgetKeptAnswerSends();
    expect(Object.keys(readKeptAnswers(MANAGER, REPORT))).toEqual(['9505']);
    // Both users hold an answer to the same report and step, so this shows that the drop is bound
    // to the scope as well as the report.
    dropKeptReport(MANAGER, REPORT);
    expect(readKeptAnswers(MANAGER, REPORT)).toEqual({});
    expect(Object.keys(readKeptAnswers(REP, REPORT))).toEqual(['9505']);
  });
});
