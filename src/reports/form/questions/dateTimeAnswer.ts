import { format, isValid, parse, parseISO } from 'date-fns';

export type DateTimeMode = 'date' | 'time';

const STORED: Record<DateTimeMode, string> = { date: 'yyyy-MM-dd', time: 'HH:mm:ss' };
const SHOWN: Record<DateTimeMode, string> = { date: 'MMM d, yyyy', time: 'h:mm a' };
const OLDER_DATE = 'MM/dd/yyyy HH:mm:ss';

const valid = (date: Date) => (isValid(date) ? date : undefined);

/**
 * A stored time of day on the given day, as the wall clock shows it. On a day whose clock skips
 * that time (the change to summer time) it is read on a day without a change, so the time
 * shown never moves.
 */
function readWallTime(text: string, day: Date): Date | undefined {
  const read = valid(parse(text, STORED.time, day));
  if (!read) return undefined;
  const [hours, minutes] = text.split(':').map(Number);
  if (read.getHours() === hours && read.getMinutes() === minutes) return read;
  return valid(parse(text, STORED.time, new Date(day.getFullYear(), 0, 15)));
}

/**
 * The moment a stored answer names, read in the device's zone: a time only as "HH:mm:ss"; a
 * date as "MM/dd/yyyy HH:mm:ss", then "yyyy-MM-dd", then any ISO 8601 date or date-time.
 */
export function readStoredMoment(
  text: string | null | undefined,
  mode: DateTimeMode,
  now: Date = new Date(),
): Date | undefined {
  if (!text) return undefined;
  if (mode === 'time') return readWallTime(text, now);
  return (
    valid(parse(text, OLDER_DATE, now)) ??
    valid(parse(text, STORED.date, now)) ??
    valid(parseISO(text))
  );
}

/**
 * The stored text of a picked moment, in the device's zone. A time is on the minute: a
 * picker hands back the seconds of the moment it opened at, which nobody picked.
 */
export const storedTextOf = (date: Date, mode: DateTimeMode) =>
  mode === 'time' ? format(date, 'HH:mm:00') : format(date, STORED[mode]);

/** What the field shows for a stored answer; nothing for one that does not read. */
export function shownTextOf(text: string | null | undefined, mode: DateTimeMode) {
  const moment = readStoredMoment(text, mode);
  return moment ? format(moment, SHOWN[mode]) : undefined;
}
