/*
 * Presses Submit on the real footer and checks the sheets it asks for, the alerts it raises and
 * the lock it holds on report 55. Navigation and the sheet opener are mocked, so the tests play
 * the sheet's part by calling its captured `onSubmit` or `onCancel`, or by sending a modal
 * dismissed event. A steered context decides which answers exist and whether running saves settle
 * in time. Locks, alerts and recorded calls outlive a test, so they are emptied before the next
 * one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../../core/logging/logger';
import { alertQueue } from '../../../platform/alert';
import type { TemplateResponse } from '../../model/types';
import type { OpenReportSubmitModalOptions } from '../../preflight/openReportSubmitModal';
import type { ReportSubmitContext } from '../../preflight/types';
import { letPressesRest } from '../../../platform/presses';
import { SubmitFooter } from './SubmitFooter';
import { clearSubmitLocks, makeLockToken, submitLockOf, takeSubmitLock } from './submitLocks';

/**
 * Vitest lifts `vi.mock` above the imports, so the values its factories use have to be hoisted as
 * well.
 */
const nav = vi.hoisted(() => ({
  dismissed: [] as ((event: { componentName: string }) => void)[],
  popTo: vi.fn(() => Promise.resolve('')),
}));
vi.mock('../../../navigation', () => ({
  screens: {
    REPORT_SUBMIT_SCREEN: 'SURVEY_RESPONSE_SUBMIT_SCREEN',
    REPORT_DETAIL_SCREEN: 'SURVEY_RESPONSE_DETAIL_SCREEN',
  },
  Navigation: {
    popTo: nav.popTo,
    events: () => ({
      registerModalDismissedListener: (listener: (event: { componentName: string }) => void) => {
        nav.dismissed.push(listener);
        // Removing a listener takes it out of the list, so a footer that has unsubscribed no
        // longer hears dismissals.
        return { remove: () => nav.dismissed.splice(nav.dismissed.indexOf(listener), 1) };
      },
    }),
  },
}));
const sheets = vi.hoisted(() => ({ opened: [] as OpenReportSubmitModalOptions[] }));
vi.mock('../../preflight/openReportSubmitModal', () => ({
  openReportSubmitModal: (options: OpenReportSubmitModalOptions) => sheets.opened.push(options),
}));

const report = {
  id: 55,
  status: 'In Progress',
  campaign: { id: 201 },
  stepTemplate: { name: 'Visit', isSignatureRequired: true, steps: [{ id: 1, isRequired: true }] },
  stepResponses: [],
} as unknown as TemplateResponse;

/** A context whose answered set and wait the test steers. */
function fakeContext() {
  // The context reads these fields at call time, so a test can replace them after the footer has
  // rendered.
  const state = { answered: new Set(['1']), settle: () => Promise.resolve(true), flushes: 0 };
  const context: ReportSubmitContext = {
    flushPendingSaves: () => {
      state.flushes += 1;
      return Promise.resolve();
    },
    getValidationInput: () => ({
      steps: [{ id: 1, isRequired: true }],
      visibleStepIds: new Set(['1']),
      answeredSet: state.answered,
      isEditable: true,
    }),
    // True means that the saves have settled, false that the wait ran out with some still running.
    waitForSettledSaves: () => state.settle(),
  };
  return { state, context };
}

function renderFooter(context: ReportSubmitContext, componentId = 'ReportsFormScreen') {
  // The callbacks change this one object, so a test can read it after any press. Each set of
  // missing ids is copied into an array for comparison.
  const calls = { missing: [] as string[][], submitted: 0 };
  const client = new QueryClient();
  const view = render(
    <QueryClientProvider client={client}>
      <SubmitFooter
        componentId={componentId}
        report={report}
        reportId={55}
        isEditable
        context={context}
        onMissingSteps={(ids) => calls.missing.push([...ids])}
        onPassed={() => {}}
        onSubmitted={() => (calls.submitted += 1)}
      />
    </QueryClientProvider>,
  );
  return { calls, view };
}

/**
 * The async `act` lets the promises of the flush and the wait run on before the test looks at the
 * result.
 */
const press = () => act(async () => fireEvent.click(screen.getByText('Submit Report')));
const alertTitles = () => alertQueue.current().map((entry) => entry.title);

beforeEach(() => {
  sheets.opened = [];
  nav.dismissed.length = 0;
  nav.popTo.mockClear();
  alertQueue.clear();
  // Every test submits report 55, so a lock left by one would block the next.
  clearSubmitLocks();
});
afterEach(() => vi.useRealTimers());

describe('the lock token', () => {
  it('is the component id, the time and six base-36 characters', () => {
    expect(makeLockToken('ReportsFormScreenIntro', 1700000000000)).toMatch(
      /^ReportsFormScreenIntro-1700000000000-[0-9a-z]{6}$/,
    );
  });
});

