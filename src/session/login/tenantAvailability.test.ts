/*
 * Checks getTenantAvailability against a fake server: one test for a successful answer and the
 * request behind it, and a table of failures that must each resolve to an answer instead of
 * rejecting. Each test sets the server's reply first, then calls the function.
 */
import { describe, expect, it } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { getTenantAvailability } from './tenantAvailability';

const { server } = fakeServerForEachTest();

describe('getTenantAvailability', () => {
  // The spaces around the code are deliberate input: trimming anywhere on the way would change the
  // variables sent.
  it('hands back the answer unchanged and sends the code as typed, without a token', async () => {
    server.on('GetTenantMobileAppAvailability', () =>
      json({ data: { tenantMobileAppAvailability: { available: true, tenantId: 5 } } }),
    );
    await expect(getTenantAvailability(' Acme ')).resolves.toEqual({
      available: true,
      tenantId: 5,
    });
    const [request] = server.sent('GetTenantMobileAppAvailability');
    // This also proves that a request was sent. The header check below would pass without one,
    // since a missing request gives undefined as well.
    expect(request?.variables).toEqual({ legacyTenantCode: ' Acme ' });
    expect(request?.headers.authorization).toBeUndefined();
  });

  // Each row gives a label, the server's reply, the expected sentence and the expected unreachable
  // flag. That flag matters to login, which then shows the connection message and does not mark
  // the fields as refused.
  it.each([
    [
      'a tenant the server does not know',
      () => json({ errors: [{ message: 'The tenant "zz" was not found' }] }),
      'Tenant "zz" does not exist. Please check the tenant name and try again.',
      false,
    ],
    [
      'a refusal of the request',
      () => json({ errors: [{ message: 'Bad request' }] }, 400),
      'Unable to verify tenant "zz". Please try again.',
      false,
    ],
    [
      'a lost connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Unable to connect to server. Please check your internet connection.',
      true,
    ],
    [
      'a failing server',
      () => json({ errors: [{ message: 'Tenant lookup not found' }] }, 500),
      'Unable to verify tenant "zz". Please try again.',
      true,
    ],
    [
      'a server that is down',
      () => new Response('Service Unavailable', { status: 503 }),
      'Unable to verify tenant "zz". Please try again.',
      true,
    ],
    [
      'a rate limit',
      () => new Response('Too Many Requests', { status: 429 }),
      'Unable to verify tenant "zz". Please try again.',
      true,
    ],
  ])('never fails: %s gives its sentence', async (_label, answer, error, unreachable) => {
    server.on('GetTenantMobileAppAvailability', answer);
    // Awaiting through resolves fails the test if the promise rejects, which is how "never fails"
    // is checked.
    await expect(getTenantAvailability('zz')).resolves.toEqual({
      available: false,
      tenantId: null,
      error,
      unreachable,
    });
  });
});
