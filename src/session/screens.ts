import type { ScreenComponents } from '../navigation';
import { screens } from '../navigation';
import { SideDrawerScreen } from './drawer';
import { ProjectListScreen } from './projects';
import { AccountSettingsContainer } from './settings';

/** The signed-in session's screens: the project list, the side drawer, account settings. */
export const screenComponents: ScreenComponents = {
  [screens.PROJECT_LIST_SCREEN]: ProjectListScreen,
  [screens.SIDE_DRAWER]: SideDrawerScreen,
  [screens.ACCOUNT_SETTINGS]: AccountSettingsContainer,
};
