/*
 * Checks how step saves are sent, queued per report, reflected in the cache and waited for. The
 * first group drives the save hook against a fake server, holding answers back where the order of
 * requests matters. The second group puts hand-made mutations into the mutation cache and moves a
 * fake clock, so that only the polling of the wait is under test. Both rely on the shared mutation
 * key and on the templateResponseId in a mutation's variables, by which pending saves are counted.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServerForEachTest, json, type SentRequest } from '../../core/api/testing/fakeServer';
import { signedOutUser, userAtom } from '../../session/atoms';
import { renderQueryHook, signInForTesting } from '../../session/permissions/testing';
import { testPlatform } from '../../test/platform';
import { countPendingStepSaves, waitForSettledStepSaves } from './pendingSaves';
import { reportKeys, SAVE_STEP_RESPONSE_MUTATION_KEY, stepSaveScopeId } from './reportKeys';
import { useSaveStepResponseMutation, type StepSavePayload } from './useSaveStepResponseMutation';

const { server, diagnostics } = fakeServerForEachTest();

/**
 * The extra fields are spread last and so replace the defaults: passing success false with a null
 * stepWithResponse turns the same answer into a refusal.
 */
const saved = (_request: SentRequest, extra: object = {}) =>
  json({
    data: {
      saveStepResponse: {
        success: true,
        error: null,
        stepWithResponse: { id: 1, step: null, response: null },
        ...extra,
      },
    },
  });

/** A slow server: each save waits until the test lets it answer, in any order it likes. */
function slowServer() {
  // Entries are added in order of arrival and never removed, so the length is the number of saves
  // that have reached the server, and entry n - 1 is the nth of them.
  const waiting: { request: SentRequest; answer: () => void }[] = [];
  server.on('SaveStepResponse', (request) => {
    return new Promise((resolve) => {
      waiting.push({ request, answer: () => resolve(saved(request)) });
    });
  });
  return waiting;
}

const stepIdOf = (request: SentRequest) => (request.variables.input as { stepId: number }).stepId;

/**
 * The uuid is built from the step id, so a log line can be traced to its save: step 4 appears as
 * uuid-4.
 */
const payload = (templateResponseId: number | undefined, stepId: number): StepSavePayload => ({
  templateResponseId,
  stepId,
  textAnswer: `answer ${stepId}`,
  __debugMeta: { requestUuid: `uuid-${stepId}`, updateKind: 'text' },
});

/**
 * Passing a client lets two hooks share one cache; the hook itself is always rendered for report
 * 11.
 */
function renderSaves(client?: QueryClient) {
  const view = renderQueryHook(
    ({ id }: { id: number | undefined }) => useSaveStepResponseMutation(id),
    { initialProps: { id: 11 }, client },
  );
  return view;
}

beforeEach(() => {
  signInForTesting({ tenantId: 42 });
});
// The waiting tests below install fake timers. Without this reset a later waitFor would depend on
// a clock that nobody moves.
afterEach(() => vi.useRealTimers());

