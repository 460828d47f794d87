/**
 * Describes the device, its system and the app build as a set of plain getter methods, which both
 * the browser's object and the test fake implement.
 */
export type DeviceType = 'Handset' | 'Tablet' | 'Tv' | 'Desktop' | 'GamingConsole' | 'unknown';

/** What the device tells about itself; every read is synchronous. */
export interface DeviceInformation {
  getVersion(): string;
  getBuildNumber(): string;
  getBrand(): string;
  getModel(): string;
  getDeviceName(): string;
  getUniqueId(): string;
  getApplicationId(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getApiLevel(): number;
  getDeviceType(): DeviceType;
  isTablet(): boolean;
  getLocale(): string;
  getTimeZone(): string;
}
