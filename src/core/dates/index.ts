export {
  parseInstant,
  toDateOnly,
  toGraphQLDateString,
  toJsDateInZone,
  toUtcIso,
  type DateInput,
} from './convert';
export {
  DEFAULT_TIMEZONE,
  DEFAULT_TIMEZONE_NAME,
  getDeviceLocale,
  resolveDeviceZone,
  shortZoneName,
} from './device';
export {
  formatDurationSeconds,
  formatInZone,
  formatLocalDateMediumFromJsDate,
  formatRelative,
  formatZonedOrCalendar,
  type DateFormat,
} from './format';
export {
  DATE_DETAIL,
  DATE_LIST,
  DateFormats,
  DATETIME_DETAIL,
  ISO_DATE_ONLY,
  TIME,
} from './formats';
export { useTimezone, type TimezoneFormatters } from './useTimezone';
export {
  getCurrentUserDisplayZone,
  resolveConfiguredDisplayZone,
  resolveDisplayZone,
  userConfiguredDisplayZoneAtom,
  type DisplayZoneInputs,
} from './zones';
