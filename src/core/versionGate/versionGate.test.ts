/*
 * Tests the version gate against a fake server, from the request sent to the root screen that
 * follows. The first group covers checkMobileVersion's request, its reading of statuses and its
 * handling of failures; the second covers how a schema without the check is recognised; the third
 * runs the whole gate and looks at the atom and the setRoot calls. The gate's state sits in
 * jotai's default store, shared by the tests, so it is reset before each one.
 */
import { getDefaultStore } from 'jotai';
import { ClientError, type GraphQLResponse } from 'graphql-request';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MobileVersionCheckDocument, sourceTextOf } from '../../graphql';
import { Navigation } from '../../platform/navigation';
import { testPlatform } from '../../test/platform';
import { installFakeServer, json, type FakeServer } from '../api/testing/fakeServer';
import { resetEnvironmentForTesting } from '../environment';
import {
  checkMobileVersion,
  isMobileVersionCheckMissingFromSchema,
  runVersionGateCheck,
  versionGateAtom,
  type VersionGateStatus,
} from '.';
import { eventually } from '../../test/waits';

const store = getDefaultStore();
const answer = (status: string | null, minVersion: string | null = '2.0.0') =>
  json({ data: { mobileVersionCheck: { status, minVersion } } });
/**
 * Searches the JSON of setRoot's argument for either screen name, so the test does not depend on
 * how the layout nests it; undefined when neither appears.
 */
const rootOf = (call: unknown[]) =>
  JSON.stringify(call[0]).match(/"name":"(InitialScreen|VersionGateScreen)"/)?.[1];

let server: FakeServer;

beforeEach(() => {
  resetEnvironmentForTesting();
  store.set(versionGateAtom, { status: 'unknown' });
  server = installFakeServer();
  for (const method of ['info', 'error', 'log'] as const) {
    vi.spyOn(console, method).mockImplementation(() => undefined);
  }
});
// The time-out test installs fake timers; left in place, they would stall the later tests that
// wait on a real setTimeout.
afterEach(() => vi.useRealTimers());

