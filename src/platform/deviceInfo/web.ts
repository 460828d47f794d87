/*
 * Answers device questions in the browser: mostly with constants, with build values from the app
 * version module, and with locale and time zone from the browser. The unique id is made once and
 * then kept in localStorage.
 */
import { v4 as uuidv4 } from 'uuid';
import { APP_BUILD_NUMBER, APP_VERSION } from './appVersion';
import type { DeviceInformation } from './types';

const UNIQUE_ID_KEY = 'device:uniqueId';

function uniqueId(): string {
  let id = localStorage.getItem(UNIQUE_ID_KEY);
  // Only the first call, or one after storage was cleared, generates an id.
  if (!id) {
    id = uuidv4();
    localStorage.setItem(UNIQUE_ID_KEY, id);
  }
  return id;
}

/** The browser poses as an Android handset; the model names the browser honestly. */
export const webDeviceInfo = {
  getVersion: () => APP_VERSION,
  getBuildNumber: () => APP_BUILD_NUMBER,
  getBrand: () => 'web',
  getModel: () => 'Browser',
  getDeviceName: () => 'Web browser',
  getUniqueId: uniqueId,
  getApplicationId: () => 'com.velmora.mobile',
  getSystemName: () => 'Android',
  getSystemVersion: () => '14',
  getApiLevel: () => 34,
  getDeviceType: () => 'Handset',
  isTablet: () => false,
  getLocale: () => navigator.language || 'en-US',
  getTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
} satisfies DeviceInformation;
