/*
 * Drives the account settings container through a test navigation host and a fake server: editing,
 * saving, closing, a refused save and the choice of log level. Before each test the environment is
 * reset, user 7 is signed in with email on and push off, and two screens are registered.
 * openSettings then mounts the host, sets a root and shows the modal above it, so it has to run
 * before a helper toggles a switch or presses a top-bar button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { Text } from 'react-native';
import { ActionSheetProvider } from '../../ui/sheets';
import { screens } from '../../navigation';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { initializeEnvironment, resetEnvironmentForTesting } from '../../core/environment';
import { logCapture } from '../../core/logging';
import { appStorage } from '../../core/storage';
import { alertQueue } from '../../platform/alert';
import { letPressesRest } from '../../platform/presses';
import {
  Navigation,
  NavigationHost,
  navigationTesting,
  type NavigationComponentProps,
} from '../../platform/navigation';
import { userAtom } from '../atoms';
import { signInForTesting } from '../permissions/testing';
import { settingsSavedAnswer } from '../user/testing';
import { AccountSettingsContainer } from '.';

/**
 * Components rendered without a jotai Provider use this default store, so a value set here reaches
 * the container.
 */
const store = getDefaultStore();
/**
 * One id for showing the modal, pressing its buttons and reading its options; they must agree.
 */
const MODAL = 'account';
const { server } = fakeServerForEachTest();

function Screen(props: NavigationComponentProps) {
  return (
    <ActionSheetProvider>
      <AccountSettingsContainer componentId={props.componentId} />
    </ActionSheetProvider>
  );
}

/**
 * Email comes first, then push: answered(true, false) is a record with email on and push off.
 */
const answered = (email: boolean, push: boolean) =>
  settingsSavedAnswer({ emailNotifications: email, mobilePushNotifications: push });

beforeEach(() => {
  resetEnvironmentForTesting();
  signInForTesting({ id: 7 });
  // Follows the sign-in because the updater spreads the user already in the atom and replaces just
  // these two flags. They start out different, so mixing them up would make a test fail.
  store.set(userAtom, (user) => ({
    ...user,
    all_email_notifications: true,
    all_push_notifications: false,
  }));
  Navigation.registerComponent('Below', () => () => <Text>below</Text>);
  Navigation.registerComponent(screens.ACCOUNT_SETTINGS, () => Screen);
});

/**
 * Each navigation call is awaited inside act, so its updates are rendered before the next step
 * looks at the screen.
 */
async function openSettings() {
  render(<NavigationHost />);
  await act(() => Navigation.setRoot({ root: { component: { name: 'Below', id: 'below' } } }));
  await act(() =>
    Navigation.showModal({
      stack: { children: [{ component: { name: screens.ACCOUNT_SETTINGS, id: MODAL } }] },
    }),
  );
}

/**
 * The async act also flushes promise work started by the click; void discards the boolean that
 * fireEvent returns.
 */
const toggle = (name: string) =>
  act(async () => void fireEvent.click(screen.getByRole('switch', { name })));
const isOn = (name: string) => screen.getByRole<HTMLInputElement>('switch', { name }).checked;
const press = (buttonId: string) =>
  act(async () => navigationTesting.pressNavigationButton(MODAL, buttonId));
const shown = () => navigationTesting.visibleComponentIds().includes(MODAL);
/**
 * A modal without a top bar or right buttons reads as an empty list.
 */
const rightButtons = () =>
  (navigationTesting.resolvedOptions(MODAL).topBar?.rightButtons ?? []).map((button) => button.id);

describe('account settings', () => {
  it('shows Done after a change and saves the flags as they stand, then closes', async () => {
    server.on('updateUserSettings', () => answered(true, false));
    await openSettings();
    expect(isOn('Email notifications')).toBe(true);
    expect(rightButtons()).toEqual([]);
    // Two toggles take push from false to true and back to false. The flags then equal the
    // starting ones, yet Done remains and the save is still sent: what counts is that a switch was
    // touched, not that a value differs.
    await toggle('Mobile push notifications');
    await toggle('Mobile push notifications');
    expect(rightButtons()).toEqual(['DoneButton']);
    await press('DoneButton');
    expect(server.sent('updateUserSettings')).toHaveLength(1);
    expect(server.sent('updateUserSettings')[0]?.variables).toMatchObject({
      updateUserSettingsInput: { id: 7, emailNotifications: true, mobilePushNotifications: false },
    });
    expect(shown()).toBe(false);
  });

  it('sends nothing on Close', async () => {
    await openSettings();
    await toggle('Email notifications');
    await press('CloseModal');
    expect(shown()).toBe(false);
    expect(server.sent('updateUserSettings')).toHaveLength(0);
    // The switch had been turned off on screen, but userAtom still holds the seeded true, so an
    // unsaved edit stays out of the user record.
    expect(store.get(userAtom).all_email_notifications).toBe(true);
  });

  it('tells the user when the save fails, stays open and shows what the server holds', async () => {
    // The refusal arrives inside an ordinary data payload as success: false, which has to count as
    // a failed save just as a failed request would.
    server.on('updateUserSettings', () =>
      json({ data: { updateUserSettings: { success: false, error: 'Refused', user: null } } }),
    );
    await openSettings();
    await toggle('Email notifications');
    expect(isOn('Email notifications')).toBe(false);
    await press('DoneButton');
    expect(alertQueue.current()[0]).toMatchObject({
      title: 'Error',
      message: 'Unable to save your notification settings. Please try again.',
    });
    expect(shown()).toBe(true);
    // The switch went from true to false with the toggle and is back at true after the refusal, so
    // the edit is not left on screen.
    expect(isOn('Email notifications')).toBe(true);
  });

  it('has no Debug section in production', async () => {
    await openSettings();
    expect(screen.queryByText('Debug')).toBeNull();
  });

  it('outside production shows the capture level; Cancel keeps it, a choice sets it', async () => {
    // Written before initializeEnvironment runs, and both come before the screen opens, so the
    // first render already has the Debug section.
    appStorage.set('@environment', 'UAT');
    await initializeEnvironment();
    logCapture.setMinimumLevel('debug');
    await openSettings();
    expect(screen.getByText('Currently: debug')).toBeTruthy();
    // Opens the picker from its row and then picks one entry, so each call is a full round trip.
    // Cancel is a menu item like the levels and is found the same way.
    const choose = async (label: string) => {
      letPressesRest();
      await act(
        async () => void fireEvent.click(screen.getByRole('button', { name: 'Minimum log level' })),
      );
      await act(async () => void fireEvent.click(screen.getByRole('menuitem', { name: label })));
    };
    await choose('Cancel');
    expect(logCapture.getMinimumLevel()).toBe('debug');
    await choose('Warn');
    expect(logCapture.getMinimumLevel()).toBe('warn');
    expect(screen.getByText('Currently: warn')).toBeTruthy();
  });
});
