/*
 * Exercises the GraphQL request function from call to answer against a fake server that records
 * each request. Tests store a login, script the answers per operation, send the settings query and
 * then count what was sent and with which token. The groups follow a request's course: its
 * headers, the refresh before sending, the refresh and retry after a refusal, and finally
 * failures, time limits, cancellation and logging. Login storage, the alert queue and the default
 * atom store take part too, since a refused refresh ends in a logout that has to clear them.
 */
import { QueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetUserSettingsDocument, operationSources } from '../../graphql';
import { alertQueue, pressAlertButton } from '../../platform/alert';
import { userTokenAtom } from '../session';
import { NO_INTERNET_CONNECTION_ERROR_MESSAGE } from '../constants';
import { MMKVStorageHelper } from '../storage';
import { apiQuery } from './apiQuery';
import { getNewLoginDetails, setNewLoginDetails } from './loginDetails';
import { setQueryClient } from './queryClient';
import { connectSession } from './sessionBridge';
import {
  fakeServerForEachTest,
  json,
  makeJwt,
  refreshAnswer,
  unauthenticated,
} from './testing/fakeServer';
import { eventually } from '../../test/waits';

/**
 * Date stays frozen at this moment, so expiry cases right at the limit, such as 59 s against 60 s,
 * don't drift while a test runs.
 */
const NOW = new Date('2025-03-10T12:00:00.000Z');
const TEN_MINUTES = 10 * 60 * 1000;
const settings = { userSettings: { id: 1, email: 'ann@example.com' } };
/**
 * Holds an answer back for 10 real milliseconds, so that concurrent calls overlap while a refresh
 * is still under way.
 */
const later = <T>(value: T, ms = 10) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

const { server, diagnostics } = fakeServerForEachTest();

/** A request the server accepts and never answers; only its signal ends it. */
const abortable = (signal?: AbortSignal | null) =>
  new Promise<Response>((_resolve, reject) => {
    signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
  });

/**
 * The refresh token is the same in every login stored here, which lets a test see that a refresh
 * kept it.
 */
const storeLogin = (accessToken: string, tenantId = 42) =>
  setNewLoginDetails(accessToken, 'sign-in-refresh-token', 'acme', tenantId);

/**
 * Leaving out the token, or passing null, makes the request use the stored login. Refresh is on
 * unless a test turns it off.
 */
const sendSettings = (token?: string | null, allowRefresh = true) =>
  apiQuery(GetUserSettingsDocument, { id: 1 }, token, {}, allowRefresh);

