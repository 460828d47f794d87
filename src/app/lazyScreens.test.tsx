/*
 * Checks that screens registered by name work although their code arrives later. Each test
 * registers the screens anew, opens one by a different route (push, modal, deep link) and compares
 * what is drawn, or reported to analytics, before and after its chunk is loaded. Most of them
 * first assert that the chunk is absent, since a screen already loaded would make the rest of the
 * test pass without proving anything.
 */
import { act, render, screen } from '@testing-library/react';
import { QueryClient } from '@tanstack/react-query';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  defineScreens,
  loadedScreen,
  preloadScreens,
  pushScreen,
  screens,
  showProjectHomeScreen,
} from '../navigation';
import {
  Navigation as platformNavigation,
  NavigationHost,
  navigationTesting,
} from '../platform/navigation';
import { registerScreens } from './registerScreens';
import { registerScreenViewListener } from './screenViewListener';
import { testPlatform } from '../test/platform';
import { screenEntries } from './screenRegistry';
import { eventually } from '../test/waits';

// The chunks of this file's module graph start unloaded: nothing here imports a screen.
async function startOnLogin() {
  // Registration comes before the host and the root, because the root names a screen that must
  // already be known. The id "start" is the one `pushScreen` is given later.
  registerScreens(new QueryClient());
  render(<NavigationHost />);
  await act(() =>
    platformNavigation.setRoot({
      root: { stack: { children: [{ component: { id: 'start', name: screens.INITIAL_SCREEN } }] } },
    }),
  );
}

// Vitest compiles a module the first time anything imports it, which under load takes seconds
// for a subsystem's screens: that is the test run's own cost, not the app's loading, so it is
// paid here. The registry still starts with every chunk unloaded.
beforeAll(async () => {
  // This warms only the module cache. The tests still see `loadedScreen` return undefined until
  // the app's own loader has run.
  await Promise.all([
    import('../tasks/screens'),
    import('../reports/screens'),
    import('../reports/form/screens'),
    import('../gallery/screens'),
    import('../comments/screens'),
    import('../media/screens'),
    import('../session/screens'),
    import('../session/signInScreens'),
    import('../ui/screens'),
    import('../assistant/screens'),
  ]);
});

describe('screens loaded per subsystem', () => {
  it('pushes a screen whose chunk is not loaded and draws it with its own statics', async () => {
    await startOnLogin();
    // The precondition: without it, the push could be drawing a screen that was loaded earlier.
    expect(loadedScreen(screens.FFE_TASK_DETAILS)).toBeUndefined();
    await act(() =>
      pushScreen('start', { name: screens.FFE_TASK_DETAILS, id: 'details', passProps: { id: 1 } }),
    );
    // No project is selected here, so the real details screen shows its spinner.
    expect(await screen.findByTestId('activity-spinner')).toBeTruthy();
    expect(loadedScreen(screens.FFE_TASK_DETAILS)).toBeDefined();
    // Read by the pushed component's id, so it shows the options as resolved for that instance.
    expect(navigationTesting.resolvedOptions('details').topBar?.title?.text).toBe('');
  });

  it('draws a screen the framework opened before its chunk arrived, once it arrives', async () => {
    await startOnLogin();
    // The kit's chunk arrives when the test says, however fast its module is at hand.
    const kit = await import('../ui/screens');
    // Does nothing until the chunk is requested, when the loader below swaps in the real resolver.
    // `arrive()` must therefore come after the screen has been opened.
    let arrive: () => void = () => undefined;
    // Replaces the entry for this one screen with a loader that stays pending until the test
    // releases it, which makes the blank page certain to be seen.
    defineScreens([
      [
        screens.TOOLTIP_SCREEN,
        { chunk: () => new Promise<typeof kit>((resolve) => (arrive = () => resolve(kit))) },
      ],
    ]);
    expect(loadedScreen(screens.TOOLTIP_SCREEN)).toBeUndefined();
    // Goes to the platform's navigation directly, so nothing waits for the chunk before the modal
    // is drawn.
    await act(() =>
      platformNavigation.showModal({
        component: { id: 'tip', name: screens.TOOLTIP_SCREEN, passProps: { type: 'tasks' } },
      }),
    );
    expect(await screen.findByTestId('loading-TooltipView')).toBeTruthy();
    // The placeholder has been found by now, so the chunk was asked for and this call resolves it.
    arrive();
    // Waits for the same screen's load inside `act`, so that the updates it causes are applied
    // before the next check.
    await act(() => preloadScreens([screens.TOOLTIP_SCREEN]));
    await eventually(() => expect(screen.queryByTestId('loading-TooltipView')).toBeNull());
    expect(loadedScreen(screens.TOOLTIP_SCREEN)).toBeDefined();
  });

  it('reports the view of a screen drawn before its chunk under its own name, once it arrives', async () => {
    await startOnLogin();
    const subscription = registerScreenViewListener();
    // Read afresh on each call, because the event is sent some time after the modal opens.
    const views = () =>
      testPlatform()
        .analytics.events.filter(({ name }) => name === 'screen_view')
        .map(({ params }) => params?.screen_name);
    expect(loadedScreen(screens.TASK_COMPLETE_SCREEN)).toBeUndefined();
    await act(() =>
      platformNavigation.showModal({
        component: { id: 'complete', name: screens.TASK_COMPLETE_SCREEN },
      }),
    );
    await eventually(() => expect(views()).toContain('Complete Task Confirmation'));
    // The registered name would show that the view was reported before the screen's own analytics
    // name was known.
    expect(views()).not.toContain(screens.TASK_COMPLETE_SCREEN);
    // Removed so that the listener does not go on reporting views during the next test.
    subscription.remove();
  });

  it('opens the project home from a link before any of its tabs is loaded', async () => {
    await startOnLogin();
    const meta = { id: 9, bottomSheetId: 'Reports' };
    await act(() => showProjectHomeScreen('Reports', meta));
    // The link names the Reports tab, so its root is visible and the task list is not.
    expect(navigationTesting.visibleComponentIds()).toContain(screens.FFE_STORE_VISIT);
    expect(navigationTesting.visibleComponentIds()).not.toContain(screens.FFE_TASK_LIST);
    // `toBe` compares identity: the very object given to the link must reach the tab, not a copy.
    expect(navigationTesting.props(screens.FFE_STORE_VISIT)?.deeplinkMeta).toBe(meta);
    expect(loadedScreen(screens.FFE_STORE_VISIT)).toBeDefined();
  });

  it('resolves every registered screen to a component once its chunk is loaded', async () => {
    registerScreens(new QueryClient());
    await preloadScreens();
    // Collects the names that fail instead of stopping at the first, so the failure message lists
    // every screen whose entry does not lead to a component.
    const unresolved = screenEntries
      .map(([name]) => name)
      .filter((name) => typeof loadedScreen(name) !== 'function');
    expect(unresolved).toEqual([]);
  });
});
