/*
 * Tests the hand-off of a signed-in session to the website, from building the address to opening
 * it in the browser. Setup stores a login whose token differs from the one the fake server returns
 * on refresh, so an address containing the fresh token proves that a refresh took place.
 * Individual tests then replace the server's answer or the platform's openURL to reach the failure
 * paths, and read the outcome from the alert queue, the opened links and the collected
 * diagnostics.
 */
import { getDefaultStore } from 'jotai';
import { setNewLoginDetails } from '../../core/api';
import {
  fakeServerForEachTest,
  json,
  makeJwt,
  refreshAnswer,
} from '../../core/api/testing/fakeServer';
import { frontendURLv2 } from '../../core/environment';
import { alertQueue } from '../../platform/alert';
import { testPlatform } from '../../test/platform';
import { userTokenAtom } from '../atoms';
import { connectUserSession } from '../user';
import { userSettingsAnswer } from '../user/testing';
import { buildSessionRedirectUrl, openSessionRedirect } from '.';

const store = getDefaultStore();
const { server, diagnostics } = fakeServerForEachTest();
/**
 * Valid for an hour, against ten minutes for the held token, so the two strings differ and can be
 * told apart in an address.
 */
const fresh = makeJwt({ sub: 'ann@example.com', user_id: 3, expiresInMs: 60 * 60 * 1000 });

beforeEach(async () => {
  connectUserSession();
  server.on('RefreshCognitoTokens', () => refreshAnswer(fresh, 3));
  server.on('getUserSettings', () => userSettingsAnswer({ id: 3 }));
  const held = makeJwt({ sub: 'ann@example.com', expiresInMs: 10 * 60 * 1000 });
  // Tenant 42 is stored with the login, and the token atom is then given the same held token, so
  // storage and memory agree before each test.
  await setNewLoginDetails(held, 'refresh-token', 'acme', 42);
  store.set(userTokenAtom, held);
});

/**
 * Trailing slashes are cut so that the expected address has exactly one before "session", whether
 * or not the configured URL ends with one.
 */
const front = () => frontendURLv2().replace(/\/+$/, '');

describe('session hand-off address', () => {
  it('carries the fresh token, the tenant id and the form-encoded path, after one "/"', async () => {
    expect(await buildSessionRedirectUrl('/projects/5/dashboard')).toBe(
      `${front()}/session/redirect?access_token=${fresh}&tenant_id=42&redirect_path=%2Fprojects%2F5%2Fdashboard`,
    );
    expect(front()).not.toMatch(/\/$/);
  });

  it('carries an empty tenant id when none is stored', async () => {
    // A stored token that cannot be read fails the refresh itself: the held token goes.
    await setNewLoginDetails('opaque', 'refresh-token', 'acme');
    // Silences the error output this case is expected to produce.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const url = new URL((await buildSessionRedirectUrl('/content/feedback'))!);
    // The key must be present even without a value: get would answer null for a missing parameter,
    // not an empty string.
    expect([...url.searchParams.keys()]).toEqual(['access_token', 'tenant_id', 'redirect_path']);
    expect(url.searchParams.get('tenant_id')).toBe('');
  });

  it('gives no address when the refresh reports the session expired, not the old token', async () => {
    // Replaces the successful refresh answer from the setup for this test.
    server.on('RefreshCognitoTokens', () =>
      json({ errors: [{ message: 'Refresh Token has expired' }] }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await buildSessionRedirectUrl('/content/feedback')).toBeNull();
  });
});

describe('openSessionRedirect', () => {
  const options = { source: 'Test.open', expiredMessage: 'Expired here.' };

  it('opens the browser once for two calls together, and both get the outcome', async () => {
    // The second call starts while the first is still pending, so it joins that one: its own path
    // is dropped, and only the feedback page opens, after a single refresh.
    const [first, second] = await Promise.all([
      openSessionRedirect('/content/feedback', options),
      openSessionRedirect('/projects/1/dashboard', options),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(testPlatform().linking.opened).toHaveLength(1);
    expect(testPlatform().linking.opened[0]).toContain('redirect_path=%2Fcontent%2Ffeedback');
    expect(server.sent('RefreshCognitoTokens')).toHaveLength(1);
    // The slot is empty again: the next call starts afresh.
    await openSessionRedirect('/projects/1/dashboard', options);
    expect(testPlatform().linking.opened).toHaveLength(2);
  });

  it('shows the expired text when no fresh token can be had', async () => {
    server.on('RefreshCognitoTokens', () =>
      json({ errors: [{ message: 'Refresh Token has expired' }] }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await openSessionRedirect('/content/feedback', options)).toBe(false);
    expect(alertQueue.current()[0]?.title).toBe('Expired here.');
    expect(testPlatform().linking.opened).toHaveLength(0);
  });

  it('keeps the address out of every log line and crash report when opening fails', async () => {
    // The error message repeats the full address, token included, so logging the error as it
    // stands would fail the checks below.
    testPlatform().linking.openURL = async (url: string) => {
      throw new Error(`Unable to open URL: ${url}`);
    };
    expect(await openSessionRedirect('/content/feedback', options)).toBe(false);
    // These options carry no failureMessage, so the default text is shown.
    expect(alertQueue.current()[0]?.title).toBe(
      'Unable to open the requested page. Please try again.',
    );
    const written = diagnostics.text();
    // The log line must still name the source, so a failure can be traced to its caller without
    // the address.
    expect(written).toContain('Failed to open session redirect URL (Test.open)');
    expect(written).not.toContain(fresh);
    expect(written).not.toContain('session/redirect?');
    expect(JSON.stringify(testPlatform().analytics)).not.toContain(fresh);
  });
});
