/*
 * Checks the submission gate from the pure rule up to the sheet it opens. Validation is tested on
 * plain sets first, then the flush, validate and wait sequence against a fake context that records
 * its call order. The real fallback context then goes through the same preflight with an actual
 * QueryClient, next to the registry that keeps contexts by report id. The last group looks at the
 * visible results: queued alerts, and the layout handed to a spied showModal.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import { alertQueue } from '../../platform/alert';
import { Navigation } from '../../navigation';
import type { TemplateResponse } from '../model/types';
import { showReportSavesPendingAlert, showReportSubmitValidationAlert } from './alerts';
import { createFallbackSubmitContext } from './fallbackSubmitContext';
import { openReportSubmitModal } from './openReportSubmitModal';
import { runReportSubmitPreflight, validateReportSubmit } from './reportSubmitPreflight';
import {
  clearAllReportSubmitContexts,
  clearReportSubmitContext,
  getReportSubmitContext,
  setReportSubmitContext,
} from './submitContextRegistry';
import type { ReportSubmitContext, ReportSubmitValidationInput } from './types';

const steps = [
  { id: 1, isRequired: true },
  { id: 2, isRequired: true },
  { id: 3, isRequired: false },
];
/**
 * The defaults fail on purpose: steps 1 and 2 are required and shown, but only 1 is answered, so 2
 * is missing. Each test overrides just the part it is about.
 */
const input = (overrides: Partial<ReportSubmitValidationInput> = {}) => ({
  steps,
  visibleStepIds: new Set(['1', '2', '3']),
  answeredSet: new Set(['1']),
  isEditable: true,
  ...overrides,
});

describe('submit validation', () => {
  it('tests permission before the required steps', () => {
    // Step 2 is missing here as well, so the result shows which of the two reasons wins.
    expect(validateReportSubmit(input({ isEditable: false }))).toEqual({
      allowed: false,
      reason: 'no_permission',
      message: 'You do not have permission to submit this form.',
    });
  });

  it('names the shown required steps without an answer', () => {
    expect(validateReportSubmit(input())).toEqual({
      allowed: false,
      reason: 'required_missing',
      message: 'Please complete all required fields before submitting.',
      missingStepIds: new Set(['2']),
    });
  });

  it('never lets a hidden required step block', () => {
    // Step 2 is still required and unanswered; only its absence from the visible set lets the
    // report through.
    expect(validateReportSubmit(input({ visibleStepIds: new Set(['1', '3']) }))).toEqual({
      allowed: true,
    });
  });
});

describe('the preflight', () => {
  // A fake context whose answers change on flush: before it step 2 is missing, after it both
  // required steps are answered. A preflight that validated first would therefore be refused.
  // `settled` is what the final wait reports.
  function context(overrides: Partial<ReportSubmitValidationInput> = {}, settled = true) {
    const order: string[] = [];
    let answered = new Set(['1']);
    const submitContext: ReportSubmitContext = {
      flushPendingSaves: vi.fn(async () => {
        order.push('flush');
        // A flushed edit answers step 2.
        answered = new Set(['1', '2']);
      }),
      getValidationInput: vi.fn(() => {
        order.push('validate');
        // Overrides come last, so a test can still force a refusal such as isEditable: false after
        // the flush.
        return input({ answeredSet: answered, ...overrides });
      }),
      waitForSettledSaves: vi.fn(async () => {
        order.push('wait');
        return settled;
      }),
    };
    return { submitContext, order };
  }

  it('flushes, validates what the flush left, then waits', async () => {
    const { submitContext, order } = context();
    expect(await runReportSubmitPreflight(submitContext)).toEqual({ ok: true });
    expect(order).toEqual(['flush', 'validate', 'wait']);
  });

  it('answers at once, without waiting, when validation fails', async () => {
    const { submitContext, order } = context({ isEditable: false });
    const result = await runReportSubmitPreflight(submitContext);
    expect(result).toMatchObject({
      ok: false,
      reason: 'invalid',
      validation: { reason: 'no_permission' },
    });
    // No 'wait' entry: a refused report does not make the user sit through the saves.
    expect(order).toEqual(['flush', 'validate']);
  });

  it('reports saves still pending when the wait gives up', async () => {
    const { submitContext } = context({}, false);
    expect(await runReportSubmitPreflight(submitContext)).toEqual({
      ok: false,
      reason: 'saves_pending',
    });
  });

  it('hands a failing context function on unchanged', async () => {
    const failure = new Error('flush broke');
    const { submitContext } = context();
    submitContext.flushPendingSaves = () => Promise.reject(failure);
    // toBe compares identity, so wrapping the error in a new one would fail here.
    await expect(runReportSubmitPreflight(submitContext)).rejects.toBe(failure);
  });
});

