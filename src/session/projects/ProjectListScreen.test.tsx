/*
 * Opens the project list through the app's own screen registration and navigation host, with a
 * fake server answering the campaigns query and the permission check. Handlers must be registered
 * before the list is opened, because opening it sends the queries. Selected project, stores,
 * version gate and session live in the shared default store, and the tests both prepare and
 * inspect them there. Later groups tap rows or press the menu button and look at the resulting
 * root, alerts and analytics events.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showHomeScreen } from '../../navigation';
import { initializeNavigationVisibility } from '../../navigation';
import { registerScreens } from '../../app/registerScreens';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { versionGateAtom } from '../../core/versionGate';
import { alertQueue } from '../../platform/alert';
import { Navigation, NavigationHost, navigationTesting } from '../../platform/navigation';
import { testPlatform } from '../../test/platform';
import { selectedProjectAtom } from '../atoms';
import { signInForTesting, testQueryClient } from '../permissions/testing';
import { addStoreAtom, storesAtom, type Store } from './storesState';

/**
 * The same default store that signInForTesting writes to, so values set here are seen by the
 * rendered screens.
 */
const store = getDefaultStore();
const { server } = fakeServerForEachTest();

const row = (id: number, name: string) => ({
  id,
  name,
  dealName: null,
  startDate: '2025-09-01',
  endDate: '2029-12-31',
  archived: null,
  currency: 'USD',
  measurementUnits: null,
  ffeSaleState: null,
  ffeTermsMarkdown: null,
  ffePosType: null,
  ffePosId: null,
  enableDocumentSystem: false,
  pillarScoreDashboard: false,
  reportScoreDashboard: false,
  showReportScores: false,
  showReportBenchmarkScores: false,
  tenant: { id: 1, name: 'Velmora Demo Retail' },
});
/**
 * Project 203 appears only in ALL, so "Spring Launch" on screen is the sign that the unrestricted
 * list has been loaded.
 */
const OWN = [row(201, 'Autumn Refresh'), row(202, 'Holiday Displays')];
const ALL = [...OWN, row(203, 'Spring Launch')];

const permission = (hasPermission: boolean) =>
  json({ data: { getUserResourcePermission: { hasPermission } } });

/** Answers the campaigns query by its userIds filter: the user's own, or all with none. */
function answerCampaigns(
  answer: (userIds: unknown) => unknown = (ids) => (Array.isArray(ids) && ids.length ? OWN : ALL),
) {
  // Reads the filter of each request: userIds [7] gets the two own projects, an empty array gets
  // all three. A test can pass its own answer function to return an empty or null list instead.
  server.on('getCampaigns', ({ variables }) => {
    const input = variables.campaignsInput as { filters: { userIds: unknown } };
    return json({ data: { campaigns: answer(input.filters.userIds) } });
  });
}

/**
 * Screens are registered and the host is mounted before the home screen is shown. Each call
 * creates a new query client, so no cached answer carries over from an earlier test.
 */
async function openProjectList() {
  initializeNavigationVisibility();
  registerScreens(testQueryClient());
  render(<NavigationHost />);
  await act(() => showHomeScreen());
}

// Puts the shared state back to an open gate, no selected project and user 7 in tenant 42. Those
// two ids are the ones expected in the request variables below.
beforeEach(() => {
  store.set(versionGateAtom, { status: 'ok' });
  store.set(selectedProjectAtom, null);
  signInForTesting({ id: 7, tenantId: 42 });
});

