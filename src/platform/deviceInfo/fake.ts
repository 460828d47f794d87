/*
 * Builds a device description with constant answers, posing as an Android phone, so code under
 * test gets the same values on every machine.
 */
import type { DeviceInformation } from './types';

/** A fixed device for tests; override any field. */
export function createFakeDeviceInfo(
  overrides: Partial<DeviceInformation> = {},
): DeviceInformation {
  // Overrides are spread last, so a caller's method replaces the default.
  return {
    getVersion: () => '1.0.0',
    getBuildNumber: () => '100',
    getBrand: () => 'google',
    getModel: () => 'Pixel 8',
    getDeviceName: () => 'Test Pixel',
    getUniqueId: () => 'test-device-id',
    getApplicationId: () => 'com.velmora.mobile',
    getSystemName: () => 'Android',
    getSystemVersion: () => '14',
    getApiLevel: () => 34,
    getDeviceType: () => 'Handset',
    isTablet: () => false,
    getLocale: () => 'en-US',
    getTimeZone: () => 'America/New_York',
    ...overrides,
  };
}
