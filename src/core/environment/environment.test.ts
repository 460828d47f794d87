/*
 * Checks how the environment name moves from device storage into memory, and which URLs and
 * logging name follow from it. Storage and the name in force are separate: writing a name changes
 * nothing until initializeEnvironment, updateEnvironment or a refetch loads it. The URL tests
 * therefore store a name, reload, and then read the builders.
 */
import { setPlatformForTesting } from '../../platform/os';
import { deploymentSettings } from '../deploymentSettings';
import { appStorage, MMKVStorageHelper } from '../storage';
import {
  apiURLv2,
  baseURLv2,
  environment,
  frontendURLv2,
  getLoggingEnvironment,
  getServerEnvironment,
  graphqlURLv2,
  initializeEnvironment,
  isAndroid,
  isIOS,
  resetEnvironmentForTesting,
  updateEnvironment,
  wrapMediaURL,
} from '.';
import { eventually } from '../../test/waits';

const urls = deploymentSettings.apiBaseUrls;

// The name in force and the cached local address outlive a single test, so both are cleared here.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetEnvironmentForTesting();
  MMKVStorageHelper.localIpCache = undefined;
});

describe('environment store', () => {
  it('stays on PROD until the stored name is loaded, and loads it once', async () => {
    appStorage.set('@environment', 'DEV');
    const read = vi.spyOn(MMKVStorageHelper, 'getServerEnvironmentAsync');
    expect(environment()).toBe('PROD');
    expect(graphqlURLv2()).toBe(`${urls.PROD}graphql`);
    const first = initializeEnvironment();
    // Getting the same promise back means that callers at startup share one storage read, which
    // the call count below confirms.
    expect(initializeEnvironment()).toBe(first);
    await first;
    expect(read).toHaveBeenCalledTimes(1);
    expect(environment()).toBe('DEV');
  });

  it('leaves the name in force alone until a reload, and keeps it when a reload fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await MMKVStorageHelper.setServerEnvironment('UAT');
    // getServerEnvironment reads the stored name, while environment() on the next line still
    // returns the one held in memory.
    expect(await getServerEnvironment()).toBe('UAT');
    expect(environment()).toBe('PROD');
    expect(await updateEnvironment()).toBe('UAT');

    // From here on storage reads reject. The reload must still resolve, with the UAT already in
    // force, and only log the error.
    vi.spyOn(MMKVStorageHelper, 'getServerEnvironmentAsync').mockRejectedValue(new Error('io'));
    expect(await updateEnvironment()).toBe('UAT');
    expect(error).toHaveBeenCalledWith(
      '[Environment] Failed to update from storage:',
      expect.any(Error),
    );
  });

  it('returns the held name from a refetch and applies the stored one afterwards', async () => {
    appStorage.set('@environment', 'TEST');
    // The call is synchronous, so it can only return the name held now; the stored one arrives
    // later, hence the polling below.
    expect(environment(true)).toBe('PROD');
    await eventually(() => expect(environment()).toBe('TEST'));
  });
});

describe('URL builders', () => {
  // A name that is not recognised, including an empty one, uses the PROD server but logs as
  // development, which keeps its entries out of the production logs.
  it.each([
    ['PROD', urls.PROD, 'production'],
    ['PROD PERF TEST', urls.PROD_PERF, 'production-perf'],
    ['DEV', urls.DEV, 'development'],
    ['TEST', urls.TEST, 'qa'],
    ['UAT', urls.UAT, 'uat'],
    ['STAGING', urls.PROD, 'development'],
    ['', urls.PROD, 'development'],
  ])('%s uses %s and logs as %s', async (name, base, loggingName) => {
    appStorage.set('@environment', name);
    await updateEnvironment();
    expect(baseURLv2()).toBe(base);
    expect(graphqlURLv2()).toBe(`${base}graphql`);
    expect(apiURLv2()).toBe(`${base}api/`);
    expect(frontendURLv2()).toBe(base.replace('api.', ''));
    expect(frontendURLv2()).not.toContain('://api.');
    expect(getLoggingEnvironment()).toBe(loggingName);
  });

  // Without a stored address LOCAL falls back to localhost. The API and the web front end share
  // the host and differ by port, 3214 and 3000.
  it.each([
    [undefined, 'http://localhost:3214/', 'http://localhost:3000/'],
    ['10.0.0.252', 'http://10.0.0.252:3214/', 'http://10.0.0.252:3000/'],
  ])('LOCAL with the stored address %s', async (address, api, web) => {
    if (address) await MMKVStorageHelper.setLocalIp(address);
    await MMKVStorageHelper.setServerEnvironment('LOCAL');
    await updateEnvironment();
    expect(graphqlURLv2()).toBe(`${api}graphql`);
    expect(frontendURLv2()).toBe(web);
    expect(getLoggingEnvironment()).toBe('local');

    // A restart reads the same store again.
    resetEnvironmentForTesting();
    MMKVStorageHelper.initialize();
    await initializeEnvironment();
    expect(graphqlURLv2()).toBe(`${api}graphql`);
  });

  // Paths with an http, https or file scheme, and the empty path, come back unchanged. Others are
  // put behind the API base, not the web front end.
  it.each([
    ['https://cdn.example.test/a.jpg', 'https://cdn.example.test/a.jpg'],
    ['http://cdn.example.test/a.jpg', 'http://cdn.example.test/a.jpg'],
    ['file:///data/a.jpg', 'file:///data/a.jpg'],
    ['', ''],
    ['/uploads/a.jpg', `${urls.PROD}/uploads/a.jpg`],
    ['uploads/a.jpg', `${urls.PROD}uploads/a.jpg`],
  ])('wrapMediaURL(%s)', (path, expected) => {
    expect(wrapMediaURL(path)).toBe(expected);
  });
});

// The test platform starts as Android. The flags are functions that read the platform on each
// call, so a switch made after import still shows.
it('reads the platform flag', () => {
  expect([isAndroid(), isIOS()]).toEqual([true, false]);
  setPlatformForTesting('ios');
  expect([isAndroid(), isIOS()]).toEqual([false, true]);
});
