/*
 * Builds the layout trees the app can have as its root and hands them to the platform's
 * navigation. The show functions assemble their trees from small layout builders, and each passes
 * the result to `setRootLayout`, which waits for screen code before it replaces the root. Colours
 * and icons are read from `navigationLook()` when a function runs, so a look set later does not
 * reach options or roots already handed over. The platform's `Navigation` is used here directly,
 * which is why the loading step is done in this module.
 */
import { Navigation, type Layout, type Options } from '../platform/navigation';
import { platformOS } from '../platform/os';
import { navigationLook, type ProjectHomeTabId } from './look';
import { preloadLayout } from './screenLoading';
import { screens } from './screens';

/** The id of the project home's bottom tabs. */
export const MAIN_BOTTOM_TAB = 'MAIN_BOTTOM_TAB';

/**
 * Shared by several stacks, passed as it is or spread into larger options, so it must not be
 * changed in place.
 */
const waitForRender = {
  animations: { push: { waitForRender: true }, showModal: { waitForRender: true } },
} satisfies Options;

const onAndroid = () => platformOS.OS === 'android';

/** The options every screen starts from; its own options are merged over these. */
export function defaultOptions(): Options {
  const look = navigationLook();
  // Two platform tests are in use: only iOS draws behind the top bar, while anything that is not
  // Android gets the titled back button. On Android the icon key is left out when the look has
  // none, so the fallback look gives `{ color: '#2D6BF6' }`.
  return {
    blurOnUnmount: true,
    layout: { orientation: ['portrait'] },
    bottomTabs: { drawBehind: false, translucent: false },
    topBar: {
      drawBehind: platformOS.OS === 'ios',
      noBorder: false,
      leftButtonColor: look.accent,
      rightButtonColor: look.accent,
      title: {},
      backButton: onAndroid()
        ? { ...(look.backIcon ? { icon: look.backIcon } : {}), color: look.accent }
        : { title: 'Back', showTitle: true },
      largeTitle: { visible: false, fontSize: 30 },
    },
    statusBar: onAndroid()
      ? { drawBehind: false, backgroundColor: look.systemBars, style: 'dark' }
      : { drawBehind: false },
    ...(onAndroid() ? { navigationBar: { backgroundColor: look.systemBars } } : {}),
    modal: { swipeToDismiss: false },
  };
}

export function setDefaultOptions(): void {
  void Navigation.setDefaultOptions(defaultOptions());
}

/** Sets a root once the chunks of every screen in it are loaded. */
export async function setRootLayout(root: Layout): Promise<string> {
  // When all screens are loaded this is undefined and the await only yields briefly. A chunk that
  // fails is logged, not thrown, so the root is still set.
  await preloadLayout(root);
  return Navigation.setRoot({ root });
}

/**
 * The id defaults to the registered name, so a screen built here can be addressed by that name.
 * `openSideDrawer` relies on this to reach the drawer.
 */
const component = (
  name: string,
  passProps?: Record<string, unknown>,
  id: string = name,
): Layout => ({
  component: { id, name, ...(passProps ? { passProps } : {}) },
});

const sideDrawer = (isFromProjects: boolean): Layout =>
  component(screens.SIDE_DRAWER, { isFromProjects });

/** Login: the start screen alone. */
export async function showLoginScreen(): Promise<void> {
  await setRootLayout({
    stack: { children: [component(screens.INITIAL_SCREEN)], options: waitForRender },
  });
}

/** Home: the project list, with the side drawer. */
export async function showHomeScreen(): Promise<void> {
  // The edge-swipe mode sits on the side menu itself here; the project home sets it on each tab's
  // stack instead.
  await setRootLayout({
    sideMenu: {
      left: sideDrawer(true),
      center: {
        stack: { children: [component(screens.PROJECT_LIST_SCREEN)], options: waitForRender },
      },
      options: { sideMenu: { openGestureMode: 'bezel' } },
    },
  });
}

/**
 * The order here is the order of the tabs. Each `id` serves as stack id, visible tab text and key
 * into the look's icons, so renaming one changes all three. With `fixedId` false the root gets no
 * id of its own and the framework makes one.
 */
const TABS = [
  { id: 'Tasks', screen: screens.FFE_TASK_LIST, fixedId: true },
  { id: 'Reports', screen: screens.FFE_STORE_VISIT, fixedId: true },
  { id: 'Gallery', screen: screens.GALLERY, fixedId: false },
] as const satisfies readonly { id: ProjectHomeTabId; screen: string; fixedId: boolean }[];

/**
 * Project home: the side drawer and the Tasks, Reports and Gallery tabs, on `currentTabId`
 * when given. A link's meta reaches every tab root as the `deeplinkMeta` prop.
 */
export async function showProjectHomeScreen(
  currentTabId?: ProjectHomeTabId,
  deeplinkMeta?: object,
): Promise<void> {
  const look = navigationLook();
  // One object is shared by all three tab roots; without a link's meta it is empty but still
  // passed.
  const passProps = deeplinkMeta ? { deeplinkMeta } : {};
  const stacks: Layout[] = TABS.map((tab) => ({
    stack: {
      id: tab.id,
      children: [
        tab.fixedId
          ? component(tab.screen, passProps)
          : { component: { name: tab.screen, passProps } },
      ],
      options: {
        ...waitForRender,
        bottomTabs: { titleDisplayMode: 'alwaysShow' },
        sideMenu: { openGestureMode: 'bezel' },
        bottomTab: {
          text: tab.id,
          ...look.tabIcons[tab.id],
          textColor: look.tabText,
          selectedTextColor: look.accent,
        },
      },
    },
  }));
  // With 'Reports' as `currentTabId`, the inner options become `{ drawBehind: false, translucent:
  // false, currentTabId: 'Reports' }`; without one the key is absent rather than undefined.
  await setRootLayout({
    sideMenu: {
      left: sideDrawer(false),
      center: {
        bottomTabs: {
          id: MAIN_BOTTOM_TAB,
          children: stacks,
          options: {
            bottomTabs: {
              drawBehind: false,
              translucent: false,
              ...(currentTabId ? { currentTabId } : {}),
            },
          },
        },
      },
    },
  });
}

/** Version gate: the gate screen alone. */
export async function showVersionGateScreen(): Promise<void> {
  await setRootLayout({ stack: { children: [component(screens.VERSION_GATE_SCREEN)] } });
}
