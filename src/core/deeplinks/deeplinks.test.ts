/*
 * Drives incoming links and tapped notifications from arrival to the project home, with a mocked
 * project lookup and, where a root may be set, a spied Navigation.setRoot. The tests share the
 * default jotai store and the single pending-link slot, which is why both are prepared before each
 * test. The outcome is read from three places: the slot, the selected project and the layout
 * handed to setRoot. Several tests change the gate or the session inside the project lookup, to
 * hit the moment between two navigation checks.
 */
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { alertQueue, pressAlertButton } from '../../platform/alert';
import { Navigation, type Layout } from '../../platform/navigation';
import {
  beginSession,
  endSession,
  selectedProjectAtom,
  signedOutUser,
  userAtom,
  userTokenAtom,
  type Project,
} from '../session';
import { testPlatform } from '../../test/platform';
import { captureDiagnostics, resetRequestPath } from '../api/testing/fakeServer';
import { versionGateAtom } from '../versionGate';
import {
  connectDeeplinkProjects,
  handleDeepLinkWithQueue,
  isSelectedEnvironmentValid,
  performDeeplinkForURL,
  performNotificationDeeplink,
  processPendingDeepLink,
} from '.';
import { pendingLink } from './pendingLink';
import { eventually } from '../../test/waits';

const store = getDefaultStore();
const project = (id: number) => ({ id, name: `Project ${id}` }) as Project;
const getProject = vi.fn(async (_token: string, id: number) => project(id));

beforeEach(() => {
  resetRequestPath();
  // Empties the slot; a link left by an earlier test would otherwise be opened or counted as
  // waiting here.
  pendingLink.take();
  // Drops the recorded calls only; the default implementation stays.
  getProject.mockClear();
  connectDeeplinkProjects({ getProject });
  store.set(selectedProjectAtom, null);
  store.set(versionGateAtom, { status: 'unknown' });
  captureDiagnostics();
});

const closeGate = () => store.set(versionGateAtom, { status: 'blocked', minVersion: '9.0.0' });
const openGate = () => store.set(versionGateAtom, { status: 'ok' });

/**
 * Sets the token atom as well as the user, because the link code decides on userTokenAtom.
 */
const signIn = () => {
  store.set(userAtom, { ...signedOutUser(), id: 7, token: 'token' });
  store.set(userTokenAtom, 'token');
};

const storeEnvironment = (name: string) =>
  testPlatform().keyValue.open('app-storage').set('@environment', name);