describe('the project list', () => {
  it("asks for the user's own projects first, then every project once Campaign/read is granted", async () => {
    // Holds the permission answer so the list can be observed before the grant. The handler
    // replaces the placeholder once the check is sent, so grant must not be called earlier.
    let grant: (response: Response) => void = () => undefined;
    server.on('getUserResourcePermission', () => new Promise((resolve) => (grant = resolve)));
    answerCampaigns();
    await openProjectList();

    expect(await screen.findByText('Holiday Displays')).toBeTruthy();
    // The own projects are shown without waiting for the check; the third one must not appear
    // until the grant.
    expect(screen.queryByText('Spring Launch')).toBeNull();
    await act(async () => grant(permission(true)));
    expect(await screen.findByText('Spring Launch')).toBeTruthy();

    // The two requests differ only in userIds: [7] first, then an empty array, which stands for no
    // restriction. Comparing the whole list also fixes their order and rules out a third request.
    const own = { archived: 'UNARCHIVED', status: 'Active', userIds: [7] };
    expect(server.sent('getCampaigns').map((request) => request.variables)).toEqual([
      {
        campaignsInput: {
          tenantId: 42,
          filters: own,
          sortBy: { sortByColumn: 'name', sortByDirection: 'ASC' },
        },
      },
      {
        campaignsInput: {
          tenantId: 42,
          filters: { ...own, userIds: [] },
          sortBy: { sortByColumn: 'name', sortByDirection: 'ASC' },
        },
      },
    ]);
    expect(server.sent('getUserResourcePermission')[0]?.variables).toEqual({
      input: { subject: 'Campaign', action: 'read', conditions: { tenantId: 42 } },
    });
  });

  it('keeps to the own projects when the check is refused', async () => {
    server.on('getUserResourcePermission', () => permission(false));
    answerCampaigns();
    await openProjectList();
    expect(await screen.findByText('Autumn Refresh')).toBeTruthy();
    // Waits until the check has been sent, so that the campaign count is not read before the check
    // was even asked.
    await waitFor(() => expect(server.sent('getUserResourcePermission')).toHaveLength(1));
    expect(server.sent('getCampaigns')).toHaveLength(1);
  });

  it.each([
    ['an answer without projects', 42],
    ['no stored tenant (nothing is asked)', null],
  ])('shows the empty state for %s', async (_case, tenantId) => {
    // The shared setup has already stored tenant 42, so it has to be removed before the list
    // opens.
    if (tenantId === null) testPlatform().keyValue.open('app-storage').delete('@tenantId');
    server.on('getUserResourcePermission', () => permission(false));
    answerCampaigns(() => []);
    await openProjectList();
    expect(await screen.findByText('You currently have no projects assigned to you')).toBeTruthy();
    // Without a tenant the campaigns query is not sent at all, yet the user still gets the empty
    // state and not an endless spinner or the error view.
    expect(server.sent('getCampaigns')).toHaveLength(tenantId === null ? 0 : 1);
  });

  it('shows project names without their bidi controls, right-to-left ones isolated', async () => {
    server.on('getUserResourcePermission', () => permission(false));
    // U+202E and U+202B are invisible characters that change text direction. Left in place, the
    // first would make "gnp.exe" display reversed, like "exe.png".
    answerCampaigns(() => [row(201, 'invoice\u202Egnp.exe'), row(202, 'מבצע \u202Bחורף')]);
    await openProjectList();
    expect((await screen.findByTestId('project-201')).textContent).toBe('invoicegnp.exe');
    // The right-to-left name is wrapped in U+2068 and U+2069, which isolate its direction from the
    // text around it. The Latin name above gets no such wrapping.
    expect(screen.getByTestId('project-202').textContent).toBe('\u2068מבצע חורף\u2069');
  });

  it('shows the error view for a missing list, and "Retry" asks again', async () => {
    server.on('getUserResourcePermission', () => permission(false));
    // A null list is a failure, whereas the empty array in the test above is a valid answer with
    // no projects.
    answerCampaigns(() => null);
    await openProjectList();
    expect(await screen.findByText('Unable to load projects. Please try again.')).toBeTruthy();

    // The working handler must be in place before the press, since Retry sends the next request.
    // The total of 2 is the failed load plus one retry.
    answerCampaigns();
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByText('Autumn Refresh')).toBeTruthy();
    expect(server.sent('getCampaigns')).toHaveLength(2);
  });
});

