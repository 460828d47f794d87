/*
 * Runs the single-report query and the report creation mutation against a fake server, and calls
 * their retry and wording helpers directly. Before each test a session for user 7 of tenant 42 is
 * signed in; a test then scripts the server's answer, renders the hook and compares the requests
 * sent, the cache entries and the failure raised. Cases that expect silence or a single request
 * read the server's own record of what reached it.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { renderQueryHook, signInForTesting } from '../../session/permissions/testing';
import { testPlatform } from '../../test/platform';
import { reportKeys } from './reportKeys';
import { TemplateResponseError } from './templateResponseError';
import {
  templateResponseCreationMessage,
  useCreateTemplateResponseMutation,
} from './useCreateTemplateResponseMutation';
import {
  shouldRetryTemplateResponse,
  templateResponseRetryDelay,
  useGetTemplateResponseQuery,
} from './useGetTemplateResponseQuery';

const { server } = fakeServerForEachTest();
// Every request sent has been answered and acted on, and nothing more is coming.
const settle = () => act(() => server.settled());

// These ids differ from the 999 in the creation input below, so a test can tell whether the
// session's values or the caller's were sent.
beforeEach(() => {
  signInForTesting({ id: 7, tenantId: 42 });
});

describe('one report', () => {
  // Neither 0 nor undefined names a report, so the query has to stay idle. The settle step comes
  // before the count so that a request sent late would still be seen.
  it.each([0, undefined])('asks nothing for the id %s', async (id) => {
    renderQueryHook(() => useGetTemplateResponseQuery(id));
    await settle();
    expect(server.requests).toHaveLength(0);
  });

  it('gives the whole answer under ["templateResponse", id]', async () => {
    server.on('GetTemplateResponse', () =>
      json({ data: { templateResponse: { id: 5, status: 'In Progress' } } }),
    );
    const { result, client } = renderQueryHook(() => useGetTemplateResponseQuery(5));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual({ templateResponse: { id: 5, status: 'In Progress' } });
    // The cache holds the answer with its templateResponse wrapper, not the bare report. Code that
    // reads or writes this key must keep that shape, or the hook's data changes shape with it.
    expect(client.getQueryData(reportKeys.templateResponse(5))).toBe(result.current.data);
    expect(server.sent('GetTemplateResponse')[0]?.variables).toEqual({ id: 5 });
  });

  // The number is the count of earlier failures, starting at 0. A missing report is retried at 0
  // and 1 and given up at 2, so it is asked for three times at most. Permission and sign-in
  // failures stop at 0, since asking again would not change the answer.
  it.each([
    ['No template response found', 0, true],
    ['No template response found', 1, true],
    ['No template response found', 2, false],
    ['You do not have permission to view this report', 0, false],
    ['Your session has expired, sign in again', 0, false],
    ['Authentication required', 0, false],
  ])('after "%s" (failure %i) retries: %s', (message, failures, expected) => {
    expect(shouldRetryTemplateResponse(failures, new Error(message))).toBe(expected);
  });

  it('waits 1000 ms, then 2000 ms, never more than 3000 ms', () => {
    // Index 0 is the wait after the first failure.
    expect([0, 1, 2].map(templateResponseRetryDelay)).toEqual([1000, 2000, 3000]);
  });
});

describe('creating a report', () => {
  // The tenantId and userId of 999 are there to be overwritten; the other four fields must reach
  // the server unchanged.
  const input = {
    stepTemplateId: 902,
    storeId: 301,
    campaignId: 201,
    dateFor: '2025-10-01',
    tenantId: 999,
    userId: 999,
  };
  // The catch turns the rejection into a value, so act resolves and a test can inspect the error's
  // code and message. After a successful creation failure stays undefined.
  const create = async (options?: { activityId?: number }) => {
    const view = renderQueryHook(() => useCreateTemplateResponseMutation(options));
    let failure: unknown;
    await act(() =>
      view.result.current
        .mutateAsync({ createTemplateResponseInput: input })
        .catch((error: unknown) => void (failure = error)),
    );
    return { ...view, failure: failure as TemplateResponseError | undefined };
  };
  // Wraps only the inner result, so passing null yields a well-formed answer whose
  // createTemplateResponse is null, the case that ends in INVALID_RESPONSE.
  const answer = (createTemplateResponse: unknown) => () =>
    json({ data: { createTemplateResponse } });

  it('sends the session’s tenant and user over the caller’s and refreshes the lists', async () => {
    server.on(
      'CreateTemplateResponse',
      answer({ success: true, error: null, templateResponse: { id: 77, store: null } }),
    );
    const view = renderQueryHook(() => useCreateTemplateResponseMutation({ activityId: 7001 }));
    // Invalidation marks only entries that already exist, so each key is seeded first. The list is
    // seeded as ["templateResponses", 201] to show that the shorter prefix key reaches its pages.
    for (const key of [['templateResponses', 201], ['activity', 7001], ['activityAssignments']]) {
      view.client.setQueryData(key, {});
    }
    await act(() => view.result.current.mutateAsync({ createTemplateResponseInput: input }));
    expect(server.sent('CreateTemplateResponse')[0]?.variables).toEqual({
      createTemplateResponseInput: { ...input, tenantId: 42, userId: 7 },
    });
    for (const key of [['templateResponses', 201], ['activity', 7001], ['activityAssignments']]) {
      expect(view.client.getQueryState(key)?.isInvalidated).toBe(true);
    }
  });

  it('fails with NO_TENANT_ID before any request', async () => {
    // This must run after the sign-in of beforeEach, which set tenant 42. A stored tenant of 0
    // counts as no tenant, and the check comes before the request is built.
    testPlatform().keyValue.open('app-storage').set('@tenantId', '0');
    const { failure } = await create();
    expect(failure).toMatchObject({ code: 'NO_TENANT_ID', message: 'No tenant ID found' });
    expect(failure).toBeInstanceOf(TemplateResponseError);
    expect(server.requests).toHaveLength(0);
  });

  // Each row is an answer that arrived but cannot be used. The empty error text in the second row
  // gives the fallback sentence, because an empty string is treated like a missing one.
  it.each([
    ['CREATION_FAILED', { success: false, error: 'Store is closed' }, 'Store is closed'],
    ['CREATION_FAILED', { success: false, error: '' }, 'Template response creation failed'],
    [
      'MISSING_ID',
      { success: true, templateResponse: null },
      'Template response was created but no ID was returned',
    ],
    ['INVALID_RESPONSE', null, 'Invalid response structure received from server'],
  ])('fails with %s once, without a retry', async (code, result, message) => {
    server.on('CreateTemplateResponse', answer(result));
    const { failure, client } = await create();
    expect(failure).toMatchObject({ name: 'TemplateResponseError', code, message });
    // Exactly one request: a repeated creation could file a second report.
    expect(server.sent('CreateTemplateResponse')).toHaveLength(1);
    expect(client.getQueryState(['templateResponses'])).toBeUndefined();
  });

  it('never retries a request that failed on its way, and refreshes the list in case it was filed', async () => {
    // The message contains "Network", which picks the connection sentence expected below, while
    // the code stays UNKNOWN_ERROR because the failure did not start as a report error.
    server.on('CreateTemplateResponse', () =>
      json({ errors: [{ message: 'Network gateway timed out' }] }, 502),
    );
    const view = renderQueryHook(() => useCreateTemplateResponseMutation());
    view.client.setQueryData(['templateResponses', 201], {});
    let failure: TemplateResponseError | undefined;
    await act(() =>
      view.result.current
        .mutateAsync({ createTemplateResponseInput: input })
        .catch((error: TemplateResponseError) => void (failure = error)),
    );
    // Gives a retry the time to reach the server before the requests are counted.
    await settle();
    expect(server.sent('CreateTemplateResponse')).toHaveLength(1);
    expect(failure?.code).toBe('UNKNOWN_ERROR');
    expect(failure?.message).toBe('Network error. Please check your connection and try again.');
    expect(view.client.getQueryState(['templateResponses', 201])?.isInvalidated).toBe(true);
  });

  // The first row matches both the session and the network test, and the session wins because it
  // is checked first. The last row has no capitalised "Network", and matching is case-sensitive,
  // so its text passes through unchanged.
  it.each([
    ['JWT Invalid: Network', 'Your session has expired. Please log in again.'],
    ['401 Unauthorized', 'Your session has expired. Please log in again.'],
    ['Network down', 'Network error. Please check your connection and try again.'],
    ['Permission denied', 'You do not have permission to create this template response.'],
    [
      'Unable to connect to server. Please check your internet connection.',
      'Unable to connect to server. Please check your internet connection.',
    ],
  ])('words the failure "%s" as "%s"', (message, expected) => {
    expect(templateResponseCreationMessage(new Error(message))).toBe(expected);
  });

  it('words a thrown text as itself and anything else as unexpected', () => {
    expect(templateResponseCreationMessage('plain')).toBe('plain');
    // An empty object is neither an Error nor a string, so it has no text worth showing.
    expect(templateResponseCreationMessage({})).toBe(
      'An unexpected error occurred while creating the template response.',
    );
  });
});
