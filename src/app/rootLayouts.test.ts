/*
 * Opens each root layout against the test navigation and looks at which components are visible and
 * which props and options they received. Every test starts with all screens registered and the
 * default options set. Registration has to come first, since the layouts refer to screens by their
 * registered names.
 */
import { QueryClient } from '@tanstack/react-query';
import { beforeEach, describe, expect, it } from 'vitest';
import { generateDeeplinkMetaFromURL } from '../core/deeplinks';
import { Navigation, navigationTesting } from '../platform/navigation';
import { standInScreens } from '../test/screens';
import { registerScreens } from './registerScreens';
import { screenEntries } from './screenRegistry';
import {
  setDefaultOptions,
  showHomeScreen,
  showLoginScreen,
  showProjectHomeScreen,
  showVersionGateScreen,
} from '../navigation';

beforeEach(() => {
  registerScreens(new QueryClient());
  // The layouts are under test, not the screens in them: none waits for a feature's code.
  standInScreens(...screenEntries.filter(([, entry]) => entry.chunk).map(([name]) => name));
  setDefaultOptions();
});

/**
 * Sorted, so that comparisons do not depend on the order in which the navigation lists its
 * components.
 */
const visible = () => navigationTesting.visibleComponentIds().sort();

describe('the root layouts', () => {
  it.each([
    [showLoginScreen, ['InitialScreen']],
    [showHomeScreen, ['ProjectListScreen']],
    [showVersionGateScreen, ['VersionGateScreen']],
  ])('%# shows its one screen', async (show, ids) => {
    await show();
    expect(visible()).toEqual(ids);
  });

  // The project home is opened on top of the same test's home root, so the second check also shows
  // that the drawer's props are replaced and not kept.
  it('gives the side drawer isFromProjects on the home root only', async () => {
    await showHomeScreen();
    expect(navigationTesting.props('SideDrawerScreen')).toMatchObject({ isFromProjects: true });
    await showProjectHomeScreen();
    expect(navigationTesting.props('SideDrawerScreen')).toMatchObject({ isFromProjects: false });
  });

  it('opens the project home on Tasks, or on the named tab with the meta for all three', async () => {
    await showProjectHomeScreen();
    expect(visible()).toEqual(['FFETaskListScreen']);
    // With no link given, the tab's meta stays undefined.
    expect(navigationTesting.props('FFETaskListScreen')?.deeplinkMeta).toBeUndefined();

    const meta = generateDeeplinkMetaFromURL('velmora://app/projects/3/surveys/responses/9');
    await showProjectHomeScreen('Reports', meta);
    expect(visible()).toEqual(['ReportsListScreen']);
    // Compared by identity: the tabs receive the very object passed in. The Tasks tab has it too,
    // although Reports is the one showing.
    expect(navigationTesting.props('ReportsListScreen')?.deeplinkMeta).toBe(meta);
    expect(navigationTesting.props('FFETaskListScreen')?.deeplinkMeta).toBe(meta);
  });

  it('keeps every screen portrait-only, its modals not swiped away', async () => {
    await showLoginScreen();
    // The pushed page sets no options of its own, so what is resolved for it here comes from
    // elsewhere, such as the defaults set before each test.
    await Navigation.push('InitialScreen', {
      component: { id: 'page', name: 'InAppWebPageSingular' },
    });
    expect(navigationTesting.resolvedOptions('page')).toMatchObject({
      layout: { orientation: ['portrait'] },
      modal: { swipeToDismiss: false },
    });
  });
});
