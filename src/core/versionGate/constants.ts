import { deploymentSettings } from '../deploymentSettings';

export const VERSION_CHECK_TIMEOUT_MS = 5000;

const APPLICATION_ID = 'com.velmora2';

/** The app's page in the Android store app. */
export const STORE_URL = `market://details?id=${APPLICATION_ID}`;

/** The same page on the store's web site (its host a deployment setting), without the store app. */
export const STORE_URL_HTTPS = `https://${deploymentSettings.storeWebHost}/store/apps/details?id=${APPLICATION_ID}`;

export const VERSION_GATE_TITLE = 'Update required';
export const VERSION_GATE_MESSAGE =
  'This version of the app is out of date and must be updated to continue.';