beforeEach(() => {
  // Only Date is faked. `setTimeout` stays real, which `later` depends on; the time-limit tests
  // install full fake timers themselves.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  server.on('getUserSettings', () => json({ data: settings }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the request', () => {
  const identity = {
    'user-agent':
      'Velmora/1.0.0;build=100;brand=google;systemName=Android;systemVersion=14;type=Handset',
    'x-app-version': '100',
  };
  // Takes out `accept` and `content-type` so that the rest can be compared with `toEqual`, where
  // one unexpected header is enough to fail.
  const appHeaders = (headers: Record<string, string>) => {
    const { accept: _accept, 'content-type': _type, ...rest } = headers;
    return rest;
  };

  it('is one GraphQL POST to the environment endpoint with the operation, variables and name', async () => {
    await expect(sendSettings()).resolves.toEqual(settings);
    const [request] = server.requests;
    expect(request).toMatchObject({
      url: 'https://api.app.velmora.app/graphql',
      method: 'POST',
      operationName: 'getUserSettings',
      variables: { id: 1 },
    });
    // The catalogue's text itself, not a print of the tree.
    expect(request?.query).toBe(operationSources.getUserSettings);
    expect(request?.headers['content-type']).toBe('application/json');
  });

  // Without a token neither `authorization` nor `tenant_id` is sent. With a token but no stored
  // tenant id the header is still present, as an empty string and not as the text "undefined".
  it.each([
    { name: 'no token and nothing stored', token: undefined, tenantId: undefined, expected: {} },
    {
      name: 'a token and a stored tenant id',
      token: 'token-a',
      tenantId: 42,
      expected: { authorization: 'Bearer token-a', tenant_id: '42' },
    },
    {
      name: 'a token and no tenant id',
      token: 'token-a',
      tenantId: undefined,
      expected: { authorization: 'Bearer token-a', tenant_id: '' },
    },
  ])('carries the app headers with $name', async ({ token, tenantId, expected }) => {
    if (tenantId !== undefined) await MMKVStorageHelper.setServerTenantId(tenantId);
    await sendSettings(token);
    expect(appHeaders(server.requests[0]!.headers)).toEqual({ ...identity, ...expected });
  });

  it('sends the stored access token when given none, even with refresh off', async () => {
    // With 30 s left this token would normally be renewed first, so the absence of a refresh below
    // comes from the `false` flag alone.
    const stored = makeJwt({ sub: 'ann@example.com', expiresInMs: 30_000 });
    await storeLogin(stored, 7);
    await sendSettings(null, false);
    expect(appHeaders(server.requests[0]!.headers)).toEqual({
      ...identity,
      authorization: `Bearer ${stored}`,
      tenant_id: '7',
    });
    expect(server.sent('RefreshCognitoTokens')).toHaveLength(0);
  });

  it("lets the caller's headers replace the app's, in any letter case", async () => {
    // The lower-case `user-agent` has to replace the app's own header, not join it as a second
    // value, while headers the caller doesn't name, such as `authorization`, stay.
    await apiQuery(GetUserSettingsDocument, { id: 1 }, 'token-a', {
      headers: { 'user-agent': 'Probe/1', 'X-Extra': 'yes' },
    });
    expect(server.requests[0]!.headers).toMatchObject({
      'user-agent': 'Probe/1',
      'x-extra': 'yes',
      authorization: 'Bearer token-a',
    });
  });
});

describe('proactive refresh', () => {
  // The limit is strict: 59 s left causes a refresh, exactly 60 s does not. A token without an
  // expiry is never considered close to it, and one without a subject can't be refreshed even with
  // 1 s left, because the refresh is requested for that subject.
  it.each([
    {
      name: 'expires in 59 s',
      claims: { sub: 'ann@example.com', expiresInMs: 59_000 },
      refresh: true,
      refreshed: true,
    },
    {
      name: 'expires in exactly 60 s',
      claims: { sub: 'ann@example.com', expiresInMs: 60_000 },
      refresh: true,
      refreshed: false,
    },
    { name: 'has no expiry', claims: { sub: 'ann@example.com' }, refresh: true, refreshed: false },
    { name: 'has no subject', claims: { expiresInMs: 1_000 }, refresh: true, refreshed: false },
    {
      name: 'expires in 59 s, refresh off',
      claims: { sub: 'ann@example.com', expiresInMs: 59_000 },
      refresh: false,
      refreshed: false,
    },
  ])('a token that $name is refreshed: $refreshed', async ({ claims, refresh, refreshed }) => {
    const old = makeJwt(claims);
    // A refresh before sending needs a stored login even when the token is passed in, since the
    // stored refresh token and tenant are written back with the new access token.
    await storeLogin(old);
    server.on('RefreshCognitoTokens', () => refreshAnswer('new-token'));
    await sendSettings(old, refresh);
    expect(server.sent('RefreshCognitoTokens')).toHaveLength(refreshed ? 1 : 0);
    // The renewed token must go out on this very request, not only on the next one.
    expect(server.sent('getUserSettings')[0]?.headers.authorization).toBe(
      `Bearer ${refreshed ? 'new-token' : old}`,
    );
  });

  it('shares one refresh among concurrent calls, and all send the new token', async () => {
    const old = makeJwt({ sub: 'ann@example.com', expiresInMs: 5_000 });
    await storeLogin(old);
    server.on('RefreshCognitoTokens', () => later(refreshAnswer('new-token')));
    // `apiQuery` keeps no record of a refresh in progress: each of the three calls asks
    // `expiryPath.refresh` for itself. The single refresh on the wire therefore depends on that
    // function sharing its pending result.
    await Promise.all([sendSettings(old), sendSettings(old), sendSettings(old)]);
    expect(server.sent('RefreshCognitoTokens')).toHaveLength(1);
    expect(server.sent('getUserSettings').map((r) => r.headers.authorization)).toEqual([
      'Bearer new-token',
      'Bearer new-token',
      'Bearer new-token',
    ]);
    // The new access token is stored beside the refresh token issued at sign-in.
    expect(await getNewLoginDetails()).toMatchObject({
      access_token: 'new-token',
      refresh_token: 'sign-in-refresh-token',
    });
  });

  it('goes on with the old token, without an alert, when the refresh fails', async () => {
    const old = makeJwt({ sub: 'ann@example.com', expiresInMs: 5_000 });
    await storeLogin(old);
    // The refusal arrives with errors in the body, which makes the refresh reject.
    // `refreshBeforeSending` catches that and returns the old token, which still has 5 s left and
    // may well be accepted.
    server.on('RefreshCognitoTokens', () => json({ errors: [{ message: 'Refresh refused' }] }));
    await expect(sendSettings(old)).resolves.toEqual(settings);
    expect(server.sent('getUserSettings')[0]?.headers.authorization).toBe(`Bearer ${old}`);
    expect(
      diagnostics.messages().filter((m) => m.includes('proactive refresh failed')),
    ).toHaveLength(1);
    // Only the path that follows an unauthenticated answer may end the session; a failed early
    // refresh leaves that decision to the server's reply.
    expect(alertQueue.current()).toHaveLength(0);
  });
});

