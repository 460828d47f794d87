/*
 * Runs the real drawer inside the navigation host against a fake server, and judges it by what a
 * user or the platform would notice: visible rows, alerts, opened links, requests and analytics
 * events. Setup signs in user 7 of tenant 42 with project 5 selected, and each test then opens the
 * drawer and presses rows by their accessible name. State lives in a store shared by all tests, so
 * setup has to put it back before each one. Presses run inside an async act, so that the handlers'
 * promises get a chance to settle before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { Text } from 'react-native';
import { initializeNavigationVisibility } from '../../navigation';
import { screens } from '../../navigation';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { appStorage } from '../../core/storage';
import type { TimezoneDisplayPreference } from '../../graphql';
import { versionGateAtom } from '../../core/versionGate';
import { alertQueue, pressAlertButton } from '../../platform/alert';
import { Navigation, NavigationHost, navigationTesting } from '../../platform/navigation';
import { letPressesRest } from '../../platform/presses';
import { testPlatform } from '../../test/platform';
import { selectedProjectAtom, userAtom, type Project } from '../atoms';
import { connectSessionLogout } from '../logout';
import { signInForTesting } from '../permissions/testing';
import { settingsSavedAnswer } from '../user/testing';
import { DRAWER_CLOSE_WAIT_MS, SideDrawerScreen } from '.';

/**
 * The store Jotai's hooks use when there is no Provider, so values set here reach the rendered
 * drawer.
 */
const store = getDefaultStore();
const DRAWER = screens.SIDE_DRAWER;
const { server } = fakeServerForEachTest();

/**
 * Holds just the fields these tests need; the cast covers the rest of the type.
 */
const project = {
  id: 5,
  name: 'Spring Launch',
  company: { id: 1, name: 'Acme Retail' },
} as Project;

// The default store outlives a test, and some tests log out, clear the project or block the
// version gate, so these values are set afresh each time.
beforeEach(() => {
  connectSessionLogout();
  server.on('DeletePushToken', () => json({ data: { deletePushToken: { success: true } } }));
  store.set(versionGateAtom, { status: 'ok' });
  store.set(selectedProjectAtom, project);
  signInForTesting({ id: 7, tenantId: 42 });
  for (const name of ['Center', 'InitialScreen', screens.ACCOUNT_SETTINGS]) {
    Navigation.registerComponent(name, () => () => <Text>{name}</Text>);
  }
  Navigation.registerComponent(DRAWER, () => SideDrawerScreen, SideDrawerScreen);
});

// Done here rather than at the end of the tests with fake timers, so a failing test cannot leave
// the fake clock to the next one.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds the root first and slides the menu in second: the second command addresses "Center",
 * which exists only once the root is set. The isFromProjects flag travels as a passed prop, as it
 * would in the app.
 */
async function openDrawer(isFromProjects = false) {
  initializeNavigationVisibility();
  render(<NavigationHost />);
  await act(() =>
    Navigation.setRoot({
      root: {
        sideMenu: {
          left: { component: { id: DRAWER, name: DRAWER, passProps: { isFromProjects } } },
          center: { stack: { children: [{ component: { id: 'Center', name: 'Center' } }] } },
        },
      },
    }),
  );
  await act(() => Navigation.mergeOptions('Center', { sideMenu: { left: { visible: true } } }));
}

/**
 * A row is a button or, when external, a link. The second lookup throws if neither exists, so a
 * missing row fails the test instead of being skipped.
 */
const row = (name: string) =>
  screen.queryByRole('button', { name }) ?? screen.getByRole('link', { name });
const press = (name: string) => act(async () => void fireEvent.click(row(name)));
const alertTitles = () => alertQueue.current().map((shown) => shown.title);
/**
 * Texts of the recorded sidebar clicks in order, so a test can check both that a press counted and
 * that a refused one did not.
 */
const sidebarClicks = () =>
  testPlatform()
    .analytics.events.filter((event) => event.name === 'SidebarClick')
    .map((event) => event.params?.SideBarButtonText);

