/*
 * Runs the assistant's drawer row and floating switch inside the real side drawer, navigation host
 * and assistant runtime, with a fake server answering the feature flag request. Each test signs
 * in, chooses the flag status, starts the runtime and then opens the drawer. The served status
 * travels through the runtime to the access state, which the tests observe through the rendered
 * row or the default jotai store. That store is shared by the whole module, so the runtime is
 * reset both before and after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { QueryClient } from '@tanstack/react-query';
import { getDefaultStore } from 'jotai';
import { Text } from 'react-native';
import { initializeNavigationVisibility } from '../navigation';
import { screens } from '../navigation';
import {
  captureDiagnostics,
  installFakeServer,
  json,
  resetRequestPath,
  type FakeServer,
} from '../core/api/testing/fakeServer';
import { appStorage } from '../core/storage';
import { versionGateAtom } from '../core/versionGate';
import { Navigation, NavigationHost, navigationTesting } from '../platform/navigation';
import { registerDrawerEntry, SideDrawerScreen } from '../session/drawer';
import { signInForTesting, testQueryClient } from '../session/permissions/testing';
import { testPlatform } from '../test/platform';
import { AssistantDrawerEntry } from './AssistantDrawerEntry';
import { accessAtom } from './assistantState';
import { ASSISTANT_SCREEN } from './constants';
import { FLOATING_LAUNCHER_KEY } from './floatingLauncher';
import { initializeSupportAssistant, resetSupportAssistantForTesting } from './runtime';

const store = getDefaultStore();
const DRAWER = screens.SIDE_DRAWER;
let server: FakeServer;
let client: QueryClient;

/**
 * The flag's status is the one part of the response that a test varies; key and nesting stay
 * fixed.
 */
const flags = (status: string) =>
  json({
    data: {
      getFeatureFlags: { featureFlags: [{ key: 'IN_APP_SUPPORT_ASSISTANT', value: { status } }] },
    },
  });

beforeEach(() => {
  resetRequestPath();
  resetSupportAssistantForTesting();
  captureDiagnostics();
  server = installFakeServer();
  client = testQueryClient();
  store.set(versionGateAtom, { status: 'ok' });
  // Both screens are stubs that render their own registered name, so finding that text on the page
  // shows which screen is displayed.
  for (const name of ['Center', ASSISTANT_SCREEN]) {
    Navigation.registerComponent(name, () => () => <Text>{name}</Text>);
  }
  Navigation.registerComponent(DRAWER, () => SideDrawerScreen, SideDrawerScreen);
  registerDrawerEntry({ id: 'assistant', Entry: AssistantDrawerEntry });
});

afterEach(() => {
  resetSupportAssistantForTesting();
  client.clear();
  vi.unstubAllGlobals();
});

/**
 * Lays the drawer out to the left of the centre stack, then opens it with a separate option change
 * addressed to the id 'Center'. Components must be registered beforehand, which `beforeEach` does.
 */
async function openDrawer() {
  initializeNavigationVisibility();
  render(<NavigationHost />);
  await act(() =>
    Navigation.setRoot({
      root: {
        sideMenu: {
          left: { component: { id: DRAWER, name: DRAWER } },
          center: { stack: { children: [{ component: { id: 'Center', name: 'Center' } }] } },
        },
      },
    }),
  );
  await act(() => Navigation.mergeOptions('Center', { sideMenu: { left: { visible: true } } }));
}

/**
 * Queries rather than getters: a missing element gives null, so absence can be asserted. As
 * functions they search the current page on every call.
 */
const askRow = () => screen.queryByRole('button', { name: 'Ask Velmora' });
const floatingSwitch = () => screen.queryByRole('switch', { name: 'Show floating Ask button' });

describe('the assistant in the side drawer', () => {
  it('offers the assistant and its switch only while the server allows it', async () => {
    signInForTesting();
    // The handler reads this variable at each request, so reassigning it changes the next answer
    // without registering the handler again.
    let status = 'INACTIVE';
    server.on('SupportFeatureFlags', () => flags(status));
    initializeSupportAssistant(client);
    await openDrawer();
    // Before the request goes out the row would be absent whatever the server says, so absence is
    // checked only afterwards.
    await waitFor(() => expect(server.sent('SupportFeatureFlags')).toHaveLength(1));
    expect(askRow()).toBeNull();
    expect(floatingSwitch()).toBeNull();

    status = 'ACTIVE';
    // Going to the background and back makes the new status take effect within the same session;
    // the row is then awaited because the answer arrives asynchronously.
    act(() => testPlatform().appState.setState('background'));
    act(() => testPlatform().appState.setState('active'));
    await waitFor(() => expect(askRow()).not.toBeNull());
    expect(floatingSwitch()).not.toBeNull();
    expect(screen.queryByTestId('assistant-unread-indicator')).toBeNull();

    status = 'INACTIVE';
    act(() => testPlatform().appState.setState('background'));
    act(() => testPlatform().appState.setState('active'));
    await waitFor(() => expect(askRow()).toBeNull());
    expect(floatingSwitch()).toBeNull();
  });

  it('opens the assistant from its row, closing the drawer, and keeps the switch in storage', async () => {
    signInForTesting();
    server.on('SupportFeatureFlags', () => flags('ACTIVE'));
    initializeSupportAssistant(client);
    await openDrawer();
    // Access must be on before the clicks below, since their non-null assertions would otherwise
    // hand null to `fireEvent`.
    await waitFor(() => expect(store.get(accessAtom).enabled).toBe(true));

    // One click stores false, so the switch starts out on. The async `act` also lets promise work
    // started by the click settle before storage is read.
    await act(async () => void fireEvent.click(floatingSwitch()!));
    expect(appStorage.getBoolean(FLOATING_LAUNCHER_KEY)).toBe(false);

    await act(async () => void fireEvent.click(askRow()!));
    await waitFor(() => expect(screen.getByText(ASSISTANT_SCREEN)).toBeTruthy());
    expect(navigationTesting.visibleComponentIds()).not.toContain(DRAWER);
  });
});