describe('selecting a project', () => {
  beforeEach(() => {
    server.on('getUserResourcePermission', () => permission(false));
    answerCampaigns();
  });

  // Looks the name up at once without waiting, so each test first awaits a row of the list.
  const tap = (name: string) => fireEvent.click(screen.getByText(name));

  it('sets the project, resets the stores, records the choice and opens the Tasks tab', async () => {
    await openProjectList();
    await screen.findByText('Holiday Displays');
    // Puts a store in place beforehand; otherwise the empty list expected after the selection
    // would prove nothing.
    store.set(addStoreAtom, { id: 301, name: 'Downtown' } as Store);

    tap('Holiday Displays');
    // The tab roots' chunks load first.
    await waitFor(
      () => expect(navigationTesting.visibleComponentIds()).toContain('FFETaskListScreen'),
      { timeout: 5000 },
    );
    expect(store.get(selectedProjectAtom)).toMatchObject({ id: 202, name: 'Holiday Displays' });
    expect(store.get(storesAtom)).toEqual([]);
    const { analytics } = testPlatform();
    expect(analytics.events).toContainEqual({
      name: 'ProjectSelected',
      params: { ProjectName: 'Holiday Displays', Project: 'Holiday Displays' },
    });
    expect(analytics.userProperties).toMatchObject({ ProjectName: 'Holiday Displays' });
  });

  it('ignores a second tap while the first selection runs', async () => {
    await openProjectList();
    await screen.findByText('Holiday Displays');
    // A root switch that never finishes keeps the first selection running for the rest of the
    // test. The spy is set after the list has opened, so only calls made by the selection are
    // counted.
    const setRoot = vi
      .spyOn(Navigation, 'setRoot')
      .mockImplementation(() => new Promise(() => undefined));

    tap('Holiday Displays');
    // Follows the first tap with no wait between them. Project 202 must stay selected, with one
    // root switch and one analytics event.
    tap('Autumn Refresh');
    // The project home's tab chunks load before the root is set.
    await waitFor(() => expect(setRoot).toHaveBeenCalledTimes(1));
    expect(store.get(selectedProjectAtom)?.id).toBe(202);
    await waitFor(() =>
      expect(
        testPlatform().analytics.events.filter((event) => event.name === 'ProjectSelected'),
      ).toHaveLength(1),
    );
  });

  it('does nothing while the version gate is blocked', async () => {
    await openProjectList();
    await screen.findByText('Holiday Displays');
    // Blocks the gate only after the list is up, so the tap itself is what gets refused.
    store.set(versionGateAtom, { status: 'blocked' });
    const setRoot = vi.spyOn(Navigation, 'setRoot');

    tap('Holiday Displays');
    expect(store.get(selectedProjectAtom)).toBeNull();
    expect(setRoot).not.toHaveBeenCalled();
    expect(testPlatform().analytics.events.some((event) => event.name === 'ProjectSelected')).toBe(
      false,
    );
  });

  it('after a failed root switch alerts once, keeps the project and takes a new tap', async () => {
    await openProjectList();
    await screen.findByText('Holiday Displays');
    // Only the first call is rejected. Later calls reach the real setRoot again, which is how the
    // second tap can open the tabs.
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockRejectedValueOnce(new Error('refused'));

    tap('Holiday Displays');
    // Compares the whole queue, so a second alert for the same failure would fail the test.
    await waitFor(() =>
      expect(alertQueue.current().map((shown) => shown.title)).toEqual([
        'Unable to open project. Please try again.',
      ]),
    );
    // The selection is not rolled back when the root switch fails: 202 stays until the next tap
    // replaces it with 201.
    expect(store.get(selectedProjectAtom)?.id).toBe(202);

    alertQueue.clear();
    tap('Autumn Refresh');
    // The tab roots' chunks load first.
    await waitFor(
      () => expect(navigationTesting.visibleComponentIds()).toContain('FFETaskListScreen'),
      { timeout: 5000 },
    );
    // One rejected call and one successful one: the failure must release the lock that ignores
    // taps during a selection.
    expect(setRoot).toHaveBeenCalledTimes(2);
    expect(store.get(selectedProjectAtom)?.id).toBe(201);
  });
});

describe('the menu button', () => {
  it('opens the side drawer once, and not during a selection', async () => {
    server.on('getUserResourcePermission', () => permission(false));
    answerCampaigns();
    await openProjectList();
    await screen.findByText('Holiday Displays');
    const merge = vi.spyOn(Navigation, 'mergeOptions');
    const press = () =>
      act(() => navigationTesting.pressNavigationButton('ProjectListScreen', 'menuButton'));

    press();
    // The second press finds the drawer already open and must not send another command.
    press();
    expect(merge.mock.calls).toEqual([
      ['SideDrawerScreen', { sideMenu: { left: { visible: true } } }],
    ]);

    vi.spyOn(Navigation, 'setRoot').mockImplementation(() => new Promise(() => undefined));
    // Closes the drawer again, so that an open drawer cannot be the reason why the last press does
    // nothing.
    await act(() =>
      Navigation.mergeOptions('SideDrawerScreen', { sideMenu: { left: { visible: false } } }),
    );
    // Forgets the calls recorded so far, including the closing one just made, while the spy stays
    // active.
    merge.mockClear();
    fireEvent.click(screen.getByText('Autumn Refresh'));
    // The root switch never resolves, so the selection is still running at this press and the menu
    // must stay shut.
    press();
    expect(merge).not.toHaveBeenCalled();
  });
});
