/*
 * The date-range vocabulary shared by every date filter of the app. One option key names one
 * period; the date filter lists the options, the filter rows show their labels and the list
 * queries send the period through `serializeDateRangeForFilter`.
 *
 * The periods, each computed in the display zone at the moment of the call:
 *   today / yesterday / tomorrow        the whole calendar day
 *   this_week / last_week / next_week   Monday 00:00 to Sunday 23:59:59.999 (ISO weeks)
 *   this_month / last_month / next_month  the first to the last day of the calendar month
 *   last_7_days / last_30_days          the 7 (30) calendar days ending with today
 *   custom                              the From day 00:00 to the To day 23:59:59.999, taking
 *                                       each picked date's calendar day on the device
 * Both ends are inclusive. The serialized pair is, for "date", the first and the last calendar
 * day as "yyyy-MM-dd" texts; for "datetime", the first and the last instant as ISO-8601 UTC
 * texts with milliseconds ("…T04:00:00.000Z", "…T03:59:59.999Z").
 */
import { TZDate } from '@date-fns/tz';
import {
  addDays,
  addMonths,
  addWeeks,
  endOfDay,
  endOfMonth,
  endOfWeek,
  startOfDay,
  startOfMonth,
  startOfWeek,
  subDays,
} from 'date-fns';
import type { PickerItem } from '../filters/types';

export const CUSTOM_DATE_OPTION = 'custom';

export type DateOptionKey =
  | 'today'
  | 'yesterday'
  | 'tomorrow'
  | 'this_week'
  | 'last_week'
  | 'next_week'
  | 'this_month'
  | 'last_month'
  | 'next_month'
  | 'last_7_days'
  | 'last_30_days'
  | typeof CUSTOM_DATE_OPTION;

const LABELS: Record<DateOptionKey, string> = {
  today: 'Today',
  yesterday: 'Yesterday',
  tomorrow: 'Tomorrow',
  this_week: 'This week',
  last_week: 'Last week',
  next_week: 'Next week',
  this_month: 'This month',
  last_month: 'Last month',
  next_month: 'Next month',
  last_7_days: 'Last 7 days',
  last_30_days: 'Last 30 days',
  custom: 'Custom',
};

const optionsOf = (keys: readonly DateOptionKey[]): readonly PickerItem<string>[] =>
  Object.freeze(keys.map((key) => Object.freeze({ key, value: LABELS[key] })));

const mapOf = (options: readonly PickerItem<string>[]): Readonly<Record<string, string>> =>
  Object.freeze(Object.fromEntries(options.map(({ key, value }) => [key, value])));

/** Date filters in general: due dates (which lie ahead) and report dates (which lie behind). */
export const dateSelectorOptions = optionsOf([
  'today',
  'tomorrow',
  'yesterday',
  'this_week',
  'next_week',
  'last_week',
  'this_month',
  'next_month',
  'last_month',
  'custom',
]);
export const dateSelectorOptionsMap = mapOf(dateSelectorOptions);

/** Filters by the date something was submitted or created, which always lies behind. */
export const dateSubmittedSelectorOptions = optionsOf([
  'today',
  'yesterday',
  'last_7_days',
  'last_30_days',
  'this_month',
  'last_month',
  'custom',
]);
export const dateSubmittedSelectorOptionsMap = mapOf(dateSubmittedSelectorOptions);

export interface DateRange {
  from?: TZDate;
  to?: TZDate;
}

/** The IANA name for the library, or nothing when the zone is unknown. */
export function validZone(zone: string | null | undefined): string | undefined {
  if (!zone) return undefined;
  const name = zone.toLowerCase() === 'utc' ? 'UTC' : zone;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return name;
  } catch {
    return undefined;
  }
}

const isValidDate = (date: Date | null | undefined): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

/** Midnight, in zone, of the calendar day that a device date shows on the device. */
function deviceDayInZone(date: Date, zone: string): TZDate {
  return new TZDate(date.getFullYear(), date.getMonth(), date.getDate(), zone);
}

const WEEK = { weekStartsOn: 1 } as const;

type PresetKey = Exclude<DateOptionKey, typeof CUSTOM_DATE_OPTION>;

const PRESETS: Record<PresetKey, (now: TZDate) => [TZDate, TZDate]> = {
  today: (now) => [startOfDay(now), endOfDay(now)],
  yesterday: (now) => [startOfDay(subDays(now, 1)), endOfDay(subDays(now, 1))],
  tomorrow: (now) => [startOfDay(addDays(now, 1)), endOfDay(addDays(now, 1))],
  this_week: (now) => [startOfWeek(now, WEEK), endOfWeek(now, WEEK)],
  last_week: (now) => [startOfWeek(addWeeks(now, -1), WEEK), endOfWeek(addWeeks(now, -1), WEEK)],
  next_week: (now) => [startOfWeek(addWeeks(now, 1), WEEK), endOfWeek(addWeeks(now, 1), WEEK)],
  this_month: (now) => [startOfMonth(now), endOfMonth(now)],
  last_month: (now) => [startOfMonth(addMonths(now, -1)), endOfMonth(addMonths(now, -1))],
  next_month: (now) => [startOfMonth(addMonths(now, 1)), endOfMonth(addMonths(now, 1))],
  last_7_days: (now) => [startOfDay(subDays(now, 6)), endOfDay(now)],
  last_30_days: (now) => [startOfDay(subDays(now, 29)), endOfDay(now)],
};

const isPreset = (key: string): key is PresetKey => Object.hasOwn(PRESETS, key);

/**
 * The period an option stands for, in zone, at the moment of the call. For "custom" the period
 * runs from the start of the From day to the end of the To day. A side is missing when it
 * cannot be computed (unknown key or zone, a missing or invalid custom date).
 */
export function getDateRange(
  key: string | null | undefined,
  from: Date | null | undefined,
  to: Date | null | undefined,
  zone: string | null | undefined,
): DateRange {
  const name = validZone(zone);
  if (!key || !name) return {};
  if (key === CUSTOM_DATE_OPTION) {
    return {
      from: isValidDate(from) ? deviceDayInZone(from, name) : undefined,
      to: isValidDate(to) ? endOfDay(deviceDayInZone(to, name)) : undefined,
    };
  }
  if (!isPreset(key)) return {};
  const [start, end] = PRESETS[key](TZDate.tz(name));
  return { from: start, to: end };
}
