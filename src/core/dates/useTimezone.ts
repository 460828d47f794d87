/*
 * Gives React components date formatters that already know which zone to show dates in. The hook
 * reads the preference and the configured zone from jotai atoms, falls back to the device's zone,
 * and binds that one zone name into a set of closures. Two memo steps keep the result stable
 * between renders, so it can stand in dependency lists.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import type { TimezoneDisplayPreference } from '../session';
import { userTimezonePreferenceAtom } from '../session';
import { toDateOnly, toJsDateInZone, toUtcIso, type DateInput } from './convert';
import { resolveDeviceZone } from './device';
import { formatRelative, formatZonedOrCalendar } from './format';
import { DATE_DETAIL, DATE_LIST, DATETIME_DETAIL, TIME } from './formats';
import { userConfiguredDisplayZoneAtom } from './zones';

export interface TimezoneFormatters {
  preference: TimezoneDisplayPreference;
  resolvedZone: string;
  formatDateList(value: DateInput): string;
  formatDateDetail(value: DateInput): string;
  formatTime(value: DateInput): string;
  formatDateTimeDetail(value: DateInput): string;
  /** Date only, as in lists. */
  formatDateTimeList(value: DateInput): string;
  formatRelative(value: DateInput): string;
  toJsDate(value: DateInput): Date | null;
  /**
   * Bound without the zone, as formatUtcIso is, so the display zone is not passed to either.
   */
  formatDateOnly(value: DateInput): string | null;
  formatUtcIso(value: DateInput): string | null;
}

type BoundFormatters = Omit<TimezoneFormatters, 'preference' | 'resolvedZone'>;

function bindFormatters(zone: string): BoundFormatters {
  const formatDateList = (value: DateInput) => formatZonedOrCalendar(value, zone, DATE_LIST);
  return {
    formatDateList,
    formatDateDetail: (value) => formatZonedOrCalendar(value, zone, DATE_DETAIL),
    formatTime: (value) => formatZonedOrCalendar(value, zone, TIME),
    formatDateTimeDetail: (value) => formatZonedOrCalendar(value, zone, DATETIME_DETAIL),
    formatDateTimeList: formatDateList,
    formatRelative: (value) => formatRelative(value, zone),
    toJsDate: (value) => toJsDateInZone(value, zone),
    formatDateOnly: toDateOnly,
    formatUtcIso: toUtcIso,
  };
}

/** Formatters bound to the user's display zone; they keep their identity while it stays. */
export function useTimezone(): TimezoneFormatters {
  const preference = useAtomValue(userTimezonePreferenceAtom);
  const configured = useAtomValue(userConfiguredDisplayZoneAtom);
  // Null (the device's zone is meant) and undefined (unknown preference) both end at the device.
  // With 'tenant' chosen, an empty tenant zone and 'Europe/Paris' as the user's, configured is
  // 'Europe/Paris' and the device is not asked.
  const resolvedZone = configured ?? resolveDeviceZone();
  const bound = useMemo(() => bindFormatters(resolvedZone), [resolvedZone]);
  // Going from 'user' to 'tenant' with the same zone makes a new object here, but the functions in
  // it stay the same ones.
  return useMemo(() => ({ preference, resolvedZone, ...bound }), [preference, resolvedZone, bound]);
}
