import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { alertQueue, pressAlertButton } from '../../platform/alert';
import { Navigation, type Layout } from '../../platform/navigation';
import {
  selectedProjectAtom,
  signedOutUser,
  userAtom,
  userTokenAtom,
  type Project,
} from '../../session/atoms';
import { testPlatform } from '../../test/platform';
import { captureDiagnostics, resetRequestPath } from '../api/testing/fakeServer';
import {
  connectDeeplinkProjects,
  handleDeepLinkWithQueue,
  isSelectedEnvironmentValid,
  performDeeplinkForURL,
  processPendingDeepLink,
} from '.';
import { pendingLink } from './pendingLink';

const store = getDefaultStore();
const project = (id: number) => ({ id, name: `Project ${id}` }) as Project;
const getProject = vi.fn(async (_token: string, id: number) => project(id));

beforeEach(() => {
  resetRequestPath();
  pendingLink.take();
  getProject.mockClear();
  connectDeeplinkProjects({ getProject });
  store.set(selectedProjectAtom, null);
  captureDiagnostics();
});

const signIn = () => {
  store.set(userAtom, { ...signedOutUser(), id: 7, token: 'token' });
  store.set(userTokenAtom, 'token');
};

const storeEnvironment = (name: string) =>
  testPlatform().keyValue.open('app-storage').set('@environment', name);

/** The project-home root that was set: its current tab and the meta its tab roots got. */
function projectHome(setRoot: ReturnType<typeof vi.spyOn>) {
  const root = (setRoot.mock.calls.at(-1)?.[0] as { root: Layout } | undefined)?.root;
  const tabs = root?.sideMenu?.center.bottomTabs;
  return {
    currentTabId: tabs?.options?.bottomTabs?.currentTabId,
    metas: tabs?.children.map(
      (stack) => stack.stack?.children[0]?.component?.passProps?.deeplinkMeta,
    ),
  };
}

describe('isSelectedEnvironmentValid', () => {
  it.each([
    ['PROD', 'velmora://app/projects/1/tasks', true],
    ['UAT', 'velmora://app/projects/1/tasks', true],
    ['PROD', 'https://app.velmora.app/projects/1/tasks', true],
    ['PROD', 'https://v2.velmora.app/projects/1/tasks', true],
    ['TEST', 'https://qa.velmora.app/projects/1/tasks', true],
    ['PROD PERF TEST', 'https://perftest.velmora.app/projects/1', true],
    ['LOCAL', 'https://dev.velmora.app/projects/1/tasks', true],
    ['LOCAL', 'http://localhost:3000/projects/1/tasks', true],
    ['PROD', 'https://qa.velmora.app/projects/1/tasks', false],
    ['DEV', 'https://DEV.velmora.app/projects/1/tasks', false],
    ['PROD', 'https://staging.velmora.app/projects/1/tasks', false],
  ])('with %s selected, %s passes: %s', async (selected, link, passes) => {
    storeEnvironment(selected);
    const check = isSelectedEnvironmentValid(new URL(link), link);
    if (!passes) {
      await vi.waitFor(() => expect(alertQueue.current()).toHaveLength(1));
      expect(alertQueue.current()[0]).toMatchObject({
        title: 'Error',
        message: 'Selected environment does not match deeplink address',
      });
      pressAlertButton('ok');
    }
    await expect(check).resolves.toBe(passes);
  });
});

describe('incoming links', () => {
  it('hold while signed out; a newer link replaces an older one; only it opens', async () => {
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('');
    await handleDeepLinkWithQueue('velmora://app/projects/1/activities/10');
    await handleDeepLinkWithQueue('velmora://app/projects/2/activities/20');
    expect(getProject).not.toHaveBeenCalled();

    expect(processPendingDeepLink(() => false)).toBeUndefined();
    signIn();
    await expect(processPendingDeepLink()).resolves.toBe(true);
    expect(getProject).toHaveBeenCalledTimes(1);
    expect(getProject).toHaveBeenCalledWith('token', 2);
    expect(store.get(selectedProjectAtom)?.id).toBe(2);
    expect(projectHome(setRoot).metas?.[0]).toMatchObject({ id: 20, type: 'tasks' });
    expect(processPendingDeepLink()).toBeUndefined();
  });

  it('performs at once while signed in and opens the tab the link names', async () => {
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('');
    storeEnvironment('DEV');
    signIn();
    await handleDeepLinkWithQueue('https://dev.velmora.app/projects/7/gallery?modalMediaId=5');
    const home = projectHome(setRoot);
    expect(home.currentTabId).toBe('Gallery');
    expect(home.metas).toHaveLength(3);
    for (const meta of home.metas ?? []) {
      expect(meta).toMatchObject({ id: 7, bottomSheetId: 'Gallery', type: 'gallery' });
    }
    expect(testPlatform().analytics.events).toContainEqual({
      name: 'ProjectSelected',
      params: { project_name: 'Project 7', project: 'Project 7' },
    });
  });

  it.each([
    ['a link without kind words', 'velmora://app/projects/4/overview', true],
    ['a fifth piece that is no number', 'velmora://login/redirect?access_token=a', false],
  ])('%s', async (_case, link, opens) => {
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('');
    signIn();
    await expect(performDeeplinkForURL(link)).resolves.toBe(opens);
    expect(setRoot).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(projectHome(setRoot).currentTabId).toBeUndefined();
  });

  it('a malformed link is logged and keeps the slot as it was', async () => {
    const diagnostics = captureDiagnostics();
    await handleDeepLinkWithQueue('velmora://app/projects/1/tasks');
    await handleDeepLinkWithQueue('velmora://app/%E0%A4%A');
    expect(pendingLink.peek()).toBe('velmora://app/projects/1/tasks');
    expect(diagnostics.messages()).toContain('Unable to open incoming deep link:');
  });

  it('opens nothing without a user token', async () => {
    await expect(performDeeplinkForURL('velmora://app/projects/1/activities/2')).resolves.toBe(
      false,
    );
    expect(getProject).not.toHaveBeenCalled();
  });
});
