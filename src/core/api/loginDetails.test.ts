/*
 * Checks how a login is written, read back and cleared across two stores: the credential store for
 * the tokens and app storage for the tenant. The tests go through the public functions, then look
 * into the stores and the captured log entries. Failures are told by those entries, because all
 * three functions catch their errors and the caller sees only `undefined`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureCredentialStore } from '../../platform/credentials';
import { testPlatform } from '../../test/platform';
import { deploymentSettings } from '../deploymentSettings';
import { MMKVStorageHelper } from '../storage';
import { getNewLoginDetails, resetLoginDetails, setNewLoginDetails } from './loginDetails';
import { captureDiagnostics } from './testing/fakeServer';

const service = deploymentSettings.credentialService;
let diagnostics: ReturnType<typeof captureDiagnostics>;

beforeEach(() => {
  diagnostics = captureDiagnostics();
});

/**
 * Finds the first log call whose first argument ends with the message, so text may stand before
 * it, and parses the second argument for the context. It gives `undefined` when nothing matches,
 * which makes the expectation fail.
 */
const entryOf = (message: string) => {
  const call = diagnostics.calls.find((args) => String(args[0]).endsWith(message));
  return call ? (JSON.parse(String(call[1])) as { context: Record<string, unknown> }) : undefined;
};

describe('getNewLoginDetails', () => {
  it('reads both tokens from the credential entry and the tenant from app storage', async () => {
    await setNewLoginDetails('access-token', 'refresh-token', 'acme', 42);
    // The credential entry has two fields, so the access token is kept as the username and the
    // refresh token as the password.
    expect(testPlatform().credentials.entries.get(service)).toMatchObject({
      username: 'access-token',
      password: 'refresh-token',
    });
    expect(await getNewLoginDetails()).toEqual({
      access_token: 'access-token',
      refresh_token: 'refresh-token',
      tenant: 'acme',
      tenantId: 42,
    });
    expect(diagnostics.text()).not.toContain('access-token');
    expect(diagnostics.text()).not.toContain('refresh-token');
  });

  it.each([
    { name: 'an entry but an empty tenant', entry: true, tenant: '', reason: 'no_tenant' },
    { name: 'a tenant but no entry', entry: false, tenant: 'acme', reason: 'no_credentials' },
  ])('gives nothing for $name', async ({ entry, tenant, reason }) => {
    if (entry) await testPlatform().credentials.setGenericPassword('a', 'r', { service });
    await MMKVStorageHelper.setServerTenant(tenant);
    expect(await getNewLoginDetails()).toBeUndefined();
    // The result is the same `undefined` in both rows; only the logged reason shows which half was
    // missing.
    expect(entryOf('getNewLoginDetails: Missing credentials or tenant')?.context.reason).toBe(
      reason,
    );
  });

  it('gives nothing when the credential store fails', async () => {
    testPlatform().credentials.failNext();
    expect(await getNewLoginDetails()).toBeUndefined();
    expect(entryOf('Keychain getNewLoginDetails failed')).toBeDefined();
  });
});

describe('setNewLoginDetails', () => {
  // Zero counts as no tenant id. The 42 stored beforehand would survive if the function merely
  // skipped the write.
  it.each([0, undefined])('removes a stored tenant id when given %s', async (tenantId) => {
    await MMKVStorageHelper.setServerTenantId(42);
    await setNewLoginDetails('a', 'r', 'acme', tenantId);
    expect(MMKVStorageHelper.getServerTenantId()).toBeUndefined();
  });

  it('still writes the tenant when the credential write reports failure, and does not fail', async () => {
    const credentials: SecureCredentialStore = testPlatform().credentials;
    // A `false` result is looked at only after the tenant writes, so both tenant values are stored
    // by then. The error thrown for it is caught in the same function and logged, which is why the
    // promise still resolves.
    vi.spyOn(credentials, 'setGenericPassword').mockResolvedValue(false);
    await expect(setNewLoginDetails('a', 'r', 'acme', 42)).resolves.toBeUndefined();
    expect(MMKVStorageHelper.getServerTenant()).toBe('acme');
    expect(MMKVStorageHelper.getServerTenantId()).toBe(42);
    expect(entryOf('Keychain setNewLoginDetails failed gracefully')?.context.error).toBe(
      'Error setting login details, restart the app and try again.',
    );
  });
});

describe('resetLoginDetails', () => {
  it('clears both credential entries and the tenant id, and keeps the tenant code', async () => {
    const credentials = testPlatform().credentials;
    // `setNewLoginDetails` fills a single entry, so the other one that the reset clears is put in
    // by hand.
    await credentials.setGenericPassword('default-a', 'default-r', { service: '' });
    await setNewLoginDetails('a', 'r', 'acme', 42);
    await resetLoginDetails();
    expect([...credentials.entries.keys()]).toEqual([]);
    expect(MMKVStorageHelper.getServerTenantId()).toBeUndefined();
    expect(MMKVStorageHelper.getServerTenant()).toBe('acme');
  });

  it('never fails', async () => {
    // The failure hits the first step of the reset; its rejection must end in a log entry and not
    // reach the caller.
    testPlatform().credentials.failNext();
    await expect(resetLoginDetails()).resolves.toBeUndefined();
    expect(entryOf('Keychain resetLoginDetails failed gracefully')).toBeDefined();
  });
});
