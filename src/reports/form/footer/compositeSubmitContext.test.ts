/*
 * Checks that forms joined under one report id act as a single submit context. Stub forms with
 * their own answers join report 55, and the preflight or the wait then runs against the context
 * found in the registry. The joined forms sit in a module-level table, so it is emptied before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runReportSubmitPreflight } from '../../preflight/reportSubmitPreflight';
import { getReportSubmitContext } from '../../preflight/submitContextRegistry';
import type { ReportSubmitContext } from '../../preflight/types';
import { clearReportSubmitMembers, joinReportSubmitContext } from './compositeSubmitContext';

const steps = [
  { id: 1, isRequired: true },
  { id: 2, isRequired: true },
  { id: 3, isRequired: false },
];

/** One form's context: what it has flushed, what it sees as shown and answered. */
function formContext(answered: string[], visible = ['1', '2', '3'], settled = true) {
  // Returned alongside the context so a test can change the answers or read the flush count later.
  const state = { flushed: 0, answered: new Set(answered) };
  const context: ReportSubmitContext = {
    flushPendingSaves: () => {
      state.flushed += 1;
      return Promise.resolve();
    },
    getValidationInput: () => ({
      steps,
      visibleStepIds: new Set(visible),
      answeredSet: state.answered,
      isEditable: true,
    }),
    waitForSettledSaves: () => Promise.resolve(settled),
  };
  return { state, context };
}

// The first test never leaves report 55; its members would otherwise keep the context alive in the
// second.
beforeEach(() => clearReportSubmitMembers());

describe('the report submit context of every open form', () => {
  it('flushes every form and takes each step from the form that edits it', async () => {
    // Section 1 holds a pending edit of step 1; the last section's form knows nothing of it.
    const first = formContext([]);
    const last = formContext(['2']);
    joinReportSubmitContext(55, { context: first.context, ownedStepIds: () => ['1'] });
    joinReportSubmitContext(55, { context: last.context, ownedStepIds: () => ['2', '3'] });
    // Fetched once and used for both runs, since it looks up members and their answers at each
    // call.
    const menuContext = getReportSubmitContext(55)!;

    const missing = await runReportSubmitPreflight(menuContext);
    // Step 1 is judged by its owner, which has no answer; step 2 is answered in the last form and
    // step 3 is optional, so only 1 is missing.
    expect(missing).toMatchObject({ ok: false, validation: { missingStepIds: new Set(['1']) } });

    // The flush sends the held edit and the first form counts it.
    first.context.flushPendingSaves = () => {
      // Answers only during the flush, so the next run passes only if flushing precedes
      // validation.
      first.state.answered.add('1');
      return Promise.resolve();
    };
    await expect(runReportSubmitPreflight(menuContext)).resolves.toEqual({ ok: true });
    // One flush for each of the two preflight runs, the refused one included.
    expect(last.state.flushed).toBe(2);
  });

  it('waits for every form, and the last form to close clears it', async () => {
    const leaveFirst = joinReportSubmitContext(55, {
      context: formContext(['1', '2'], undefined, false).context,
      ownedStepIds: () => ['1'],
    });
    const leaveLast = joinReportSubmitContext(55, {
      context: formContext(['1', '2']).context,
      ownedStepIds: () => ['2'],
    });
    // One unsettled form is enough to make the whole report unsettled.
    await expect(getReportSubmitContext(55)!.waitForSettledSaves()).resolves.toBe(false);
    leaveFirst();
    // Only the settled form remains, so its answer alone decides.
    await expect(getReportSubmitContext(55)!.waitForSettledSaves()).resolves.toBe(true);
    leaveLast();
    expect(getReportSubmitContext(55)).toBeUndefined();
  });
});