describe('checkMobileVersion', () => {
  it('asks without a token, with the app identity headers only', async () => {
    server.on('MobileVersionCheck', () => answer('SUPPORTED'));
    await expect(checkMobileVersion()).resolves.toEqual({ status: 'ok' });
    const [request] = server.requests;
    expect(request?.url).toBe('https://api.app.velmora.app/graphql');
    expect(request?.variables).toEqual({ input: { platform: 'ANDROID', version: '1.0.0' } });
    expect(request?.query).toBe(sourceTextOf(MobileVersionCheckDocument));
    // Only these four names are compared, so other headers may come and go; the result proves that
    // authorization and tenant_id are absent.
    expect(
      Object.keys(request?.headers ?? {})
        .filter((name) => /^(user-agent|x-app-version|authorization|tenant_id)$/i.test(name))
        .sort(),
    ).toEqual(['user-agent', 'x-app-version']);
    expect(request?.headers['x-app-version']).toBe('100');
  });

  // Only the first row blocks: an unfamiliar status and a null one both let the user through.
  it.each([
    ['UPDATE_REQUIRED', { status: 'blocked', minVersion: '2.0.0' }],
    ['SUPPORTED', { status: 'ok' }],
    ['SOMETHING_NEW', { status: 'ok' }],
    [null, { status: 'ok' }],
  ])('reads the answer %s as %j', async (status, result) => {
    server.on('MobileVersionCheck', () => answer(status));
    await expect(checkMobileVersion()).resolves.toEqual(result);
  });

  it('lets the user through on any failure, the time-out included', async () => {
    const { crashReporter } = testPlatform();
    crashReporter.init({ dsn: '' });
    // First failure: a validation error naming the check's input type, which takes the schema
    // branch.
    server.on('MobileVersionCheck', () =>
      json(
        {
          errors: [
            {
              message: 'Unknown type "MobileVersionCheckInput".',
              extensions: { code: 'GRAPHQL_VALIDATION_FAILED' },
            },
          ],
        },
        400,
      ),
    );
    await expect(checkMobileVersion()).resolves.toEqual({ status: 'ok' });
    // Second failure: the request itself is rejected, with no server answer to inspect.
    server.on('MobileVersionCheck', () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(checkMobileVersion()).resolves.toEqual({ status: 'ok' });

    vi.useFakeTimers();
    // Third failure: the reply never settles, so only the time limit can end the check.
    server.on('MobileVersionCheck', () => new Promise<Response>(() => undefined));
    const late = checkMobileVersion();
    // The call above has to start first so that its timer exists when the clock moves. The 5000
    // matches VERSION_CHECK_TIMEOUT_MS; with a longer limit the promise would still be pending
    // here.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(late).resolves.toEqual({ status: 'ok' });

    const crumbs = crashReporter.breadcrumbs
      .filter((crumb) => crumb.category === 'version_gate')
      .map((crumb) => [crumb.message, crumb.data?.error]);
    // One breadcrumb for each failure, in the order they were provoked; only the first is worded
    // as a schema matter.
    expect(crumbs).toEqual([
      ['Mobile version check omitted (schema)', expect.stringContaining('MobileVersionCheckInput')],
      ['Mobile version check failed (fail-open)', expect.any(String)],
      ['Mobile version check failed (fail-open)', 'version-check-timeout'],
    ]);
  });
});

describe('isMobileVersionCheckMissingFromSchema', () => {
  // The cast lets a case pass errors of any shape, undefined included, which the response type
  // would refuse.
  const requestError = (errors: unknown) =>
    new ClientError({ status: 400, errors } as unknown as GraphQLResponse, { query: '' });
  const validation = (message: string) => [
    { message, extensions: { code: 'GRAPHQL_VALIDATION_FAILED' } },
  ];

  it.each([
    [requestError(validation('Unknown type "MobileVersionCheckInput".')), true],
    [requestError(validation('Cannot query field "mobileVersionCheck" on type "Query".')), true],
    [requestError(validation('Cannot query field "other" on type "Query".')), false],
    [
      requestError([
        { message: 'Cannot query field "mobileVersionCheck"', extensions: { code: 'INTERNAL' } },
      ]),
      false,
    ],
    [requestError(undefined), false],
    [new Error('GRAPHQL_VALIDATION_FAILED: mobileVersionCheck'), true],
    [new Error('mobileVersionCheck failed'), false],
    [new Error('version-check-timeout'), false],
    ['GRAPHQL_VALIDATION_FAILED MobileVersionCheckInput', true],
  ])('%s -> %s', (failure, missing) => {
    expect(isMobileVersionCheckMissingFromSchema(failure)).toBe(missing);
  });
});

describe('runVersionGateCheck', () => {
  // Columns: status before, server answer, status after, and the root expected. A root is set only
  // when the blocked state is entered or left, so blocked to blocked and unknown to ok both expect
  // none.
  it.each<[VersionGateStatus, string, VersionGateStatus, string | undefined]>([
    ['unknown', 'SUPPORTED', 'ok', undefined],
    ['unknown', 'UPDATE_REQUIRED', 'blocked', 'VersionGateScreen'],
    ['ok', 'SUPPORTED', 'ok', undefined],
    ['ok', 'UPDATE_REQUIRED', 'blocked', 'VersionGateScreen'],
    ['blocked', 'SUPPORTED', 'ok', 'InitialScreen'],
    ['blocked', 'UPDATE_REQUIRED', 'blocked', undefined],
  ])('from %s, an answer %s gives %s and the root %s', async (before, status, after, root) => {
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('');
    store.set(
      versionGateAtom,
      before === 'blocked' ? { status: before, minVersion: '1.5.0' } : { status: before },
    );
    server.on('MobileVersionCheck', () => answer(status));
    await runVersionGateCheck();
    expect(store.get(versionGateAtom).status).toBe(after);
    // The root follows on the next turn, after the state was written.
    expect(setRoot).not.toHaveBeenCalled();
    // A zero timer gives the deferred root switch its turn before the calls are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setRoot.mock.calls.map(rootOf)).toEqual(root ? [root] : []);
  });

  it('runs one check at a time', async () => {
    // Keeps the resolver of the pending reply, so the first check stays open until the test
    // answers it.
    let reply: (response: Response) => void = () => undefined;
    server.on('MobileVersionCheck', () => new Promise<Response>((resolve) => (reply = resolve)));
    const first = runVersionGateCheck();
    // Compares identity: the second caller gets the very same promise, not just an equal result.
    expect(runVersionGateCheck()).toBe(first);
    // The request leaves only after runVersionGateCheck has loaded its module by a dynamic import,
    // so it has to be waited for.
    await eventually(() => expect(server.requests).toHaveLength(1));
    reply(answer('SUPPORTED'));
    await first;
    // With the first check settled, a new call must send a request of its own, which makes two in
    // total.
    server.on('MobileVersionCheck', () => answer('SUPPORTED'));
    await runVersionGateCheck();
    expect(server.requests).toHaveLength(2);
  });
});
