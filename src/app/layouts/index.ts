export {
  defaultOptions,
  MAIN_BOTTOM_TAB,
  setDefaultOptions,
  showHomeScreen,
  showLoginScreen,
  showProjectHomeScreen,
  showVersionGateScreen,
} from './rootLayouts';
