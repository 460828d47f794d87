/*
 * Runs the real start-up against a fake server, a controlled launch link and the test navigation,
 * following it from registration through the launch event to the first screen and the work put off
 * until after it. The remaining tests render the provider tree and the badge button directly,
 * without starting the app. Much of start-up is not awaited by its caller, so its results are
 * polled for with `eventually`.
 */
import { render, screen } from '@testing-library/react';
import { QueryClient } from '@tanstack/react-query';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { captureDiagnostics, installFakeServer, json } from '../core/api/testing/fakeServer';
import { createControllableLinking, linkingFacility } from '../platform/linking';
import { emitAppLaunched, Navigation, navigationTesting } from '../platform/navigation';
import { pendingLink } from '../core/deeplinks/pendingLink';
import { logCapture } from '../core/logging';
import { testPlatform } from '../test/platform';
import { useComponentId } from '../navigation';
import { BadgeButtonComponent, withScreenProviders } from './registerScreens';
import { screenEntries } from './screenRegistry';
import { startVelmora } from './startup';
import { eventually } from '../test/waits';

describe('start-up', () => {
  it('registers every screen and the two extra components, then starts on the login root', async () => {
    const diagnostics = captureDiagnostics();
    installFakeServer()
      .on('MobileVersionCheck', () =>
        json({ data: { mobileVersionCheck: { status: 'SUPPORTED' } } }),
      )
      .on('REST', () => new Response('', { status: 404 }));
    const launchLink = 'velmora://app/projects/12/activities/34';
    // Set before start-up, so that the link is already there when start-up looks for it.
    linkingFacility.use(createControllableLinking(launchLink));
    // The spy still calls through, so the screens are really registered and the login root can
    // open later.
    const register = vi.spyOn(Navigation, 'registerComponent');

    startVelmora();

    const names = register.mock.calls.map(([name]) => name);
    // The order matters as well: the launcher comes first, then the registry in its own order,
    // then the badge button.
    expect(names).toEqual([
      'SupportAssistantLauncher',
      ...screenEntries.map(([name]) => name),
      'NavigationButtonWithBadge',
    ]);
    // The launch link waits for a signed-in user before anything has launched.
    await eventually(() => expect(pendingLink.peek()).toBe(launchLink));

    // Registration needs no launch event, but the first root is shown only after this one.
    emitAppLaunched();
    await eventually(() =>
      expect(navigationTesting.visibleComponentIds()).toEqual(['InitialScreen']),
    );
    expect(diagnostics.messages()).toEqual(
      expect.arrayContaining([
        '[App Launch] Environment initialized',
        '[App Launch] Starting app...',
      ]),
    );
    // Capture and crash reporting start after the first screen, with what came before it.
    await eventually(() => {
      expect(logCapture.getLogs().map(({ message }) => message)).toEqual(
        expect.arrayContaining(['[App Launch] Environment initialized']),
      );
      expect(testPlatform().crashReporter.isInitialized()).toBe(true);
    });
    expect(testPlatform().crashReporter.breadcrumbs).toEqual(
      expect.arrayContaining([expect.objectContaining({ message: 'Navigated to InitialScreen' })]),
    );
    // The log capture is shared module state, so what this run collected is cleared.
    logCapture.resetForTesting();
    // What waits for the first screen is fetched now; let it arrive before the test ends.
    await import('../assistant/deferredParts');
    await import('../media/shareCache');
  });
});

describe('the provider tree', () => {
  function Probe() {
    return <Text>{`id:${useComponentId()}`}</Text>;
  }

  it('gives each screen its component id, and "" outside a screen', () => {
    // The cast lets a component without screen props stand in for a screen.
    const Tree = withScreenProviders(Probe as never, new QueryClient());
    render(
      <>
        <Tree componentId="TaskDetailsScreen" />
        <Probe />
      </>,
    );
    expect(screen.getByText('id:TaskDetailsScreen')).toBeTruthy();
    // A string passed to getByText must match the whole text, so "id:" finds only the probe
    // outside the tree and not the one that reads "id:TaskDetailsScreen".
    expect(screen.getByText('id:')).toBeTruthy();
  });

  it('draws the badge button only when its props carry a button', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A badge count alone is not enough: without a button the component logs its message and
    // returns null, which leaves the container empty.
    const { container } = render(<BadgeButtonComponent badgeCount={2} />);
    expect(container.innerHTML).toBe('');
    expect(log).toHaveBeenCalledWith(
      'NavigationButtonWithBadge: Invalid props during registration, skipping render',
    );
  });
});
