/*
 * Runs the detail's submit hook with a test query client and a spied showModal, so each test can
 * see whether a submit sheet or an alert came out. The hook is given a report whose required step
 * is unanswered, while the refetch returns it answered: a sheet therefore shows that the fetched
 * copy was checked. Submit contexts and sheet claims live outside the hook and are cleared after
 * each test.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { alertQueue } from '../../platform/alert';
import { Navigation as platformNavigation } from '../../platform/navigation';
import { renderQueryHook, testQueryClient } from '../../session/permissions/testing';
import { SAVE_STEP_RESPONSE_MUTATION_KEY } from '../data/reportKeys';
import type { TemplateResponse } from '../model/types';
import {
  clearAllReportSubmitContexts,
  setReportSubmitContext,
} from '../preflight/submitContextRegistry';
import { clearSubmitSheetClaims } from '../submit/openSubmitSheets';
import { useDetailSubmit } from './useDetailSubmit';

// Step 1 is required; the copy the detail holds has no answer to it yet.
const stale = {
  id: 5,
  campaign: { id: 202 },
  stepTemplate: {
    name: 'Shelf check',
    isSignatureRequired: true,
    steps: [{ id: 1, isRequired: true, question: { type: 'Text' } }],
  },
  stepResponses: [],
} as unknown as TemplateResponse;
const saved = {
  ...stale,
  stepResponses: [{ step: { id: 1 }, textAnswer: 'tidy' }],
} as unknown as TemplateResponse;

let showModal: MockInstance<typeof platformNavigation.showModal>;
beforeEach(() => {
  showModal = vi.spyOn(platformNavigation, 'showModal').mockResolvedValue('sheet');
});
// A claim left over for report 5 would keep the next test's sheet from opening, and a leftover
// context would replace its refetch.
afterEach(() => {
  clearAllReportSubmitContexts();
  clearSubmitSheetClaims();
  vi.useRealTimers();
});

/**
 * Counts only submit sheets, picked by the screen name in the layout, so another modal does not
 * disturb the numbers.
 */
const sheets = () =>
  showModal.mock.calls.filter(
    ([layout]) => layout.stack?.children?.[0]?.component?.name === 'SURVEY_RESPONSE_SUBMIT_SCREEN',
  );

/** A step save of the report waiting in its queue until `finish` is called. */
function queueSave(client: ReturnType<typeof testQueryClient>) {
  // Reassigned when the mutation function starts, which can be after queueSave has returned. The
  // returned arrow therefore looks finish up when called; returning finish itself could hand out
  // this first no-op.
  let finish: () => void = () => undefined;
  const mutation = client.getMutationCache().build(client, {
    mutationKey: SAVE_STEP_RESPONSE_MUTATION_KEY,
    mutationFn: () => new Promise<void>((resolve) => (finish = resolve)),
  });
  // The id 5 matches the report under test, which ties the save to it.
  void mutation.execute({ templateResponseId: 5 });
  return () => finish();
}

function renderSubmit(refetchReport = vi.fn(async (): Promise<TemplateResponse> => saved)) {
  const client = testQueryClient();
  const onSubmitted = vi.fn();
  const hook = renderQueryHook(
    () => useDetailSubmit({ report: stale, canUpdate: true, refetchReport, onSubmitted }),
    { client },
  );
  return { ...hook, client, refetchReport, onSubmitted };
}

describe("the detail's submit", () => {
  it('waits for a queued save, checks the refetched report, then opens the sheet', async () => {
    const { result, client, refetchReport } = renderSubmit();
    const finish = queueSave(client);
    // Spied on before the submit starts, so its first look at the queue is counted too.
    const looks = vi.spyOn(client, 'isMutating');
    let done: Promise<void> | undefined;
    act(() => {
      done = result.current();
    });
    // It has looked at the queue more than once and found the save still there.
    await waitFor(() => expect(looks.mock.calls.length).toBeGreaterThanOrEqual(3));
    expect(refetchReport).not.toHaveBeenCalled();
    expect(sheets()).toHaveLength(0);
    // The save must be finished before done is awaited, as the submit is still waiting for it.
    await act(async () => {
      finish();
      await done;
    });
    expect(refetchReport).toHaveBeenCalledTimes(1);
    expect(alertQueue.current()).toHaveLength(0);
    expect(sheets()).toHaveLength(1);
    expect(sheets()[0]?.[0]).toMatchObject({
      stack: {
        children: [
          {
            component: {
              passProps: {
                templateResponseId: 5,
                projectId: 202,
                templateName: 'Shelf check',
                isSignatureRequired: true,
              },
            },
          },
        ],
      },
    });
  });

  it('opens one sheet for a double press, and again once the sheet is gone', async () => {
    const { result } = renderSubmit();
    await act(async () => {
      await Promise.all([result.current(), result.current()]);
    });
    expect(sheets()).toHaveLength(1);
    // The sheet is open now, so this later press is dropped as well; it takes the onCancel below
    // to free the report for a new sheet.
    await act(() => result.current());
    expect(sheets()).toHaveLength(1);
    const props = sheets()[0]?.[0].stack?.children?.[0]?.component?.passProps as {
      onCancel: () => void;
    };
    act(() => props.onCancel());
    await act(() => result.current());
    expect(sheets()).toHaveLength(2);
  });

  it("uses an open form's registered context instead of the fetched report", async () => {
    const flushPendingSaves = vi.fn(async () => undefined);
    setReportSubmitContext(5, {
      flushPendingSaves,
      // Step 1 is visible and required but not answered here, whereas the refetch would return it
      // answered. The alert can thus only come from the context.
      getValidationInput: () => ({
        steps: [{ id: 1, isRequired: true }],
        visibleStepIds: new Set(['1']),
        answeredSet: new Set<string>(),
        isEditable: true,
      }),
      waitForSettledSaves: async () => true,
    });
    const { result, refetchReport } = renderSubmit();
    await act(() => result.current());
    expect(flushPendingSaves).toHaveBeenCalled();
    expect(refetchReport).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(alertQueue.current().at(-1)).toMatchObject({ title: 'Required Fields Missing' }),
    );
    expect(sheets()).toHaveLength(0);
  });

  it('says "Still Saving Changes" when the save is still queued after 5000 ms', async () => {
    // Must precede the submit, so that its wait runs on the fake clock.
    vi.useFakeTimers();
    const { result, client, refetchReport } = renderSubmit(vi.fn(async () => stale));
    queueSave(client);
    // The copy the check reads is valid, so only the pending save stands in the way.
    refetchReport.mockResolvedValue(saved);
    let done: Promise<void> | undefined;
    act(() => {
      done = result.current();
    });
    // 4900 ms is still under the 5000 ms limit, so there is no alert yet; the 300 ms below bring
    // it to 5200, past the limit with some room for the last look at the queue.
    await act(() => vi.advanceTimersByTimeAsync(4900));
    expect(alertQueue.current()).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
      await done;
    });
    expect(alertQueue.current().at(-1)).toMatchObject({
      title: 'Still Saving Changes',
      message: 'Please wait a moment for all edits to finish saving, then try submit again.',
    });
    expect(sheets()).toHaveLength(0);
  });
});
