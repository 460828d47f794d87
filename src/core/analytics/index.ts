export { disableEnableAnalytics, setUserProperties, trackAppResume } from './analyticsSwitch';
export { screenViewEventParams, type ScreenViewParams, type ScreenViewStatics } from './screenView';
