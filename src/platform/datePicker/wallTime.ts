import type { DateTimePickerMode } from './types';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The fields a picker shows for an instant: at a fixed UTC offset, else on the device. */
function fieldsOf(date: Date, offsetMinutes: number | undefined) {
  if (offsetMinutes === undefined) {
    return {
      year: date.getFullYear(),
      month: date.getMonth(),
      day: date.getDate(),
      hours: date.getHours(),
      minutes: date.getMinutes(),
    };
  }
  const shifted = new Date(date.getTime() + offsetMinutes * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth(),
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
  };
}

/** The value of an HTML date ("yyyy-MM-dd") or time ("HH:mm") input for an instant. */
export function toInputValue(date: Date, mode: DateTimePickerMode, offsetMinutes?: number): string {
  if (Number.isNaN(date.getTime())) return '';
  const f = fieldsOf(date, offsetMinutes);
  return mode === 'time'
    ? `${pad(f.hours)}:${pad(f.minutes)}`
    : `${pad(f.year, 4)}-${pad(f.month + 1)}-${pad(f.day)}`;
}

/**
 * The instant an input's text picks: the date (or time) part replaced in `base`, keeping the
 * other part, read at the offset or on the device. Nothing for an empty or unreadable text.
 */
export function fromInputValue(
  text: string,
  base: Date,
  mode: DateTimePickerMode,
  offsetMinutes?: number,
): Date | undefined {
  const f = fieldsOf(Number.isNaN(base.getTime()) ? new Date() : base, offsetMinutes);
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return undefined;
    f.hours = Number(match[1]);
    f.minutes = Number(match[2]);
  } else {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    f.year = Number(match[1]);
    f.month = Number(match[2]) - 1;
    f.day = Number(match[3]);
  }
  const seconds = base.getSeconds();
  const result =
    offsetMinutes === undefined
      ? new Date(f.year, f.month, f.day, f.hours, f.minutes, seconds)
      : new Date(
          Date.UTC(f.year, f.month, f.day, f.hours, f.minutes, seconds) - offsetMinutes * 60_000,
        );
  return Number.isNaN(result.getTime()) ? undefined : result;
}