describe('the registry and the fallback', () => {
  it('holds one context per report until cleared', () => {
    // The registry only stores and returns the object without calling it, so a partial context is
    // enough.
    const first = { flushPendingSaves: async () => {} } as unknown as ReportSubmitContext;
    // The copy has the same content but is another object, which lets toBe tell a replaced entry
    // from the first one.
    const second = { ...first };
    expect(getReportSubmitContext(5)).toBeUndefined();
    setReportSubmitContext(5, first);
    setReportSubmitContext(5, second);
    // Stored under the number 5 and read with the string '5': both become the same key.
    expect(getReportSubmitContext('5')).toBe(second);
    clearReportSubmitContext(5);
    expect(getReportSubmitContext(5)).toBeUndefined();
    setReportSubmitContext(6, first);
    clearAllReportSubmitContexts();
    expect(getReportSubmitContext(6)).toBeUndefined();
  });

  it('builds its check from the fetched report and settles at once with no save running', async () => {
    // Step 2 is required but shown only while step 1 is empty. Step 1 holds 'yes', so step 2 is
    // hidden, the one shown required step is answered, and the check passes.
    const report = {
      id: 5,
      stepResponses: [{ step: { id: 1 }, textAnswer: 'yes' }],
      stepTemplate: {
        steps: [
          { id: 1, isRequired: true, question: { type: 'Text' } },
          { id: 2, isRequired: true, visibilityLogic: '{"stepId":1,"operator":"empty"}' },
        ],
      },
    } as unknown as TemplateResponse;
    // Without a refetch the flush returns at once, and a new QueryClient has no save running to
    // wait for.
    const fallback = createFallbackSubmitContext({
      report,
      isEditable: true,
      queryClient: new QueryClient(),
    });
    expect(await runReportSubmitPreflight(fallback)).toEqual({ ok: true });
    // A report without a template gives an empty step list instead of failing.
    const noSteps = createFallbackSubmitContext({
      report: { ...report, stepTemplate: null },
      isEditable: true,
      queryClient: new QueryClient(),
    });
    expect(noSteps.getValidationInput().steps).toEqual([]);
  });
});

describe('what the preflight shows and opens', () => {
  it.each([
    [
      {
        allowed: false,
        reason: 'no_permission',
        message: 'You do not have permission to submit this form.',
      },
      'No Permission',
    ],
    [
      {
        allowed: false,
        reason: 'required_missing',
        message: 'Please complete all required fields before submitting.',
        missingStepIds: new Set(['2']),
      },
      'Required Fields Missing',
    ],
  ] as const)('titles the alert for %j', (validation, title) => {
    showReportSubmitValidationAlert(validation);
    // The newest alert is read from the end, so entries queued earlier do not matter.
    expect(alertQueue.current().at(-1)).toMatchObject({
      title,
      message: validation.message,
      buttons: [{ text: 'OK' }],
    });
  });

  it('tells the user that edits are still being saved', () => {
    showReportSavesPendingAlert();
    expect(alertQueue.current().at(-1)).toMatchObject({
      title: 'Still Saving Changes',
      message: 'Please wait a moment for all edits to finish saving, then try submit again.',
    });
  });

  it('opens the submit sheet, without a signature unless asked', () => {
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('');
    const onSubmit = vi.fn();
    const onCancel = vi.fn();
    openReportSubmitModal({ templateResponseId: 5, onSubmit, onCancel });
    // Serialising the layout finds the screen name at whatever depth it sits; functions are
    // dropped, so the callbacks are checked on passProps below.
    const layout = JSON.stringify(showModal.mock.calls[0]?.[0]);
    expect(layout).toContain('"name":"SURVEY_RESPONSE_SUBMIT_SCREEN"');
    const props = (
      showModal.mock.calls[0]?.[0] as {
        stack: { children: { component: { passProps: object } }[] };
      }
    ).stack.children[0]?.component.passProps as { onCancel: () => void };
    // The callbacks are matched by type only, because the sheet receives wrappers that release the
    // report's claim before calling the caller's functions. The signature flag was not passed in
    // and arrives as false.
    expect(props).toEqual({
      templateResponseId: 5,
      projectId: undefined,
      templateName: undefined,
      isSignatureRequired: false,
      onSubmit: expect.any(Function),
      onCancel: expect.any(Function),
    });
    // Calling the wrapper stands in for the sheet closing without a submission; it must reach the
    // caller's onCancel once and leave onSubmit alone.
    props.onCancel();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
