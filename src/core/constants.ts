import { isIOS } from './environment/platform';

export { ANDROID_PLATFORM, IOS_PLATFORM, PlatformType } from './environment/platform';

export const NO_INTERNET_CONNECTION_ERROR_MESSAGE =
  'Unable to connect to server. Please check your internet connection.';
/** Title of the alerts that report a failed action. */
export const ERROR_ALERT_TITLE = 'Error';
export const NOT_APPLICABLE = 'Not applicable';
/** Opacity of a disabled control. */
export const DISABLED_OPACITY = 0.4;
/** The largest file, in megabytes, accepted as an attachment or report media. */
export const MAX_FILE_SIZE_MB = 150;

/** The app name push tokens are registered under; fixed for the life of the process. */
export const PUSH_APP_NAME = isIOS() ? 'production-vlm' : 'android-vlm';

/** Largest font-scale multiplier of menu and settings texts; no limit on Android. */
export const MENU_MAX_FONT_SIZE_MULTIPLIER: number | undefined = isIOS() ? 1.5 : undefined;
