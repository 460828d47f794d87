/*
 * Checks the date helpers end to end: choosing a display zone from a user's settings, turning
 * mixed inputs into instants, days and device dates, writing them as text, and the hook that binds
 * formatters to the current zone. Tests share jotai's default store, so the user is reset to
 * signed out before each one. Many expected texts are literal New York readings around the clock
 * change of 10 March 2024, so they hold only when the process runs in that zone. Cases that depend
 * on the present moment fake `Date` and restore it afterwards.
 */
import { TZDate } from '@date-fns/tz';
import { act, renderHook } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { signedOutUser, userAtom } from '../session';
import {
  DATE_DETAIL,
  DATE_LIST,
  DATETIME_DETAIL,
  formatDurationSeconds,
  formatInZone,
  formatLocalDateMediumFromJsDate,
  formatRelative,
  formatZonedOrCalendar,
  getCurrentUserDisplayZone,
  parseInstant,
  resolveConfiguredDisplayZone,
  resolveDeviceZone,
  resolveDisplayZone,
  TIME,
  toDateOnly,
  toGraphQLDateString,
  toJsDateInZone,
  toUtcIso,
  useTimezone,
} from '.';

const store = getDefaultStore();
const DEVICE = 'America/New_York';

beforeEach(() => {
  store.set(userAtom, signedOutUser());
});

describe('display zone', () => {
  // Guards the rest of the suite: under another device zone the literal texts below would fail for
  // reasons unrelated to the code.
  it('runs where the tests expect the device zone', () => {
    expect(resolveDeviceZone()).toBe(DEVICE);
  });

  const both = { userTimezone: 'Europe/Berlin', tenantTimezone: 'Australia/Sydney' };
  const none = { userTimezone: null, tenantTimezone: null };
  // A configured zone of null means a known preference that yields no zone, undefined an unknown
  // or absent preference; both are shown in the device's zone. An empty zone text counts as
  // missing, so 'user' then takes the tenant's zone. With neither zone set, 'user' ends at "utc"
  // but 'tenant' ends at the device's.
  it.each([
    ['utc', both, 'utc', 'utc'],
    ['tenant', both, 'Australia/Sydney', 'Australia/Sydney'],
    ['tenant', { ...both, tenantTimezone: null }, 'Europe/Berlin', 'Europe/Berlin'],
    ['tenant', none, null, DEVICE],
    ['user', both, 'Europe/Berlin', 'Europe/Berlin'],
    ['user', { ...both, userTimezone: '' }, 'Australia/Sydney', 'Australia/Sydney'],
    ['user', none, 'utc', 'utc'],
    ['locale', both, null, DEVICE],
    ['sideways', both, undefined, DEVICE],
    [undefined, both, undefined, DEVICE],
  ])(
    'preference %s with %o: configured %s, shown in %s',
    (preference, zones, configured, shown) => {
      expect(resolveConfiguredDisplayZone({ preference, ...zones })).toBe(configured);
      expect(resolveDisplayZone({ preference, ...zones })).toBe(shown);
    },
  );

  it('follows the signed-in user, and is "utc" while signed out', () => {
    expect(getCurrentUserDisplayZone()).toBe('utc');
    store.set(userAtom, {
      ...signedOutUser(),
      id: 1,
      timezone: 'Europe/Berlin',
      timezone_display_preference: 'user',
    });
    expect(getCurrentUserDisplayZone()).toBe('Europe/Berlin');
  });
});