describe('submitting from the form', () => {
  it('opens one sheet for a double press, under this form’s lock, and pops to the detail', async () => {
    const { context } = fakeContext();
    const { calls } = renderFooter(context);
    await press();
    await press();
    expect(sheets.opened).toHaveLength(1);
    expect(sheets.opened[0]).toMatchObject({
      templateResponseId: 55,
      projectId: 201,
      templateName: 'Visit',
      isSignatureRequired: true,
    });
    expect(submitLockOf(55)?.token).toMatch(/^ReportsFormScreen-\d+-[0-9a-z]{6}$/);
    // The sheet reports success: the footer tells the form, gives up the lock and returns to the
    // detail.
    act(() => sheets.opened[0]!.onSubmit({ id: 55 }));
    expect(calls.submitted).toBe(1);
    expect(submitLockOf(55)).toBeUndefined();
    expect(nav.popTo).toHaveBeenCalledWith('SURVEY_RESPONSE_DETAIL_SCREEN');
  });

  it('cancel, or the sheet closed by back, lets Submit run again', async () => {
    const { context } = fakeContext();
    renderFooter(context);
    await press();
    act(() => sheets.opened[0]!.onCancel());
    expect(submitLockOf(55)).toBeUndefined();
    // Lets the next press count as a new one, not as the second half of a double press.
    letPressesRest();
    await press();
    expect(sheets.opened).toHaveLength(2);
    // Back closes the sheet without its onCancel.
    act(() =>
      nav.dismissed.forEach((listener) =>
        listener({ componentName: 'SURVEY_RESPONSE_SUBMIT_SCREEN' }),
      ),
    );
    // The dismissed event alone must free the lock, since `onCancel` was not called this time.
    expect(submitLockOf(55)).toBeUndefined();
    letPressesRest();
    await press();
    expect(sheets.opened).toHaveLength(3);
  });

  it('a fresh lock of another form stops it; a stale one does not', async () => {
    // Only the date is faked, so promises and real timers run normally while the age of the lock
    // is set by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    takeSubmitLock(55, 'ReportsFormScreenOther-1-abcdef');
    const { context } = fakeContext();
    renderFooter(context);
    await press();
    // The other form's lock is 0 ms old and stops the press silently, with no sheet and no alert.
    // At 60,001 ms it counts as stale and the next press gets through.
    expect(sheets.opened).toHaveLength(0);
    expect(alertTitles()).toEqual([]);
    vi.setSystemTime(1_000_000 + 60_001);
    await press();
    expect(sheets.opened).toHaveLength(1);
  });

  it('keeps its lock fresh while the sheet is open and releases it when the form closes', async () => {
    // The interval functions are faked too, because the refresh of the lock runs on them.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(1_000_000);
    const { context } = fakeContext();
    const { view } = renderFooter(context);
    await press();
    vi.setSystemTime(1_000_000 + 50_000);
    vi.advanceTimersByTime(50_000);
    // The lock was taken at 1,000,000. Setting the clock to 1,050,000 and advancing it by 50,000
    // lets the refresh run, so the stamp must be later than 1,030,000; without a refresh it would
    // still be 1,000,000.
    expect(submitLockOf(55)!.acquiredAt).toBeGreaterThan(1_000_000 + 30_000);
    view.unmount();
    expect(submitLockOf(55)).toBeUndefined();
  });

  it('missing answers: the alert and the required errors, no sheet', async () => {
    const { state, context } = fakeContext();
    // Step 1 is required and visible but no longer answered, so the check reports exactly ['1'].
    state.answered = new Set();
    const { calls } = renderFooter(context);
    await press();
    expect(alertTitles()).toEqual(['Required Fields Missing']);
    expect(calls.missing).toEqual([['1']]);
    expect(sheets.opened).toHaveLength(0);
  });

  it('a save failing while the wait runs leaves the answer out: no sheet, the missing step shown', async () => {
    const { state, context } = fakeContext();
    // The answer is present before the wait and gone after it. The missing step is found only if
    // the footer reads the validation input after the saves have settled.
    state.settle = () => {
      state.answered = new Set();
      return Promise.resolve(true);
    };
    const { calls } = renderFooter(context);
    await press();
    expect(sheets.opened).toHaveLength(0);
    expect(alertTitles()).toEqual(['Required Fields Missing']);
    expect(calls.missing).toEqual([['1']]);
  });

  it('saves still running: "Still Saving Changes" and the warning; Submit works afterwards', async () => {
    // Replaced to capture the warning and keep it out of the test output.
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const { state, context } = fakeContext();
    state.settle = () => Promise.resolve(false);
    renderFooter(context, 'ReportsFormScreenEnd');
    await press();
    expect(alertQueue.current()[0]).toMatchObject({
      title: 'Still Saving Changes',
      message: 'Please wait a moment for all edits to finish saving, then try submit again.',
    });
    expect(warn).toHaveBeenCalledWith('Template submit blocked', {
      reason: 'pending_step_saves_timeout',
      responseId: 55,
      componentId: 'ReportsFormScreenEnd',
      pendingMutations: 0,
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) as string,
    });
    // The same footer is pressed again, so a sheet opens only if the timed-out attempt left no
    // lock behind that blocks it.
    state.settle = () => Promise.resolve(true);
    letPressesRest();
    await press();
    expect(sheets.opened).toHaveLength(1);
    warn.mockRestore();
  });
});
