// The one navigation module: screen names, root layouts, the commands and helpers every
// screen navigates with, and the screen registry's loading. Everything above the platform
// layer navigates through here.
export type * from '../platform/navigation/types';
export {
  isInModal,
  isTopScreen,
  preloadIconImage,
  preloadNavigationChrome,
  rootStackTopComponentId,
  screenInstance,
  stackComponentIds,
  type ScreenInstance,
} from '../platform/navigation';
export { afterFirstScreen, afterNextPaint } from './afterFirstScreen';
export {
  Navigation,
  dismissModal,
  popScreen,
  pushScreen,
  showModalScreen,
  type OpenScreen,
} from './commands';
export { ComponentIdContext, useComponentId } from './componentId';
export {
  navigationLook,
  setNavigationLook,
  type NavigationLook,
  type ProjectHomeTabId,
} from './look';
export { safeDismissModal, showSheetModal } from './modals';
export { openSideDrawer } from './sideDrawer';
export {
  defaultOptions,
  MAIN_BOTTOM_TAB,
  setDefaultOptions,
  setRootLayout,
  showHomeScreen,
  showLoginScreen,
  showProjectHomeScreen,
  showVersionGateScreen,
} from './rootLayouts';
export {
  defineScreens,
  isScreenRegistered,
  loadedScreen,
  loadScreen,
  preloadLayout,
  openWhenLoaded,
  preloadScreens,
  registeredScreenNames,
  screenStaticsOf,
  type ScreenChunk,
  type ScreenComponents,
  type ScreenEntry,
} from './screenLoading';
export { useScreenAlert, useScreenInstance, type ScreenAlert } from './screenAlerts';
export { screens, type ScreenKey, type ScreenName } from './screens';
export { copyScreenStatics, type ScreenComponent, type ScreenStatics } from './screenStatics';
export { useNavigationButtonListener } from './useNavigationButtonListener';
export {
  useScreenPresence,
  type ScreenPresence,
  type ScreenPresenceFlags,
} from './useScreenPresence';
export { initializeNavigationVisibility, visibleScreensAtom } from './visibility';
