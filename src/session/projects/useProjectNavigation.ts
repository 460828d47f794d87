/*
 * Guards what the project list may do while screens come and go. A layout effect creates the
 * navigation and menu state for the mounted screen and keeps it current from navigation events;
 * onSelectProject reads that same state through a ref. A selection stores the project, clears the
 * stores, reports to analytics and then switches the root, in that order. If the switch fails, the
 * screen becomes usable again only when it is still mounted and no other root switch has come in
 * between.
 */
import { getDefaultStore } from 'jotai';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { showProjectHomeScreen } from '../../navigation';
import { visibleScreensAtom } from '../../navigation';
import { screens } from '../../navigation';
import { logger, LogModule } from '../../core/logging';
import { versionGateBlockedAtom } from '../../core/versionGate';
import { alert } from '../../platform/alert';
import { Navigation } from '../../navigation';
import { TopBarButtonId } from '../../ui/navigation';
import type { Project } from '../atoms';
import { resetStoresAtom } from './storesState';
import { selectProjectAtom } from './projectState';
import { recordSelection } from './recordSelection';

export const OPEN_PROJECT_FAILED = 'Unable to open project. Please try again.';

interface NavigationState {
  /** Mounted, and no root switch seen since. */
  active: boolean;
  /**
   * Cleared only on cleanup, whereas `active` also ends with a root switch. Recovery after a
   * failure needs the difference.
   */
  mounted: boolean;
  /** Seen visible at least once. */
  ready: boolean;
  /**
   * Set from an accepted tap until opening fails. It stays set after success, so a second tap
   * cannot switch the root again.
   */
  selecting: boolean;
  /** Root switches seen since the screen was laid out. */
  rootVersion: number;
}

interface MenuState {
  /**
   * A menu press not yet acted on, kept until the drawer opens or the screen disappears.
   */
  pending: boolean;
  drawerOpen: boolean;
}

const inactive = (): NavigationState => ({
  active: false,
  mounted: false,
  ready: false,
  selecting: false,
  rootVersion: 0,
});

/**
 * The project list's guarded navigation: a selection switches the root once, and neither it
 * nor the menu button acts while the screen is hidden, leaving, busy or behind the version gate.
 */
export function useProjectNavigation(componentId: string) {
  const store = getDefaultStore();
  // Refuses every selection until the layout effect has put the live state in place.
  const state = useRef<NavigationState>(inactive());
  const menu = useRef<MenuState>({ pending: false, drawerOpen: false });

  useLayoutEffect(() => {
    // Each run makes new objects, so listeners of an earlier run cannot alter the state of the
    // current one. `ready` starts from the visible screens because the screen may have appeared
    // before the listeners existed.
    const current: NavigationState = {
      active: true,
      mounted: true,
      ready: store.get(visibleScreensAtom).has(componentId),
      selecting: false,
      rootVersion: 0,
    };
    const drawer: MenuState = { pending: false, drawerOpen: false };
    state.current = current;
    menu.current = drawer;

    const markDrawerClosed = () => {
      drawer.drawerOpen = false;
    };
    const tryOpenDrawer = () => {
      const allowed =
        current.active &&
        current.ready &&
        !drawer.drawerOpen &&
        !current.selecting &&
        !store.get(versionGateBlockedAtom);
      // `pending` is left set here, so a press made before the screen was ready is tried again
      // when it appears.
      if (!allowed) return;
      drawer.pending = false;
      // Marked open before the call, so a second press meanwhile is ignored. Both a rejection and
      // a direct throw undo it, or the menu button would stay dead.
      drawer.drawerOpen = true;
      try {
        void Navigation.mergeOptions(screens.SIDE_DRAWER, {
          sideMenu: { left: { visible: true } },
        }).catch(markDrawerClosed);
      } catch {
        markDrawerClosed();
      }
    };

    const events = Navigation.events();
    const subscriptions = [
      events.registerNavigationButtonPressedListener(({ componentId: pressedOn, buttonId }) => {
        if (pressedOn !== componentId || buttonId !== TopBarButtonId.MENU) return;
        if (!current.active || drawer.drawerOpen) return;
        drawer.pending = true;
        tryOpenDrawer();
      }),
      events.registerComponentDidAppearListener((event) => {
        if (event.componentId !== componentId) return;
        current.ready = true;
        if (drawer.pending) tryOpenDrawer();
      }),
      events.registerComponentDidDisappearListener((event) => {
        // The drawer can be closed without this hook, so its disappearance is what allows it to
        // open again.
        if (event.componentId === screens.SIDE_DRAWER) markDrawerClosed();
        if (event.componentId === componentId) drawer.pending = false;
      }),
      events.registerCommandListener((name) => {
        // A new root replaces this screen, so it stops acting at once instead of waiting for its
        // unmount.
        if (name !== 'setRoot') return;
        current.active = false;
        current.rootVersion += 1;
      }),
    ];
    return () => {
      current.active = false;
      current.mounted = false;
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [componentId, store]);

  const onSelectProject = useCallback(
    async (project: Project) => {
      const current = state.current;
      if (!current.active || !current.ready || current.selecting) return;
      if (store.get(versionGateBlockedAtom)) return;
      current.selecting = true;
      let seenVersion = current.rootVersion;
      try {
        // The project is stored and the old stores are cleared before the home screen opens, so it
        // does not start with another project's stores.
        store.set(selectProjectAtom, project);
        store.set(resetStoresAtom);
        // Not awaited, so slow analytics cannot delay the opening.
        void recordSelection(project);
        const opening = showProjectHomeScreen();
        // This request's own root switch is reported while it is made; only a later one
        // means another switch replaced the screen in the meantime.
        seenVersion = current.rootVersion;
        await opening;
      } catch (error) {
        logger.error('ProjectList: Unable to open project', error, {
          module: LogModule.NAVIGATION,
          action: 'showProjectHomeScreen',
        });
        current.selecting = false;
        // With a version of 0 before the tap, this request's own switch makes it 1 and seenVersion
        // becomes 1. A failure at 1 reactivates the screen; if another switch has made it 2, the
        // screen stays inactive and no alert appears.
        if (current.mounted && current.rootVersion === seenVersion) current.active = true;
        if (current.active && current.ready) alert(OPEN_PROJECT_FAILED);
      }
    },
    [store],
  );

  return { onSelectProject };
}