describe('side drawer', () => {
  it('offers "Change project" only beside the bottom tabs, after the dashboard', async () => {
    await openDrawer(false);
    // Collected in document order, so the first three labels prove the position of "Change
    // project" and not just its presence.
    const labels = [...document.querySelectorAll('[role="button"], [role="link"]')].map((element) =>
      element.getAttribute('aria-label'),
    );
    expect(labels.slice(0, 3)).toEqual(['Project Dashboard', 'Change project', 'Account']);
    expect(screen.getByText('Acme Retail')).toBeTruthy();
    expect(screen.getByText('Spring Launch')).toBeTruthy();
  });

  it('leaves "Change project" out beside the project list', async () => {
    await openDrawer(true);
    // queryByRole gives null for a missing row where getByRole would throw, so absence can be
    // checked.
    expect(screen.queryByRole('button', { name: 'Change project' })).toBeNull();
  });

  it('refuses every other entry while the logout confirmation is open; Cancel logs nobody out', async () => {
    await openDrawer();
    await press('Log out');
    expect(alertTitles()).toEqual(['Are you sure you want to log out?']);
    await press('Account');
    await press('Knowledge Hub');
    expect(alertTitles()).toHaveLength(1);
    expect(testPlatform().linking.opened).toEqual([]);
    await act(async () => pressAlertButton('Cancel'));
    expect(store.get(userAtom).id).toBe(7);
    // The two refused presses are missing here too: they are turned away before being recorded,
    // not just before acting.
    expect(sidebarClicks()).toEqual(['Log out']);
  });

  it('logs out on confirmation, without a failure alert once the root is switched', async () => {
    await openDrawer();
    await press('Log out');
    await act(async () => pressAlertButton('Log out'));
    // After logout the user id is 0. The stored tenant id must go as well, and the root must have
    // switched, with no alert left over.
    expect(store.get(userAtom).id).toBe(0);
    expect(appStorage.contains('@tenantId')).toBe(false);
    expect(navigationTesting.visibleComponentIds()).toContain('InitialScreen');
    expect(alertTitles()).toEqual([]);
  });

  it('closes itself and shows the account settings once the drawer has gone', async () => {
    // Switched on before the press, so the wait it starts runs on the fake clock.
    vi.useFakeTimers();
    await openDrawer();
    await press('Account');
    expect(navigationTesting.visibleComponentIds()).not.toContain(DRAWER);
    // Pins the exact moment: one millisecond before the wait ends nothing is shown, and the last
    // millisecond brings the screen up.
    await act(async () => vi.advanceTimersByTime(DRAWER_CLOSE_WAIT_MS - 1));
    expect(screen.queryByText(screens.ACCOUNT_SETTINGS)).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByText(screens.ACCOUNT_SETTINGS)).toBeTruthy();
    expect(alertTitles()).toEqual([]);
  });

  it('shows no account modal and no alert when the root switches during the wait', async () => {
    vi.useFakeTimers();
    await openDrawer();
    await press('Account');
    // Replaces the root while the wait is still running. Twice the wait then passes, so a timer
    // that was still going to act would have done so.
    await act(() =>
      Navigation.setRoot({ root: { component: { id: 'InitialScreen', name: 'InitialScreen' } } }),
    );
    await act(async () => vi.advanceTimersByTime(DRAWER_CLOSE_WAIT_MS * 2));
    expect(screen.queryByText(screens.ACCOUNT_SETTINGS)).toBeNull();
    expect(alertTitles()).toEqual([]);
  });

  it('reports a failed switch to the home root and acts again afterwards', async () => {
    // No project list is registered, so the home root cannot be built.
    await openDrawer();
    await press('Change project');
    expect(alertTitles()).toEqual(['Unable to change project. Please try again.']);
    await act(async () => pressAlertButton('OK'));
    letPressesRest();
    // The alert has been dismissed by now. A second identical alert and a second recorded click
    // show that a failed switch leaves the row usable.
    await press('Change project');
    expect(alertTitles()).toEqual(['Unable to change project. Please try again.']);
    expect(sidebarClicks()).toEqual(['Change project', 'Change project']);
  });

  it('does nothing while the version gate is blocked', async () => {
    await openDrawer();
    // Blocked only after the drawer is open, so the rows are there to press and the handlers
    // themselves have to refuse.
    store.set(versionGateAtom, { status: 'blocked' });
    for (const name of ['Log out', 'Project Dashboard', 'Knowledge Hub', 'Change project']) {
      await press(name);
    }
    expect(alertTitles()).toEqual([]);
    expect(testPlatform().linking.opened).toEqual([]);
    expect(sidebarClicks()).toEqual([]);
  });

  it('says so when the dashboard is asked for without a project', async () => {
    // Cleared before opening, so the drawer renders without a project from the start.
    store.set(selectedProjectAtom, null);
    await openDrawer();
    await press('Project Dashboard');
    expect(alertTitles()).toEqual(['Unable to open Project Dashboard: no project selected.']);
    expect(testPlatform().linking.opened).toEqual([]);
  });

  // The production pattern ends in a space, because the label is empty there and the line still
  // keeps the gap before it.
  it.each([
    ['PROD', /^Build 1\.0\.0 \(100\) $/],
    ['UAT', /^Build 1\.0\.0 \(100\) UAT$/],
  ])('ends the build line for %s as it should', async (environment, line) => {
    // Stored before the drawer opens, since the label follows this value.
    appStorage.set('@environment', environment);
    await openDrawer();
    // An empty async act gives pending updates a turn to finish before the text is read.
    await act(async () => undefined);
    expect(screen.getByTestId('drawer-build-line').textContent).toMatch(line);
  });
});

