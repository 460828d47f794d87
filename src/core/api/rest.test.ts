/*
 * Checks the tenant settings call from both ends: what it sends, and what map it makes of each
 * kind of answer. The headers combine the given token with the tenant id held in storage, so a
 * test that expects a certain id stores it first. Failures of status, body or connection must all
 * come out as an empty map and never as a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MMKVStorageHelper } from '../storage';
import { buildVersion, getSettings } from './rest';
import { installFakeServer, json, type FakeServer } from './testing/fakeServer';

let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
});

afterEach(() => vi.unstubAllGlobals());

describe('getSettings', () => {
  it('asks for the settings with the token, the tenant id and the host cookies', async () => {
    await MMKVStorageHelper.setServerTenantId(42);
    // STATE_LABEL comes twice on purpose: rows are written in order, so the later "Territory"
    // replaces "Region".
    server.on('REST', () =>
      json({
        data: [
          { config_key: 'STATE_LABEL', config_value: 'Region' },
          { config_key: 'STORE_LABEL', config_value: 'Outlet' },
          { config_key: 'STATE_LABEL', config_value: 'Territory' },
        ],
      }),
    );
    await expect(getSettings('user-token')).resolves.toEqual({
      STATE_LABEL: 'Territory',
      STORE_LABEL: 'Outlet',
    });
    expect(server.requests[0]).toEqual(
      expect.objectContaining({
        url: 'https://api.app.velmora.app/api/settings',
        method: 'GET',
        credentials: 'include',
        headers: {
          authorization: 'Bearer user-token',
          tenant_id: '42',
          'content-type': 'application/json',
        },
      }),
    );
  });

  it('sends the tenant id "0" when none is stored', async () => {
    server.on('REST', () => json({ data: [] }));
    await getSettings('user-token');
    expect(server.requests[0]?.headers.tenant_id).toBe('0');
  });

  it.each([
    { name: 'status 204', reply: () => new Response(null, { status: 204 }) },
    {
      name: 'status 401',
      // The body holds a usable row, so the empty result shows that the status is checked before
      // the body is read.
      reply: () => json({ data: [{ config_key: 'A', config_value: 'B' }] }, 401),
    },
    { name: 'an empty list', reply: () => json({ data: [] }) },
    { name: 'a body without data', reply: () => json({}) },
    { name: 'a data that is not a list', reply: () => json({ data: { config_key: 'A' } }) },
    { name: 'a body that is not JSON', reply: () => new Response('<html>', { status: 200 }) },
    { name: 'no connection', reply: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('gives an empty map for $name', async ({ reply }) => {
    server.on('REST', reply);
    await expect(getSettings('user-token')).resolves.toEqual({});
  });

  // On an ordinary object, assigning the string "x" to `__proto__` is silently ignored and the key
  // list would be empty; the map without a prototype keeps it.
  it('keeps a "__proto__" key as an ordinary entry', async () => {
    server.on('REST', () => json({ data: [{ config_key: '__proto__', config_value: 'x' }] }));
    const settings = await getSettings('user-token');
    expect(Object.keys(settings)).toEqual(['__proto__']);
  });
});

it('buildVersion is the build number', () => {
  expect(buildVersion()).toBe('100');
});