describe('after an unauthenticated answer', () => {
  // Ten minutes is far beyond the 60 s limit, so no refresh happens before sending and each one
  // counted in this group follows a refusal. It is a function so that the token is made inside the
  // test, after the clock is frozen.
  const valid = () => makeJwt({ sub: 'ann@example.com', expiresInMs: TEN_MINUTES });

  it('refreshes once and retries once with the new token', async () => {
    const old = valid();
    await storeLogin(old);
    // The server accepts nothing but the new token, so the call can succeed only if the retry
    // carries it.
    server.on('getUserSettings', (request) =>
      request.headers.authorization === 'Bearer new-token'
        ? json({ data: settings })
        : unauthenticated(),
    );
    server.on('RefreshCognitoTokens', () => refreshAnswer('new-token'));
    await expect(sendSettings(old)).resolves.toEqual(settings);
    expect(server.sent('RefreshCognitoTokens')).toHaveLength(1);
    expect(server.sent('getUserSettings').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${old}`,
      'Bearer new-token',
    ]);
  });

  it("throws the retry's failure when the retry is refused too, with no second refresh", async () => {
    const old = valid();
    await storeLogin(old);
    server.on('getUserSettings', () => unauthenticated());
    server.on('RefreshCognitoTokens', () => refreshAnswer('new-token'));
    // The retry is a nested `apiQuery` call with refresh off. Its own 401 passes straight out,
    // which gives two sends and one refresh. No alert appears because the refresh itself
    // succeeded.
    await expect(sendSettings(old)).rejects.toMatchObject({
      message: 'Unauthorized',
      response: { status: 401 },
    });
    expect(server.sent('RefreshCognitoTokens')).toHaveLength(1);
    expect(server.sent('getUserSettings')).toHaveLength(2);
    expect(alertQueue.current()).toHaveLength(0);
  });

  it('raises one "Session Expired" alert for concurrent failures, and "OK" logs out once', async () => {
    const old = valid();
    await storeLogin(old);
    const store = getDefaultStore();
    // The atom, the query cache and the stored login are all filled beforehand, so the checks at
    // the end can show that logging out emptied each of them.
    store.set(userTokenAtom, old);
    const queryClient = new QueryClient();
    queryClient.setQueryData(['activity', 5], { name: "the previous user's task" });
    setQueryClient(queryClient);
    const showLoginScreen = vi.fn();
    connectSession({ getPushToken: () => 'device-token', showLoginScreen });
    server.on('getUserSettings', () => unauthenticated());
    // The logout's own request is refused as well. If it went through the usual refresh, the
    // logout would start another round of refresh and alert.
    server.on('DeletePushToken', () => unauthenticated());
    // The delay keeps all three calls waiting on one refresh. Its 400 answer counts as a refusal
    // of the refresh token, unlike the server errors tested further down.
    server.on('RefreshCognitoTokens', () =>
      later(json({ errors: [{ message: 'Refresh token has expired' }] }, 400)),
    );

    const results = await Promise.allSettled([
      sendSettings(old),
      sendSettings(old),
      sendSettings(old),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // After the alert is raised, `refreshAndRetry` returns undefined and the caller gets its
    // original 401, not the failure of the refresh.
    expect((results[0] as PromiseRejectedResult).reason).toMatchObject({
      response: { status: 401 },
    });
    expect(server.sent('RefreshCognitoTokens')).toHaveLength(1);
    expect(alertQueue.current().map((a) => [a.title, a.message])).toEqual([
      ['Session Expired', 'Your login session has expired, please log in to start a new session.'],
    ]);

    pressAlertButton('OK');
    // Pressing the button only starts the logout, which goes on asynchronously; the login screen
    // is awaited before anything else is checked.
    await eventually(() => expect(showLoginScreen).toHaveBeenCalledTimes(1));
    // The deletion is tried with the refused token as it stands: no refresh, no second alert.
    expect(server.sent('DeletePushToken').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${old}`,
    ]);
    expect(server.sent('RefreshCognitoTokens')).toHaveLength(1);
    expect(alertQueue.current()).toHaveLength(0);
    expect(queryClient.getQueryData(['activity', 5])).toBeUndefined();
    expect(store.get(userTokenAtom)).toBeNull();
    expect(await getNewLoginDetails()).toBeUndefined();
  });

  // These three failures say nothing about whether the refresh token is still good, so they must
  // not log the user out. The last item of each case is the message of the failed refresh, which
  // the caller receives in place of the first 401.
  it.each([
    [
      'answered with HTTP 500',
      () => json({ errors: [{ message: 'Internal error' }] }, 500),
      'Internal error',
    ],
    [
      'lost on the way',
      () => Promise.reject(new TypeError('Failed to fetch')),
      NO_INTERNET_CONNECTION_ERROR_MESSAGE,
    ],
    [
      'turned away by a rate limit (HTTP 429)',
      () => json({ errors: [{ message: 'Too many requests' }] }, 429),
      'Too many requests',
    ],
  ])(
    'keeps the session when the refresh is %s: the request fails as such',
    async (_case, reply, message) => {
      const old = valid();
      await storeLogin(old);
      getDefaultStore().set(userTokenAtom, old);
      const showLoginScreen = vi.fn();
      connectSession({ showLoginScreen });
      server.on('getUserSettings', () => unauthenticated());
      server.on('RefreshCognitoTokens', reply);

      await expect(sendSettings(old)).rejects.toThrow(message);
      expect(alertQueue.current()).toHaveLength(0);
      expect(showLoginScreen).not.toHaveBeenCalled();
      expect(getDefaultStore().get(userTokenAtom)).toBe(old);
      await expect(getNewLoginDetails()).resolves.toMatchObject({
        access_token: old,
        tenantId: 42,
      });

      // Once the server is back, the next request renews the session and goes through.
      server.on('RefreshCognitoTokens', () => refreshAnswer('new-token'));
      server.on('getUserSettings', (request) =>
        request.headers.authorization === 'Bearer new-token'
          ? json({ data: settings })
          : unauthenticated(),
      );
      // The same old token is passed again, so this works only if the earlier failed refresh left
      // nothing behind that blocks or answers a new one.
      await expect(sendSettings(old)).resolves.toEqual(settings);
    },
  );

  // Partial data is returned only if data is present and each error has both a path and the code
  // UNAUTHENTICATED. A single FORBIDDEN among them, or null data, leads to the refresh and retry
  // instead.
  it.each([
    {
      name: 'only path-bearing UNAUTHENTICATED errors',
      codes: ['UNAUTHENTICATED', 'UNAUTHENTICATED'],
      data: settings,
      partial: true,
    },
    {
      name: 'one error of another code',
      codes: ['UNAUTHENTICATED', 'FORBIDDEN'],
      data: settings,
      partial: false,
    },
    { name: 'no data', codes: ['UNAUTHENTICATED', 'UNAUTHENTICATED'], data: null, partial: false },
  ])('returns partial data with $name: $partial', async ({ codes, data, partial }) => {
    const old = valid();
    await storeLogin(old);
    // The first answer carries the errors and later ones the `retried` marker, so the result
    // itself shows which way the call went.
    let answered = 0;
    server.on('getUserSettings', () =>
      answered++ === 0
        ? json({
            data,
            errors: codes.map((code, index) => ({
              message: 'Not allowed',
              path: ['userSettings', `field${index}`],
              extensions: { code },
            })),
          })
        : json({ data: { userSettings: { id: 1, retried: true } } }),
    );
    server.on('RefreshCognitoTokens', () => refreshAnswer('new-token'));
    const result = await sendSettings(old);
    expect(result).toEqual(partial ? settings : { userSettings: { id: 1, retried: true } });
    expect(server.sent('RefreshCognitoTokens')).toHaveLength(partial ? 0 : 1);
  });
});