describe('step saves', () => {
  it('sends the payload with the tenant and without the debug record', async () => {
    server.on('SaveStepResponse', (request) => saved(request));
    const { result } = renderSaves();
    await act(() => result.current.mutateAsync(payload(11, 5)));
    // The tenant comes from the session, as the payload has none, and a __debugMeta record left in
    // the input would fail the comparison.
    expect(server.sent('SaveStepResponse')[0]?.variables).toEqual({
      input: { templateResponseId: 11, stepId: 5, textAnswer: 'answer 5', tenantId: 42 },
    });
  });

  it('runs the saves of one report one after another, in start order', async () => {
    const waiting = slowServer();
    const { result, client } = renderSaves();
    const done: number[] = [];
    // All three saves start in the same tick, before any answer, so only the queue can keep the
    // second and third from the server.
    act(() => {
      for (const step of [1, 2, 3]) {
        void result.current.mutateAsync(payload(11, step)).then(() => done.push(step));
      }
    });
    await waitFor(() => expect(waiting).toHaveLength(1));
    // The two behind the first are queued, and counted as pending.
    expect(countPendingStepSaves(client, 11)).toBe(3);
    expect(countPendingStepSaves(client, 12)).toBe(0);
    for (const expected of [1, 2, 3]) {
      // Waits for the next arrival, then compares the whole list. In round 2 it must be exactly
      // [1, 2]; had step 3 gone out early, [1, 2, 3] would fail here.
      await waitFor(() => expect(waiting.length).toBeGreaterThanOrEqual(expected));
      expect(waiting.map((entry) => stepIdOf(entry.request))).toEqual([1, 2, 3].slice(0, expected));
      // Answering the running save is what frees the queue for the next one.
      waiting[expected - 1]?.answer();
    }
    await waitFor(() => expect(done).toEqual([1, 2, 3]));
    expect(countPendingStepSaves(client, 11)).toBe(0);
  });

  it('does not hold one report’s saves behind another’s', async () => {
    const waiting = slowServer();
    const first = renderSaves();
    // The second hook shares the first one's client because queues live in the mutation cache.
    // With separate clients the two saves could never hold each other up, and the test would prove
    // nothing.
    const second = renderQueryHook(() => useSaveStepResponseMutation(12), { client: first.client });
    act(() => {
      void first.result.current.mutateAsync(payload(11, 1));
      void second.result.current.mutateAsync(payload(12, 2));
    });
    // Both requests are at the server while neither has been answered, so they overlap.
    await waitFor(() => expect(waiting.map((entry) => stepIdOf(entry.request))).toEqual([1, 2]));
    for (const entry of waiting) entry.answer();
  });

  // A null or undefined id falls back to "global", so saves from such hooks wait for one another
  // but not for those of a known report.
  it('puts the saves of a hook without a report in the shared "global" queue', () => {
    expect(stepSaveScopeId(undefined)).toBe('template-response-step-save-global');
    expect(stepSaveScopeId(11)).toBe('template-response-step-save-11');
  });

  it('marks the cached report stale without fetching it again', async () => {
    server.on('SaveStepResponse', (request) => saved(request));
    const { result, client } = renderSaves();
    client.setQueryData(reportKeys.templateResponse(11), { templateResponse: { id: 11 } });
    // Report 12 is seeded as a control: its entry must stay valid when report 11 is saved.
    client.setQueryData(reportKeys.templateResponse(12), { templateResponse: { id: 12 } });
    await act(() => result.current.mutateAsync(payload(11, 1)));
    expect(client.getQueryState(reportKeys.templateResponse(11))?.isInvalidated).toBe(true);
    expect(client.getQueryState(reportKeys.templateResponse(12))?.isInvalidated).toBe(false);
    expect(server.requests.map((request) => request.operationName)).toEqual(['SaveStepResponse']);
  });

  // The server answers normally here but reports success false. With a null error the hook
  // supplies its own sentence.
  it.each([
    ['the server’s text', 'This report was submitted.', 'This report was submitted.'],
    ['the fallback text', null, 'Step response save failed'],
  ])('rejects a refused save with %s and invalidates nothing', async (_case, error, message) => {
    server.on('SaveStepResponse', (request) =>
      saved(request, { success: false, error, stepWithResponse: null }),
    );
    const { result, client } = renderSaves();
    client.setQueryData(reportKeys.templateResponse(11), { templateResponse: { id: 11 } });
    await expect(act(() => result.current.mutateAsync(payload(11, 1)))).rejects.toThrow(message);
    expect(client.getQueryState(reportKeys.templateResponse(11))?.isInvalidated).toBe(false);
    expect(diagnostics.messages().some((line) => line.includes('Step response save failed'))).toBe(
      true,
    );
  });

  it('logs a failed request with the save’s facts and hands the failure on', async () => {
    // This answer carries GraphQL errors instead of a result, so it is logged as a request error
    // and not as a refused save.
    server.on('SaveStepResponse', () => json({ errors: [{ message: 'Step is archived' }] }));
    const { result } = renderSaves();
    await expect(act(() => result.current.mutateAsync(payload(11, 4)))).rejects.toThrow();
    const text = diagnostics.text();
    expect(text).toContain('Step response request error');
    expect(text).toContain('uuid-4');
    // The payload sets no routeItemId, and the log shows that as an explicit null.
    expect(text).toContain('"routeItemId": null');
  });

  it.each([
    ['No authentication token available', () => getDefaultStore().set(userAtom, signedOutUser())],
    ['No tenant ID found', () => testPlatform().keyValue.open('app-storage').set('@tenantId', '0')],
  ])('fails with "%s" and sends nothing', async (message, arrange) => {
    // Takes away the token or the tenant after the sign-in of beforeEach and before the hook
    // renders.
    arrange();
    const { result } = renderSaves();
    await expect(act(() => result.current.mutateAsync(payload(11, 1)))).rejects.toThrow(message);
    expect(server.requests).toHaveLength(0);
  });
});

describe('waiting for a report’s saves to settle', () => {
  // Builds the mutation straight in the cache, without the hook or a server. The key and the
  // templateResponseId in the variables are what the pending count matches on, so both must be as
  // in a real save.
  function pendingSave(client: QueryClient, templateResponseId: number) {
    let finish = () => {};
    const mutation = client.getMutationCache().build(client, {
      mutationKey: SAVE_STEP_RESPONSE_MUTATION_KEY,
      scope: { id: stepSaveScopeId(templateResponseId) },
      mutationFn: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    void mutation.execute({ templateResponseId, stepId: 1 });
    // Returns a wrapper and not finish itself: the variable holds an empty function until
    // mutationFn runs and stores the real resolve in it.
    return () => finish();
  }

  it('answers false when a save is still running 5000 ms after the wait began', async () => {
    // Must come before the wait begins, as the fake clock also drives the Date.now that measures
    // the timeout.
    vi.useFakeTimers();
    const { client } = renderQueryHook(() => null);
    pendingSave(client, 11);
    let settled: boolean | undefined;
    void waitForSettledStepSaves(client, 11).then((value) => (settled = value));
    await vi.advanceTimersByTimeAsync(4900);
    expect(settled).toBeUndefined();
    // Polls fall every 150 ms, the last inside the limit at 4950. The sleep after it ends at 5100,
    // past 5000, so the loop stops and a final count of 1 gives false. That is why nothing is
    // settled at 4900 and the answer is there at 5100.
    await vi.advanceTimersByTimeAsync(200);
    expect(settled).toBe(false);
  });

  it('answers true at the next poll once the save finishes', async () => {
    vi.useFakeTimers();
    const { client } = renderQueryHook(() => null);
    const finish = pendingSave(client, 11);
    // This save of another report is never finished, and the wait for report 11 must not be held
    // up by it.
    pendingSave(client, 12);
    let settled: boolean | undefined;
    void waitForSettledStepSaves(client, 11).then((value) => (settled = value));
    await vi.advanceTimersByTimeAsync(1000);
    finish();
    await vi.advanceTimersByTimeAsync(10);
    // The save finished at 1000, between the polls at 900 and 1050. At 1010 nobody has looked yet;
    // the advance to 1160 passes 1050, where the count is 0.
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(150);
    expect(settled).toBe(true);
  });
});
