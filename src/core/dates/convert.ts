import { TZDate, tz } from '@date-fns/tz';
import { format, isValid, parseISO } from 'date-fns';
import { zoneId } from './device';
import { ISO_DATE_ONLY } from './formats';

/** A date-time value, a device date, epoch milliseconds or an ISO-8601 text. */
export type DateInput = TZDate | Date | number | string | null | undefined;

const UTC = 'UTC';

/**
 * The instant a value stands for, in UTC; null for no date or an unreadable one. Texts without
 * an offset are UTC, never the device's zone.
 */
export function parseInstant(value: DateInput): TZDate | null {
  if (value === null || value === undefined || value === '') return null;
  let instant: number;
  if (value instanceof Date) instant = value.getTime();
  else if (typeof value === 'number') instant = value;
  else if (typeof value === 'string') instant = parseISO(value, { in: tz(UTC) }).getTime();
  else return null;
  const result = new TZDate(instant, UTC);
  return isValid(result) ? result : null;
}

/** The calendar day: a device date's in the device's zone, anything else's in UTC. */
export function toDateOnly(value: DateInput): string | null {
  if (value instanceof Date && !(value instanceof TZDate)) {
    return isValid(value) ? format(value, ISO_DATE_ONLY) : null;
  }
  const instant = parseInstant(value);
  return instant ? format(instant, ISO_DATE_ONLY) : null;
}

export function toUtcIso(value: DateInput): string | null {
  const instant = parseInstant(value);
  return instant ? new Date(instant.getTime()).toISOString() : null;
}

/**
 * The zone's wall-clock reading built as a device date, so a platform date picker shows the
 * zone's time rather than the device's.
 */
export function toJsDateInZone(value: DateInput, zone: string): Date | null {
  const instant = parseInstant(value);
  if (!instant) return null;
  const wall = new TZDate(instant.getTime(), zoneId(zone));
  return new Date(
    wall.getFullYear(),
    wall.getMonth(),
    wall.getDate(),
    wall.getHours(),
    wall.getMinutes(),
    wall.getSeconds(),
    wall.getMilliseconds(),
  );
}

const todayUtc = () => format(new TZDate(Date.now(), UTC), ISO_DATE_ONLY);

function toGraphQLDay(value: DateInput): string {
  if (!value) {
    console.warn(
      'toGraphQLDateString: Received null/undefined date input, using current date as fallback',
    );
    return todayUtc();
  }
  const day = toDateOnly(value);
  if (day === null) {
    console.warn(
      'toGraphQLDateString: Invalid date string:',
      value,
      'using current date as fallback',
    );
    return todayUtc();
  }
  return day;
}

/** The calendar day the server expects ("yyyy-MM-dd"); a list gives a list. */
export function toGraphQLDateString(value: DateInput): string;
export function toGraphQLDateString(value: DateInput[]): string[];
export function toGraphQLDateString(value: DateInput | DateInput[]): string | string[] {
  return Array.isArray(value) ? value.map(toGraphQLDay) : toGraphQLDay(value);
}