describe('failures', () => {
  it('turns a lost connection into the no-connection message', async () => {
    // The fetch failure's own text must not reach the caller; `handleFailure` replaces it with the
    // app's message.
    server.on('getUserSettings', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(sendSettings('token-a')).rejects.toThrow(NO_INTERNET_CONNECTION_ERROR_MESSAGE);
  });

  // The second server never settles even when aborted, so the time limit has to reject the call by
  // itself and can't rely on `fetch` reacting to the signal.
  it.each([
    ['follows its signal', (signal?: AbortSignal | null) => abortable(signal)],
    ['ignores its signal', () => new Promise<Response>(() => undefined)],
  ])('ends with a "timeout" error when a server that %s never answers', async (_case, hang) => {
    // The setup fakes only Date. Timers must be faked too here, or the limit would run in real
    // time.
    vi.useFakeTimers({ now: NOW });
    server.fetch.mockImplementation((_input, init) => hang(init?.signal));
    // The catch is attached at once because the rejection happens while time is being advanced,
    // before anything awaits it. With a token given and refresh off, `send` awaits nothing before
    // it hands over the request.
    const failure = apiQuery(GetUserSettingsDocument, { id: 1 }, 'token-a', {}, false).catch(
      (error: unknown) => error as Error,
    );
    await vi.advanceTimersByTimeAsync(59_999);
    // The plain string wins the race only while the request is unsettled. The default limit is
    // thus shown to be 60,000 ms: still waiting at 59,999 and ended by the next one.
    await expect(Promise.race([failure, 'still waiting'])).resolves.toBe('still waiting');
    await vi.advanceTimersByTimeAsync(1);
    await expect(failure).resolves.toMatchObject({ message: expect.stringContaining('timeout') });
  });

  it('gives an upload the time limit it asks for', async () => {
    vi.useFakeTimers({ now: NOW });
    server.fetch.mockImplementation((_input, init) => abortable(init?.signal));
    const failure = apiQuery(
      GetUserSettingsDocument,
      { id: 1 },
      'token-a',
      { timeoutMs: 300_000 },
      false,
    ).catch((error: unknown) => error as Error);
    // 120 s is already twice the default limit, so still waiting here proves that `timeoutMs` took
    // its place. The next 180 s complete the 300 s asked for.
    await vi.advanceTimersByTimeAsync(120_000);
    await expect(Promise.race([failure, 'still waiting'])).resolves.toBe('still waiting');
    await vi.advanceTimersByTimeAsync(180_000);
    await expect(failure).resolves.toMatchObject({ message: expect.stringContaining('timeout') });
  });

  it('sends and logs nothing once the signal has fired', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      apiQuery(GetUserSettingsDocument, { id: 1 }, 'token-a', { signal: controller.signal }),
    ).rejects.toMatchObject({ name: 'AbortError', message: 'Request cancelled' });
    // `send` checks the signal before its first await, and `handleFailure` checks it again before
    // any logging, so a cancelled call leaves no trace in either list.
    expect(server.requests).toHaveLength(0);
    expect(diagnostics.calls).toHaveLength(0);
  });

  it('ends as "Request cancelled" when the signal fires during a refresh', async () => {
    const old = makeJwt({ sub: 'ann@example.com', expiresInMs: 5_000 });
    await storeLogin(old);
    const controller = new AbortController();
    // Aborting inside the handler places the cancellation in the middle of the refresh, which then
    // still succeeds. The check after it throws before the new token is stored or the settings
    // request is sent.
    server.on('RefreshCognitoTokens', () => {
      controller.abort();
      return refreshAnswer('new-token');
    });
    await expect(
      apiQuery(GetUserSettingsDocument, { id: 1 }, old, { signal: controller.signal }),
    ).rejects.toMatchObject({ name: 'AbortError', message: 'Request cancelled' });
    expect(server.sent('getUserSettings')).toHaveLength(0);
  });

  it("judges the server's words only, never a word of the request", async () => {
    // The stored login makes a refresh possible. Without it the count of zero below would hold
    // even if the failure were wrongly judged unauthenticated.
    await storeLogin(makeJwt({ sub: 'ann@example.com', expiresInMs: TEN_MINUTES }));
    server.on('getUserSettings', () => json({ errors: [{ message: 'Internal error' }] }, 500));
    // The extra variable holds words typical of an authentication failure, and the cast gets it
    // past the document's variable type. A check that searched the whole error, request included,
    // would be misled by it.
    const failure = await apiQuery(GetUserSettingsDocument, {
      id: 1,
      search: 'unauthorized UNAUTHENTICATED JWT Invalid',
    } as { id: number }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'Internal error', request: { query: '[Filtered]' } });
    expect(server.sent('RefreshCognitoTokens')).toHaveLength(0);
  });

  it('names the status when the answer is not GraphQL', async () => {
    // The body is HTML and has no GraphQL error message to pass on, so the message is built from
    // the status code.
    server.on('getUserSettings', () => new Response('<html>Bad gateway</html>', { status: 502 }));
    await expect(sendSettings('token-a')).rejects.toMatchObject({
      message: 'GraphQL Error (Code: 502)',
      response: { status: 502 },
    });
  });

  // Suppression applies to unauthenticated failures alone, so a server error is logged despite it.
  // Redaction keeps the entry but replaces its error with a fixed text.
  it.each([
    {
      name: 'unauthenticated, suppressed',
      answer: unauthenticated,
      options: { suppressUnauthenticatedErrorLog: true },
      logged: undefined,
    },
    {
      name: 'a server error, suppressed',
      answer: () => json({ errors: [{ message: 'Internal error' }] }, 500),
      options: { suppressUnauthenticatedErrorLog: true },
      logged: 'Internal error',
    },
    {
      name: 'a server error, redacted',
      answer: () => json({ errors: [{ message: 'Internal error' }] }, 500),
      options: { redactErrorDetails: true },
      logged: 'GraphQL request failed (details omitted)',
    },
  ])('logs "request failed" for $name as $logged', async ({ answer, options, logged }) => {
    server.on('getUserSettings', answer);
    // Refresh is off, so the unauthenticated case goes straight to the logging decision without a
    // refresh attempt in between.
    const failure = await apiQuery(
      GetUserSettingsDocument,
      { id: 1 },
      'token-a',
      options,
      false,
    ).catch((error: unknown) => error);
    // Both options affect only the log: the caller still receives the failure with its status.
    expect(failure).toMatchObject({ response: { status: expect.any(Number) } });
    const entries = diagnostics.calls.filter((args) =>
      String(args[0]).includes('apiQuery: request failed'),
    );
    if (logged === undefined) expect(entries).toHaveLength(0);
    else {
      expect(entries).toHaveLength(1);
      // The entry's second argument is JSON text, so it has to be parsed before the logged error
      // message can be compared.
      expect(JSON.parse(String(entries[0]![1])).error.message).toBe(logged);
    }
  });
});
