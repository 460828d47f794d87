/*
 * Checks the persistent settings helper and the local-address rewriting against the key-value
 * store of the test platform. Many tests write raw values through appStorage and read them through
 * the helper, which shows how it treats missing, malformed or differently typed data. The helper
 * also keeps the local address in a static cache, so initialize runs before each test to bring
 * that cache in line with the store.
 */
import { testPlatform } from '../../test/platform';
import { appStorage, MMKVStorageHelper, resolveLocalHostUrl } from '.';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  MMKVStorageHelper.initialize();
});

describe('MMKVStorageHelper', () => {
  it('answers the documented defaults on an empty store', async () => {
    expect(MMKVStorageHelper.getServerEnvironment()).toBe('PROD');
    expect(MMKVStorageHelper.getAppLaunched()).toBe(false);
    expect(MMKVStorageHelper.getServerTenant()).toBeUndefined();
    expect(MMKVStorageHelper.getServerTenantId()).toBeUndefined();
    expect(MMKVStorageHelper.getLastKnownGraphqlUserId()).toBeUndefined();
    expect(await MMKVStorageHelper.getLocalIp()).toBeNull();
    expect(await MMKVStorageHelper.getTooltipShow('report-score-header-tip')).toBeUndefined();
    // With no stored address the URL comes back untouched, localhost included.
    expect(resolveLocalHostUrl('http://localhost:3214/')).toBe('http://localhost:3214/');
  });

  it('keeps an empty stored environment as the empty text', () => {
    // The default replaces only a missing value, because the getter uses `??`; an empty text
    // counts as stored.
    appStorage.set('@environment', '');
    expect(MMKVStorageHelper.getServerEnvironment()).toBe('');
  });

  it.each([
    ['the decimal text it writes', '42', 42],
    ['a number left by another writer', 42, 42],
    ['zero as text', '0', 0],
    ['an empty text', '', undefined],
    ['text that is no number', 'abc', undefined],
  ])('reads the tenant id from %s', (_case, stored, expected) => {
    // A stored number is returned directly, while text goes through Number(). Empty text is caught
    // before that, as Number('') would give 0, which is accepted here as a tenant id.
    appStorage.set('@tenantId', stored);
    expect(MMKVStorageHelper.getServerTenantId()).toBe(expected);
  });

  it('writes the tenant id as text and reads it back as a number', async () => {
    await MMKVStorageHelper.setServerTenantId(42);
    expect(appStorage.getString('@tenantId')).toBe('42');
    expect(MMKVStorageHelper.getServerTenantId()).toBe(42);
    await MMKVStorageHelper.removeServerTenantId();
    expect(MMKVStorageHelper.getServerTenantId()).toBeUndefined();
  });

  it.each([
    ['the number it writes', 17, 17],
    ['digits followed by letters', '17abc', 17],
    ['digits after white space', '  17', 17],
    ['a stored number 0', 0, undefined],
    ['a negative number', -3, undefined],
    ['text 0', '0', undefined],
    ['text without digits', 'abc', undefined],
  ])('reads the last user id from %s', (_case, stored, expected) => {
    // Unlike the tenant id, text is read with parseInt, so '17abc' gives 17 where Number() would
    // give NaN. Both the number and the text path demand a value above 0.
    appStorage.set('@graphqlUserId', stored);
    expect(MMKVStorageHelper.getLastKnownGraphqlUserId()).toBe(expected);
  });

  it('ignores user ids that are not above 0', () => {
    MMKVStorageHelper.setLastKnownGraphqlUserId(5);
    // Each of these returns before writing, so the 5 stored just before survives.
    for (const id of [0, -1, undefined, null]) MMKVStorageHelper.setLastKnownGraphqlUserId(id);
    expect(appStorage.getNumber('@graphqlUserId')).toBe(5);
    MMKVStorageHelper.removeLastKnownGraphqlUserId();
    expect(MMKVStorageHelper.getLastKnownGraphqlUserId()).toBeUndefined();
  });

  it('stores tooltip flags as text and deletes them when given none', async () => {
    await MMKVStorageHelper.setTooltipShow('report-score-done-tip', true);
    expect(appStorage.getString('report-score-done-tip')).toBe('true');
    expect(await MMKVStorageHelper.getTooltipShow('report-score-done-tip')).toBe(true);
    // The flag is compared with exactly 'true', so other stored text reads as false, while
    // undefined is kept for a missing key.
    appStorage.set('report-score-done-tip', 'TRUE');
    expect(await MMKVStorageHelper.getTooltipShow('report-score-done-tip')).toBe(false);
    await MMKVStorageHelper.setTooltipShow('report-score-done-tip', undefined);
    expect(appStorage.contains('report-score-done-tip')).toBe(false);
  });

  it('deletes the obsolete keys and loads the local address when it opens', () => {
    for (const key of ['@isV2', '@takinInventorySeen', '@ddTutorialSeen', '@tenant']) {
      appStorage.set(key, 'x');
    }
    appStorage.set('@localIp', '10.0.0.252');
    MMKVStorageHelper.initialize();
    expect(appStorage.getAllKeys().sort()).toEqual(['@localIp', '@tenant']);
    expect(MMKVStorageHelper.localIpCache).toBe('10.0.0.252');
  });

  it('verifies an environment write on the console', async () => {
    const log = vi.mocked(console.log);
    // The initialize call before each test has already logged through this spy, and the exact list
    // below must hold only the two lines of the write.
    log.mockClear();
    await MMKVStorageHelper.setServerEnvironment('UAT');
    expect(log.mock.calls).toEqual([
      ['[MMKVStorageHelper] setServerEnvironment: UAT'],
      ['[MMKVStorageHelper] Verification: UAT'],
    ]);
  });

  it('reports a working store and answers false when the probe fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await MMKVStorageHelper.isStorageAvailable()).toBe(true);
    // The probe writes a temporary key, reads it back and deletes it, so a successful check leaves
    // nothing behind.
    expect(appStorage.contains('__storage_test__')).toBe(false);

    const backend = testPlatform().keyValue;
    const broken = backend.open('app-storage');
    // appStorage was opened at import, so this replacement matters only because its operations
    // reach the backend through `open` again. Just `set` fails; the probe catches the error,
    // reports it and answers false.
    vi.spyOn(backend, 'open').mockReturnValue({
      ...broken,
      set: () => {
        throw new Error('disk full');
      },
    });
    expect(await MMKVStorageHelper.isStorageAvailable()).toBe(false);
  });
});

// The host pattern stops at the first colon or slash, which is why port and path survive. Any host
// is replaced, not just localhost, and text without "://" has nothing to match.
describe('resolveLocalHostUrl', () => {
  it.each([
    ['http://localhost:3214/', 'http://10.0.0.252:3214/'],
    ['http://localhost:3000/', 'http://10.0.0.252:3000/'],
    ['https://example.test/a/b', 'https://10.0.0.252/a/b'],
    ['no scheme here', 'no scheme here'],
    ['', ''],
  ])('puts the stored address into %s', async (url, expected) => {
    await MMKVStorageHelper.setLocalIp('10.0.0.252');
    expect(resolveLocalHostUrl(url)).toBe(expected);
  });

  it('still applies the address after a restart', async () => {
    await MMKVStorageHelper.setLocalIp('10.0.0.252');
    // Dropping the cache imitates a new process: the address can then come only from the store,
    // through initialize.
    MMKVStorageHelper.localIpCache = undefined;
    MMKVStorageHelper.initialize();
    expect(resolveLocalHostUrl('http://localhost:3214/')).toBe('http://10.0.0.252:3214/');
  });
});
