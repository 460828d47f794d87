import { TZDate } from '@date-fns/tz';
import { format as formatPattern, formatDistanceStrict, isValid } from 'date-fns';
import { parseInstant, type DateInput } from './convert';
import { resolveDeviceZone, zoneId } from './device';
import { RELATIVE_FALLBACK_FORMAT } from './formats';

const INVALID_DATE_TEXT = String(new Date(NaN));
const DAY_MS = 86_400_000;
const RELATIVE_WINDOW_DAYS = 6;

/** A pattern for the date-time library, or locale-formatting options. */
export type DateFormat = string | Intl.DateTimeFormatOptions;

function inZone(instant: TZDate, zone: string | null | undefined): TZDate {
  return new TZDate(instant.getTime(), zoneId(zone || resolveDeviceZone()));
}

function write(date: TZDate, format: DateFormat): string {
  if (!isValid(date)) return INVALID_DATE_TEXT;
  try {
    if (typeof format === 'string') return formatPattern(date, format);
    return new Intl.DateTimeFormat(undefined, { ...format, timeZone: date.timeZone }).format(date);
  } catch {
    return INVALID_DATE_TEXT;
  }
}

/** An instant shown in a zone ("utc", an IANA name, or the device's when absent). */
export function formatInZone(
  value: DateInput,
  zone: string | null | undefined,
  format: DateFormat,
): string {
  const instant = parseInstant(value);
  if (!instant) return '';
  return write(inZone(instant, zone), format);
}

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Like `formatInZone`, except that a plain calendar day never shifts into another zone. */
export function formatZonedOrCalendar(
  value: DateInput,
  zone: string | null | undefined,
  format: DateFormat,
): string {
  if (typeof value === 'string' && CALENDAR_DAY.test(value)) {
    return formatInZone(`${value}T00:00:00Z`, 'utc', format);
  }
  return formatInZone(value, zone, format);
}

/** "3 hours ago", "in 2 days" within six days; older instants as a date and time. */
export function formatRelative(value: DateInput, zone = 'utc'): string {
  const instant = parseInstant(value);
  if (!instant) return '';
  const now = Date.now();
  const zoned = inZone(instant, zone);
  if ((now - instant.getTime()) / DAY_MS < RELATIVE_WINDOW_DAYS) {
    if (!isValid(zoned)) return '';
    // Counted in elapsed time (UTC), like the six-day window: across a clock change a zoned
    // count would call an instant under six days old "6 days ago".
    try {
      return formatDistanceStrict(instant, new TZDate(now, 'UTC'), {
        addSuffix: true,
        roundingMethod: 'trunc',
      });
    } catch {
      return '';
    }
  }
  return write(zoned, RELATIVE_FALLBACK_FORMAT);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A duration as "mm:ss"; hours count into the minutes. */
export function formatDurationSeconds(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || !Number.isFinite(seconds)) return '';
  const total = Math.floor(Math.max(0, seconds));
  return `${twoDigits(Math.floor(total / 60))}:${twoDigits(total % 60)}`;
}

/** A picked device date as "MMM d, yyyy" in the device's zone. */
export function formatLocalDateMediumFromJsDate(date: Date): string {
  return date instanceof Date && isValid(date) ? formatPattern(date, 'MMM d, yyyy') : '';
}
