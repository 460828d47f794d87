import type { DeeplinkBottomSheetId, DeeplinkMeta } from '../../core/deeplinks';
import { isAndroid, isIOS } from '../../core/environment';
import { Navigation, type IconSource, type Layout, type Options } from '../../platform/navigation';
import { iconAsset } from '../../ui/icons';
import { palette } from '../../ui/styles';
import { screens } from '../screens';
import { tabIcons } from './tabIcons';

/** The id of the project home's bottom tabs. */
export const MAIN_BOTTOM_TAB = 'MAIN_BOTTOM_TAB';

const waitForRender = {
  animations: { push: { waitForRender: true }, showModal: { waitForRender: true } },
} satisfies Options;

/** The options every screen starts from; its own options are merged over these. */
export function defaultOptions(): Options {
  return {
    blurOnUnmount: true,
    layout: { orientation: ['portrait'] },
    bottomTabs: { drawBehind: false, translucent: false },
    topBar: {
      drawBehind: isIOS(),
      noBorder: false,
      leftButtonColor: palette.primary[400],
      rightButtonColor: palette.primary[400],
      title: {},
      backButton: isAndroid()
        ? { icon: iconAsset('back') as IconSource, color: palette.primary[400] }
        : { title: 'Back', showTitle: true },
      largeTitle: { visible: false, fontSize: 30 },
    },
    statusBar: isAndroid()
      ? { drawBehind: false, backgroundColor: palette.neutrals[200], style: 'dark' }
      : { drawBehind: false },
    ...(isAndroid() ? { navigationBar: { backgroundColor: palette.neutrals[200] } } : {}),
    modal: { swipeToDismiss: false },
  };
}

export function setDefaultOptions(): void {
  void Navigation.setDefaultOptions(defaultOptions());
}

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
  await Navigation.setRoot({
    root: { stack: { children: [component(screens.INITIAL_SCREEN)], options: waitForRender } },
  });
}

/** Home: the project list, with the side drawer. */
export async function showHomeScreen(): Promise<void> {
  await Navigation.setRoot({
    root: {
      sideMenu: {
        left: sideDrawer(true),
        center: {
          stack: { children: [component(screens.PROJECT_LIST_SCREEN)], options: waitForRender },
        },
        options: { sideMenu: { openGestureMode: 'bezel' } },
      },
    },
  });
}

const TABS = [
  {
    id: 'Tasks',
    screen: screens.FFE_TASK_LIST,
    fixedId: true,
    icon: tabIcons.tasks,
    selectedIcon: tabIcons.tasksActive,
  },
  {
    id: 'Reports',
    screen: screens.FFE_STORE_VISIT,
    fixedId: true,
    icon: tabIcons.reports,
    selectedIcon: tabIcons.reportsActive,
  },
  {
    id: 'Gallery',
    screen: screens.GALLERY,
    fixedId: false,
    icon: tabIcons.gallery,
    selectedIcon: tabIcons.galleryActive,
  },
] as const;

/** Project home: the side drawer and the Tasks, Reports and Gallery tabs. */
export async function showProjectHomeScreen(
  currentTabId?: DeeplinkBottomSheetId,
  deeplinkMeta?: DeeplinkMeta,
): Promise<void> {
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
          icon: tab.icon,
          selectedIcon: tab.selectedIcon,
          textColor: palette.neutrals[700],
          selectedTextColor: palette.primary[400],
        },
      },
    },
  }));
  await Navigation.setRoot({
    root: {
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
    },
  });
}

/** Version gate: the gate screen alone. */
export async function showVersionGateScreen(): Promise<void> {
  await Navigation.setRoot({
    root: { stack: { children: [component(screens.VERSION_GATE_SCREEN)] } },
  });
}
