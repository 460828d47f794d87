import { tzName } from '@date-fns/tz';

/** The locale tag that date formatting uses by default; "en" when the platform has none. */
export function getDeviceLocale(): string {
  try {
    return new Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  } catch {
    return 'en';
  }
}

/** The device's IANA zone, asked at each call; "utc" when the platform reports none. */
export function resolveDeviceZone(): string {
  try {
    return new Intl.DateTimeFormat().resolvedOptions().timeZone || 'utc';
  } catch {
    return 'utc';
  }
}

/** The zone's short name at this moment (it follows daylight saving); the zone when none. */
export function shortZoneName(zone: string): string {
  try {
    return tzName(zoneId(zone), new Date(), 'short') || zone;
  } catch {
    return zone;
  }
}

/** "utc" is this app's word for the zone; the time-zone database spells it "UTC". */
export const zoneId = (zone: string): string => (zone.toLowerCase() === 'utc' ? 'UTC' : zone);

function deviceZoneAtLoad(): string {
  try {
    return new Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** Fixed when the app loads; later changes of the device's zone do not move them. */
export const DEFAULT_TIMEZONE = deviceZoneAtLoad();
export const DEFAULT_TIMEZONE_NAME = shortZoneName(DEFAULT_TIMEZONE);
