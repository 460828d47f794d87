import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { getDateRange, validZone } from './dateRangeOptions';

export type DateRangeGranularity = 'date' | 'datetime';

/** A date filter as the list queries send it: [first, last], both inclusive. */
export type SerializedDateRange = [start: string, end: string];

const DAY = 'yyyy-MM-dd';

/**
 * The period of a date option as the list filters send it (the forms are described with the
 * options), or nothing when no option is set or the option gives no period. A custom range
 * given the wrong way round is put in order rather than dropped.
 */
export function serializeDateRangeForFilter(
  option: string | null | undefined,
  from: Date | null | undefined,
  to: Date | null | undefined,
  zone: string | null | undefined,
  granularity: DateRangeGranularity,
): SerializedDateRange | undefined {
  if (!option) return undefined;
  const range = getDateRange(option, from, to, zone);
  if (!range.from || !range.to) return undefined;
  let [start, end] = [range.from, range.to];
  if (start.getTime() > end.getTime()) {
    // Swapped custom days: the start of the To day up to the end of the From day.
    const swapped = getDateRange(option, to, from, zone);
    if (!swapped.from || !swapped.to) return undefined;
    [start, end] = [swapped.from, swapped.to];
  }
  if (granularity === 'date') return [format(start, DAY), format(end, DAY)];
  return [new Date(start.getTime()).toISOString(), new Date(end.getTime()).toISOString()];
}

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}$/;
const HAS_OFFSET = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/** The calendar day, in zone, of a due date as the server sends it; a plain day stays itself. */
function dueDayInZone(dueDate: string | null | undefined, zone: string): string | undefined {
  if (!dueDate) return undefined;
  if (CALENDAR_DAY.test(dueDate)) {
    const day = new Date(`${dueDate}T00:00:00Z`);
    return Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== dueDate
      ? undefined
      : dueDate;
  }
  // Instants without an offset are UTC.
  const instant = new Date(HAS_OFFSET.test(dueDate) ? dueDate : `${dueDate}Z`);
  if (Number.isNaN(instant.getTime())) return undefined;
  return format(new TZDate(instant.getTime(), zone), DAY);
}

const toDate = (text: string | null | undefined): Date | null => {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
};

/**
 * Whether a task's due date falls in the period of a due-date option, the same period that
 * `serializeDateRangeForFilter` sends. No option, or an option without a period, filters
 * nothing; a task without a (readable) due date is outside every period.
 */
export function isTaskDueDateInDisplayZoneFilterRange(
  dueDate: string | null | undefined,
  option: string | null | undefined,
  range: readonly (string | null | undefined)[] | null | undefined,
  zone: string | null | undefined,
): boolean {
  if (!option) return true;
  const period = serializeDateRangeForFilter(
    option,
    toDate(range?.[0]),
    toDate(range?.[1]),
    zone,
    'date',
  );
  if (!period) return true;
  const name = validZone(zone);
  const day = name ? dueDayInZone(dueDate, name) : undefined;
  if (!day) return false;
  return period[0] <= day && day <= period[1];
}
