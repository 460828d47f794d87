/*
 * Covers the retry rule twice, first as a plain function and then inside the app's query client
 * with requests to a fake server. The function tests ask it for a verdict per failure count. The
 * client tests run the clock forward and count requests, which shows that the rule is wired in as
 * the default and that errors from `apiQuery` are recognised by it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetUserSettingsDocument } from '../../graphql';
import { createGraphQLErrorHandler } from '../errors';
import { apiQuery } from './apiQuery';
import { createAppQueryClient } from './queryClient';
import { retryWithinRule } from './retryRule';
import { fakeServerForEachTest, json } from './testing/fakeServer';

const { server } = fakeServerForEachTest();

afterEach(() => {
  vi.useRealTimers();
});

const timeout = Object.assign(new Error('Request timeout: the server did not answer in time'), {
  name: 'TimeoutError',
});
const lostConnection = new Error(
  'Unable to connect to server. Please check your internet connection.',
);
const serverError = Object.assign(new Error('Internal server error'), {
  response: { status: 500 },
});
// A screen's own text over the request's failure, as the directory and gallery queries throw.
const reworded = (failure: Error) =>
  createGraphQLErrorHandler({ context: 'Stores', defaultMessage: 'Unable to load stores' })(
    failure,
  );

describe('the retry rule', () => {
  // Position in each list is the failure count, from 0. A server error under the default of 3 is
  // retried at counts 0, 1 and 2 and refused at 3, hence three times true and then false.
  it.each([
    ['a time-out', timeout, [false]],
    ['a reworded time-out', reworded(timeout), [false]],
    ['a lost connection', lostConnection, [true, false]],
    ['a reworded lost connection', reworded(lostConnection), [true, false]],
    ['a server error', serverError, [true, true, true, false]],
  ])('retries %s as the default allows', (_case, error, expected) => {
    const retry = retryWithinRule();
    expect(expected.map((_, failureCount) => retry(failureCount, error))).toEqual(expected);
  });

  // `always` and the number 5 would allow more than the rule does, and the rule wins for time-outs
  // and lost connections. It can't grant more than the query's own setting: 0 and false still stop
  // the first retry.
  it("bounds a query's own rule: a time-out never, a lost connection once", () => {
    const always = () => true;
    expect(retryWithinRule(always)(0, timeout)).toBe(false);
    expect(retryWithinRule(5)(0, lostConnection)).toBe(true);
    expect(retryWithinRule(5)(1, lostConnection)).toBe(false);
    expect(retryWithinRule(always)(9, serverError)).toBe(true);
    expect(retryWithinRule(0)(0, serverError)).toBe(false);
    expect(retryWithinRule(false)(0, lostConnection)).toBe(false);
  });
});

describe("the app's query client", () => {
  const settle = async (answer: () => Promise<Response> | Response) => {
    vi.useFakeTimers();
    server.on('getUserSettings', answer);
    const client = createAppQueryClient();
    const started = Date.now();
    let settledAfter: number | undefined;
    // Turned into a value at once, so the rejection is handled while the loop below is still
    // moving the clock.
    const failure = client
      .fetchQuery({
        queryKey: ['settings'],
        queryFn: () => apiQuery(GetUserSettingsDocument, { id: 1 }, 'token-a', {}, false),
      })
      .then(
        () => new Error('answered'),
        (error: unknown) => error as Error,
      )
      .finally(() => {
        settledAfter = Date.now() - started;
      });
    // Four minutes: long enough for every retry the query cache would make by default.
    for (let second = 0; second < 240 && settledAfter === undefined; second += 1) {
      await vi.advanceTimersByTimeAsync(1000);
    }
    return {
      error: await failure,
      settledAfter,
      requests: server.sent('getUserSettings').length,
    };
  };

  it('gives up on a server that never answers after its one request', async () => {
    const result = await settle(() => new Promise<Response>(() => undefined));
    expect(result.requests).toBe(1);
    expect(result.error.message).toBe('Request timeout: the server did not answer in time');
    expect(result.settledAfter).toBeGreaterThanOrEqual(60_000);
    expect(result.settledAfter).toBeLessThanOrEqual(61_000);
  });

  // Each count is the first request plus its retries: 1 + 1 for a lost connection, 1 + 3 for a
  // server error. With the query cache's doubling delays of 1, 2 and 4 seconds the longer case
  // ends after about 7 seconds, well under 15.
  it.each([
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch')), 2],
    ['a server error', () => json({ errors: [{ message: 'Simulated failure' }] }, 500), 4],
  ])('asks again after %s as often as the rule allows', async (_case, answer, requests) => {
    const result = await settle(answer);
    expect(result.requests).toBe(requests);
    expect(result.settledAfter).toBeLessThan(15_000);
  });
});