describe('time-zone choice', () => {
  // Given in capitals on purpose: the record reads the choice in any case.
  const answerSettings = (preference: string) =>
    settingsSavedAnswer({
      timezoneDisplayPreference: preference as TimezoneDisplayPreference,
      tenant: {
        id: 42,
        name: 'Acme',
        timezone: 'Australia/Sydney',
        dateFormat: 'AU',
        isSuperTenant: false,
      },
    });

  // Starts from a known choice, UTC, and changes only that field, so the signed-in user stays. The
  // section must be opened first, because the radio rows exist only while it is expanded.
  async function openChoices() {
    store.set(userAtom, (user) => ({ ...user, timezone_display_preference: 'utc' }));
    await openDrawer();
    await press('Time zone preference');
  }
  const radio = (name: string) => screen.getByRole('radio', { name });

  it('keeps "Users" off while neither the user nor the tenant has a zone; the checked choice sends nothing', async () => {
    await openChoices();
    expect(radio('Users').getAttribute('aria-disabled')).toBe('true');
    await act(async () => void fireEvent.click(radio('Users')));
    await act(async () => void fireEvent.click(radio('UTC')));
    // One count covers both clicks: "Users" is disabled and "UTC" is already checked, so neither
    // may send a request.
    expect(server.sent('updateUserSettings')).toHaveLength(0);
  });

  it('moves the check once the server stored the choice', async () => {
    server.on('updateUserSettings', () => answerSettings('TENANT'));
    await openChoices();
    await act(async () => void fireEvent.click(radio('Tenant')));
    expect(server.sent('updateUserSettings')[0]?.variables).toMatchObject({
      updateUserSettingsInput: { id: 7, timezoneDisplayPreference: 'tenant' },
    });
    // The answer says "TENANT" while the row's key is "tenant", so this check also shows that the
    // stored value is matched whatever its case.
    expect(radio('Tenant').getAttribute('aria-checked')).toBe('true');
    expect(sidebarClicks()).toEqual(['Time zone: tenant']);
  });

  it('tells the user when the save fails and keeps the old choice checked', async () => {
    // The request itself succeeds and the refusal is in the body. The alert must show the fixed
    // text, not the server's "Nope".
    server.on('updateUserSettings', () =>
      json({ data: { updateUserSettings: { success: false, error: 'Nope', user: null } } }),
    );
    await openChoices();
    await act(async () => void fireEvent.click(radio('Locale')));
    expect(alertQueue.current()[0]).toMatchObject({
      title: 'Error',
      message: 'Unable to save the time zone preference. Please try again.',
    });
    // Both rows are checked, since a check that moved early and was not moved back would show up
    // on either one.
    expect(radio('UTC').getAttribute('aria-checked')).toBe('true');
    expect(radio('Locale').getAttribute('aria-checked')).toBe('false');
  });
});