describe('reading and converting', () => {
  // The 0 row keeps epoch zero from being mistaken for a missing value. In the zoned row, 03:00 in
  // Tokyo (UTC+9) is 18:00 UTC on the day before.
  it.each([
    ['an ISO text without offset, read as UTC', '2024-03-10T12:00:00', '2024-03-10T12:00:00.000Z'],
    ['an ISO text with an offset', '2024-03-10T12:00:00+10:00', '2024-03-10T02:00:00.000Z'],
    ['a plain day, its UTC midnight', '2024-03-10', '2024-03-10T00:00:00.000Z'],
    ['epoch milliseconds', 0, '1970-01-01T00:00:00.000Z'],
    ['a device date', new Date(Date.UTC(2024, 0, 2, 3)), '2024-01-02T03:00:00.000Z'],
    ['a zoned date', new TZDate(2024, 0, 2, 3, 'Asia/Tokyo'), '2024-01-01T18:00:00.000Z'],
    ['garbage', 'next tuesday', null],
    ['the empty text', '', null],
    ['null', null, null],
  ])('%s', (_case, value, iso) => {
    expect(toUtcIso(value)).toBe(iso);
    expect(parseInstant(value)?.getTime() ?? null).toBe(iso === null ? null : Date.parse(iso));
  });

  it('takes a device date by its local day and anything else by its UTC day', () => {
    // 23:30 in New York is still UTC-5 on this date, so the same instant is 04:30 UTC on 10 March
    // and the two calls give different days.
    const lateEvening = new Date(2024, 2, 9, 23, 30);
    expect(toDateOnly(lateEvening)).toBe('2024-03-09');
    expect(toDateOnly(lateEvening.toISOString())).toBe('2024-03-10');
  });

  it('gives today in UTC, with a warning, for missing or unreadable days', () => {
    // 03:00 UTC is 22:00 on 9 March in New York, so a fallback to the device's day would give
    // 2024-03-09 and fail.
    vi.useFakeTimers({ now: new Date('2024-03-10T03:00:00Z'), toFake: ['Date'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(toGraphQLDateString(['2024-02-01', null])).toEqual(['2024-02-01', '2024-03-10']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(toGraphQLDateString('not a day')).toBe('2024-03-10');
    expect(warn).toHaveBeenLastCalledWith(
      'toGraphQLDateString: Invalid date string:',
      'not a day',
      'using current date as fallback',
    );
    vi.useRealTimers();
  });

  it("shows a zone's wall time on a device date", () => {
    const picked = toJsDateInZone('2024-06-01T12:00:00Z', 'Asia/Tokyo');
    // 12:00 UTC is 21:00 in Tokyo. The result carries that reading in its local fields, so it no
    // longer stands for the original instant.
    expect([picked?.getDate(), picked?.getHours()]).toEqual([1, 21]);
    expect(toJsDateInZone('', 'Asia/Tokyo')).toBeNull();
  });
});

describe('formatting', () => {
  // 02:00 UTC on 10 March is 21:00 on 9 March in New York, hence the earlier day. '2024-13-10' has
  // the shape of a calendar day but cannot be parsed, so it gives an empty text.
  it.each([
    ['a calendar day never shifts', '2024-03-10', DATE_LIST, 'Mar 10, 2024'],
    ['an instant shows its zoned day', '2024-03-10T02:00:00Z', DATE_LIST, 'Mar 9, 2024'],
    [
      'an offset instant',
      '2024-03-10T12:00:00+10:00',
      DATETIME_DETAIL,
      'Sat Mar 9, 2024 at 9:00 PM',
    ],
    ['a day that does not exist', '2024-13-10', DATE_LIST, ''],
    ['nothing', null, DATE_DETAIL, ''],
  ])('%s', (_case, value, format, expected) => {
    expect(formatZonedOrCalendar(value, DEVICE, format)).toBe(expected);
  });

  it('shifts a calendar text like any instant when asked through formatInZone', () => {
    expect(formatInZone('2024-03-10', DEVICE, DATE_LIST)).toBe('Mar 9, 2024');
    // A readable value in an unknown zone gives "Invalid Date", whereas an unreadable value gives
    // an empty text.
    expect(formatInZone('2024-03-10T02:00:00Z', 'Mars/Olympus', DATE_LIST)).toBe('Invalid Date');
  });

  it('writes device-zone times across the spring-forward gap', () => {
    // New York clocks jump from 2:00 to 3:00 at 07:00 UTC, so one minute separates these two
    // readings.
    expect(formatInZone('2024-03-10T06:59:00Z', undefined, TIME)).toBe('1:59 AM');
    expect(formatInZone('2024-03-10T07:00:00Z', undefined, TIME)).toBe('3:00 AM');
    // 2:30 does not exist on this day; the device date moves past the gap but stays on 10 March.
    expect(formatLocalDateMediumFromJsDate(new Date(2024, 2, 10, 2, 30))).toBe('Mar 10, 2024');
    expect(formatLocalDateMediumFromJsDate(new Date(NaN))).toBe('');
  });

  describe('relative text', () => {
    const NOW = new Date('2024-03-10T12:00:00Z').getTime();
    const HOUR = 3_600_000;
    beforeEach(() => {
      vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // The 143-hour row starts at 8:00 AM on 4 March and ends at 8:00 AM on 10 March by New York
    // clocks, which a zoned count would call 6 days; elapsed time truncates to 5. Exactly 6 days
    // falls outside the window and is written as a date. Future instants have a negative age, so
    // they stay relative however far ahead.
    it.each([
      ['3 hours old', NOW - 3 * HOUR, 'utc', '3 hours ago'],
      [
        '5 days 23 hours old, across the clock change',
        NOW - (5 * 24 + 23) * HOUR,
        DEVICE,
        '5 days ago',
      ],
      ['exactly 6 days old', NOW - 6 * 24 * HOUR, DEVICE, 'Mar 4, 2024 at 7:00 AM'],
      ['exactly 6 days old in UTC', NOW - 6 * 24 * HOUR, 'utc', 'Mar 4, 2024 at 12:00 PM'],
      ['a week ahead', NOW + 7 * 24 * HOUR, DEVICE, 'in 7 days'],
      ['recent in an unknown zone', NOW - HOUR, 'Mars/Olympus', ''],
      ['nothing', undefined, 'utc', ''],
    ])('%s', (_case, value, zone, expected) => {
      expect(formatRelative(value, zone)).toBe(expected);
    });
  });

  // Fractions are cut, negatives clamp to zero, and minutes run past 59: 5400 / 60 gives 90.
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [5400, '90:00'],
    [65.7, '01:05'],
    [-5, '00:00'],
    [NaN, ''],
    [Infinity, ''],
    [undefined, ''],
  ])('formatDurationSeconds(%s) is "%s"', (seconds, expected) => {
    expect(formatDurationSeconds(seconds)).toBe(expected);
  });
});

describe('useTimezone', () => {
  it('keeps its formatters while the zone stays and rebinds them when it changes', () => {
    const { result, rerender } = renderHook(() => useTimezone());
    const first = result.current;
    expect([first.preference, first.resolvedZone]).toEqual(['utc', 'utc']);
    expect(first.formatDateTimeList('2024-03-10T02:00:00Z')).toBe('Mar 10, 2024');
    rerender();
    // Stable identity lets callers list a formatter as a hook dependency without rerunning on
    // every render.
    expect(result.current.formatDateList).toBe(first.formatDateList);

    // `act` flushes the rerender that the store change causes, so `result.current` is up to date
    // below, while `first` still holds the old formatters.
    act(() => {
      store.set(userAtom, { ...signedOutUser(), id: 1, timezone_display_preference: 'locale' });
    });
    expect(result.current.resolvedZone).toBe(DEVICE);
    expect(result.current.formatDateList).not.toBe(first.formatDateList);
    expect(result.current.formatDateList('2024-03-10T02:00:00Z')).toBe('Mar 9, 2024');
  });
});
