/*
 * Pins the default API hosts and checks that web links built from them get through the deep-link
 * environment check. Each case puts an environment in force, builds a link from its front-end URL,
 * and passes that link to the check together with a stored environment name.
 */
import { alertQueue, pressAlertButton } from '../platform/alert';
import { isSelectedEnvironmentValid } from './deeplinks';
import { deploymentSettings } from './deploymentSettings';
import { frontendURLv2, resetEnvironmentForTesting, updateEnvironment } from './environment';
import { MMKVStorageHelper } from './storage';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetEnvironmentForTesting();
  // A local address left in this cache would replace localhost in the LOCAL link.
  MMKVStorageHelper.localIpCache = undefined;
});

/**
 * With `name` in force, a link to its web front end, checked with `selected` stored: whether it
 * passes, and the alert it raised when refused.
 */
async function ownLinkOf(name: string, selected = name) {
  await MMKVStorageHelper.setServerEnvironment(name);
  await updateEnvironment();
  const link = `${frontendURLv2()}projects/3/tasks`;
  // Changes the stored name only, after the link is built, so a link of one environment can be
  // checked with another one selected.
  await MMKVStorageHelper.setServerEnvironment(selected);
  // Left unawaited so that a refusal alert can be read and dismissed before the result is awaited.
  const check = isSelectedEnvironmentValid(new URL(link), link);
  const refusal = alertQueue.current()[0]?.message;
  if (refusal !== undefined) pressAlertButton('ok');
  return { link, passes: await check, refusal };
}

describe('default deployment hosts', () => {
  it('are the documented API base URLs, and no build is on another environment by default', () => {
    // Holds only when no VITE_ variable overrides a URL. PROD_PERF has no host of its own and
    // falls back to the PROD one.
    expect(deploymentSettings.apiBaseUrls).toEqual({
      PROD: 'https://api.app.velmora.app/',
      PROD_PERF: 'https://api.app.velmora.app/',
      DEV: 'https://api.dev.velmora.app/',
      TEST: 'https://api.test.velmora.app/',
      UAT: 'https://api.uat.velmora.app/',
    });
    expect(deploymentSettings.defaultEnvironment).toBe('PROD');
  });

  it.each([
    ['LOCAL', 'http://localhost:3000/projects/3/tasks'],
    ['DEV', 'https://dev.velmora.app/projects/3/tasks'],
    ['TEST', 'https://test.velmora.app/projects/3/tasks'],
    ['UAT', 'https://uat.velmora.app/projects/3/tasks'],
    ['PROD', 'https://app.velmora.app/projects/3/tasks'],
  ])('give %s a web front end whose links pass the link check there: %s', async (name, link) => {
    await expect(ownLinkOf(name)).resolves.toEqual({ link, passes: true, refusal: undefined });
  });

  it('give PROD PERF TEST the production front end, whose label names PROD', async () => {
    const link = 'https://app.velmora.app/projects/3/tasks';
    await expect(ownLinkOf('PROD PERF TEST')).resolves.toEqual({
      link,
      passes: false,
      refusal: 'Selected environment does not match deeplink address',
    });
    // The same link passes once PROD is the stored name, so the refusal above comes from the
    // selected name and not from the address.
    await expect(ownLinkOf('PROD PERF TEST', 'PROD')).resolves.toMatchObject({ passes: true });
  });
});