/** The project-home root that was set: its current tab and the meta its tab roots got. */
function projectHome(setRoot: ReturnType<typeof vi.spyOn>) {
  // The last setRoot call counts, as a later link replaces the root. Without a call, everything
  // below comes out undefined instead of throwing.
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
  // The label is compared as written, so "DEV" matches no entry although a parsed URL would
  // lower-case the host. With LOCAL selected the answer is yes before any comparison, which is how
  // "localhost:3000" passes despite its port. App-scheme links pass in every environment.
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
    // Not awaited yet: on a mismatch the promise settles only when the alert's button is pressed,
    // so awaiting here would hang.
    const check = isSelectedEnvironmentValid(new URL(link), link);
    if (!passes) {
      await eventually(() => expect(alertQueue.current()).toHaveLength(1));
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

    // The refusing guard returns before the slot is emptied, so the link survives.
    // processPendingDeepLink does not look for a token itself: without a guard it would take the
    // link, fail for want of a token and lose it.
    expect(processPendingDeepLink(() => false)).toBeUndefined();
    signIn();
    await expect(processPendingDeepLink()).resolves.toBe(true);
    expect(getProject).toHaveBeenCalledTimes(1);
    expect(getProject).toHaveBeenCalledWith('token', 2);
    expect(store.get(selectedProjectAtom)?.id).toBe(2);
    // The id 20 is the last integer in the path, while the project, 2, is the fifth piece of the
    // link.
    expect(projectHome(setRoot).metas?.[0]).toMatchObject({ id: 20, type: 'tasks' });
    // The slot was emptied when the link was taken, so nothing is left to start.
    expect(processPendingDeepLink()).toBeUndefined();
  });

  it('performs at once while signed in and opens the tab the link names', async () => {
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('');
    // A web link must match the stored environment: the host label "dev" needs DEV here, or the
    // mismatch alert would keep the call waiting.
    storeEnvironment('DEV');
    signIn();
    await handleDeepLinkWithQueue('https://dev.velmora.app/projects/7/gallery?modalMediaId=5');
    const home = projectHome(setRoot);
    expect(home.currentTabId).toBe('Gallery');
    // All three tab roots get the same meta, not just the tab that is opened.
    expect(home.metas).toHaveLength(3);
    for (const meta of home.metas ?? []) {
      expect(meta).toMatchObject({ id: 7, bottomSheetId: 'Gallery', type: 'gallery' });
    }
    expect(testPlatform().analytics.events).toContainEqual({
      name: 'ProjectSelected',
      params: { project_name: 'Project 7', project: 'Project 7' },
    });
  });

  // In the second link "login" is the host and the path is just "/redirect", so it is not taken
  // for a sign-in link. It runs on to the project id, finds only four pieces and opens nothing.
  it.each([
    ['a link without kind words', 'velmora://app/projects/4/overview', true],
    ['a fifth piece that is no number', 'velmora://login/redirect?access_token=a', false],
  ])('%s', async (_case, link, opens) => {
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('');
    signIn();
    await expect(performDeeplinkForURL(link)).resolves.toBe(opens);
    expect(setRoot).toHaveBeenCalledTimes(opens ? 1 : 0);
    // No kind matches "/overview", so no tab is named and the layout leaves the current tab unset.
    if (opens) expect(projectHome(setRoot).currentTabId).toBeUndefined();
  });

  it('a malformed link is logged and keeps the slot as it was', async () => {
    const diagnostics = captureDiagnostics();
    await handleDeepLinkWithQueue('velmora://app/projects/1/tasks');
    // The truncated escape makes decodeURI throw before the slot is touched, so the earlier link
    // stays.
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

describe('behind the version gate', () => {
  // Both sources hold the link under a closed gate, though by separate branches: a notification is
  // checked for a session first, a received link for the gate first.
  it.each([
    ['a received link', (link: string) => handleDeepLinkWithQueue(link)],
    ['a tapped notification', (link: string) => performNotificationDeeplink(link)],
  ])('%s opens nothing while blocked and opens once the gate lifts', async (_source, receive) => {
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('');
    signIn();
    closeGate();
    await receive('velmora://app/projects/2/activities/20');
    expect(getProject).not.toHaveBeenCalled();
    expect(setRoot).not.toHaveBeenCalled();
    expect(pendingLink.peek()).toBe('velmora://app/projects/2/activities/20');
    // Not even a guard that lets everything through opens it past the gate.
    expect(processPendingDeepLink(() => true)).toBeUndefined();
    // Calling the performer directly does not get round the gate either; it answers false before
    // any lookup and leaves the slot alone.
    await expect(performDeeplinkForURL('velmora://app/projects/2/activities/20')).resolves.toBe(
      false,
    );

    openGate();
    // Lifting the gate opens nothing by itself in this test; the waiting link starts with this
    // call.
    await expect(processPendingDeepLink()).resolves.toBe(true);
    expect(store.get(selectedProjectAtom)?.id).toBe(2);
    expect(projectHome(setRoot).metas?.[0]).toMatchObject({ id: 20, type: 'tasks' });
  });

  it('a link the gate stops halfway sets no root and waits for the gate to lift', async () => {
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('');
    signIn();
    // The gate closes while the project is being fetched, so the check right after the lookup
    // stops the link. It goes back to the slot because the gate is closed and no newer link waits
    // there.
    getProject.mockImplementationOnce(async (_token, id) => {
      closeGate();
      return project(id);
    });
    await handleDeepLinkWithQueue('velmora://app/projects/3/activities/30');
    expect(setRoot).not.toHaveBeenCalled();
    expect(pendingLink.peek()).toBe('velmora://app/projects/3/activities/30');
  });

  it('a sign-in link from a notification, held by the gate, is still refused', async () => {
    signIn();
    closeGate();
    // With "app" as the host, the path is "/login/redirect", which makes this a sign-in link. The
    // slot keeps 'notification' as its source, and the sign-in check receives that source once the
    // gate is open.
    await performNotificationDeeplink(
      'velmora://app/login/redirect?access_token=a&refresh_token=b',
    );
    openGate();
    // A sign-in link resolves to false whatever happens, so the alert is what shows the refusal.
    await processPendingDeepLink();
    expect(alertQueue.current().at(-1)?.title).toBe('Sign-in link not accepted');
  });

  // The session check comes before the gate check, so the closed gate does not get to hold this
  // link; a received link would be held.
  it('signed out, a tapped notification opens nothing and is not held', async () => {
    closeGate();
    await performNotificationDeeplink('velmora://app/projects/2/activities/20');
    expect(pendingLink.peek()).toBeNull();
  });
});

describe('while a session ends (Log out confirmed, the token not yet cleared)', () => {
  it('a link waits as one arriving signed out, and opens after the next sign-in', async () => {
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('');
    signIn();
    // The token is still set at this point; the ended session alone makes the link count as signed
    // out.
    endSession();
    await handleDeepLinkWithQueue('velmora://app/projects/2/reports/responses/20');
    await expect(
      performNotificationDeeplink('velmora://app/projects/3/broadcasts/2'),
    ).resolves.toBe(false);
    // A link into the app stays in the slot while the session is ended; only a sign-in link would
    // be let through.
    expect(processPendingDeepLink()).toBeUndefined();
    expect(getProject).not.toHaveBeenCalled();
    expect(setRoot).not.toHaveBeenCalled();
    // The notification is not held: signed out, a tapped one opens nothing.
    expect(pendingLink.peek()).toBe('velmora://app/projects/2/reports/responses/20');

    beginSession();
    await expect(processPendingDeepLink()).resolves.toBe(true);
    expect(store.get(selectedProjectAtom)?.id).toBe(2);
  });

  it('a link under way when the session ends selects and opens nothing', async () => {
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('');
    signIn();
    // The session ends during the lookup, and the check that follows comes before the project is
    // selected. Unlike a link stopped by the gate, this one is not put back in the slot.
    getProject.mockImplementationOnce(async (_token, id) => {
      endSession();
      return project(id);
    });
    await handleDeepLinkWithQueue('velmora://app/projects/2/reports/responses/20');
    expect(getProject).toHaveBeenCalledTimes(1);
    expect(store.get(selectedProjectAtom)).toBeNull();
    expect(setRoot).not.toHaveBeenCalled();
  });
});

describe('links in the log', () => {
  it('a link without a host is logged without its query', async () => {
    const diagnostics = captureDiagnostics();
    signIn();
    // This parses as a URL, so it gets as far as the environment check. Its text has no "/", so
    // there is no third piece to take a host from, and the resulting error quotes the link only up
    // to the query.
    await handleDeepLinkWithQueue('http:x?access_token=SECRET-ACCESS&refresh_token=SECRET-REFRESH');
    expect(diagnostics.messages()).toContain('Unable to open incoming deep link:');
    expect(diagnostics.text()).toContain('Deep link has no host: http:x');
    expect(diagnostics.text()).not.toContain('SECRET');
  });
});
