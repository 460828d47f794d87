export {
  confirmDrawerAction,
  DRAWER_CLOSE_WAIT_MS,
  useDrawerActionGuard,
  waitForDrawerClose,
  type DrawerAction,
} from './drawerGuard';
export { DrawerProjectItem, type DrawerProjectItemProps } from './DrawerProjectItem';
export {
  menuLabelCaption,
  menuLabelMedium,
  menuLabelNormal,
  menuLabelSmall,
  menuOptionLabel,
} from './menuTypography';
export { recordSidebarClick } from './recordSidebarClick';
export { SideDrawerScreen, type SideDrawerScreenProps } from './SideDrawerScreen';
export { TIMEZONE_SAVE_FAILED, TimezonePreferenceSection } from './TimezonePreferenceSection';
export { DrawerFailures, DrawerTexts, useDrawerActions } from './useDrawerActions';
export {
  drawerEntries,
  registerDrawerEntry,
  type DrawerEntry,
  type DrawerEntryProps,
} from './drawerEntries';
