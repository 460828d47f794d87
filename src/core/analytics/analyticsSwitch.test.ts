/*
 * Checks which stored environments turn analytics collection on, and that the user properties are
 * sent in either case. Platform services and the network are replaced by fakes; each test runs the
 * switch and then reads what the fake analytics client holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeServer, json } from '../api/testing/fakeServer';
import { resetEnvironmentForTesting } from '../environment';
import { testPlatform } from '../../test/platform';
import { disableEnableAnalytics } from './analyticsSwitch';

describe('disableEnableAnalytics', () => {
  beforeEach(() => {
    resetEnvironmentForTesting();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    [undefined, true],
    ['PROD', true],
    ['DEV', true],
    ['TEST', true],
    ['UAT', false],
    ['PROD PERF TEST', false],
    ['LOCAL', false],
    ['STAGING', false],
  ])(
    'stored environment %s switches collection %s and still sets the properties',
    async (stored, enabled) => {
      const { analytics, keyValue } = testPlatform();
      // With nothing stored, collection is expected to be on, just as for PROD.
      if (stored) keyValue.open('app-storage').set('@environment', stored);
      installFakeServer().on('REST', () => new Response('203.0.113.9', { status: 200 }));
      // Starting from the opposite value means the check below passes only if the switch really
      // set it.
      analytics.collectionEnabled = !enabled;

      await disableEnableAnalytics();

      expect(analytics.collectionEnabled).toBe(enabled);
      expect(analytics.userProperties).toMatchObject({
        app_version: '1.0.0 (100)',
        time_zone: 'America/New_York',
        ip_address: '203.0.113.9',
        network_type: 'wifi',
        notification_permission: 'denied',
      });
      // The time comes from the real clock, so only its ISO form in UTC with milliseconds is
      // checked.
      expect(analytics.userProperties.last_launch).toMatch(/^\d{4}-\d\d-\d\dT.*\.\d{3}Z$/);
    },
  );

  it('gives an empty public address when its endpoint answers 404 or fails', async () => {
    const { analytics } = testPlatform();
    const server = installFakeServer().on('REST', () => json({}, 404));
    await disableEnableAnalytics();
    expect(server.requests[0]?.url).toBe('https://api.app.velmora.app/api/settings/ip_address');
    // This is a plain `fetch` outside the GraphQL path, so it carries no app or authorization
    // headers.
    expect(server.requests[0]?.headers).toEqual({});
    expect(analytics.userProperties.ip_address).toBe('');

    server.on('REST', () => Promise.reject(new TypeError('offline')));
    // The 404 above already left "", so without this marker the second check would pass even if
    // the rejected fetch set nothing.
    analytics.userProperties.ip_address = 'stale';
    await disableEnableAnalytics();
    expect(analytics.userProperties.ip_address).toBe('');
  });
});
