/*
 * Covers how an option key becomes an inclusive pair of texts, and how a due date is tested
 * against that same pair. The clock stands at an instant where the zones disagree on the day, so
 * using the wrong zone shows up as a wrong date. Custom dates are built with the local `Date`
 * constructor, because the code reads the calendar day they show on the device.
 */
import { getDateRange } from './dateRangeOptions';
import {
  isTaskDueDateInDisplayZoneFilterRange,
  serializeDateRangeForFilter,
} from './serializeDateRange';

// Wednesday 2024-03-06, 02:30 in UTC: still Tuesday evening in New York.
const NOW = new Date('2024-03-06T02:30:00Z');

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('serializeDateRangeForFilter', () => {
  // Weeks run from Monday, so Wednesday 6 March lies in 4 to 10 March. In Sydney it is already the
  // afternoon of 6 March, which makes tomorrow the 7th, while New York's today is still the 5th.
  it.each([
    ['today', 'UTC', ['2024-03-06', '2024-03-06']],
    ['today', 'America/New_York', ['2024-03-05', '2024-03-05']],
    ['yesterday', 'utc', ['2024-03-05', '2024-03-05']],
    ['tomorrow', 'Australia/Sydney', ['2024-03-07', '2024-03-07']],
    ['this_week', 'UTC', ['2024-03-04', '2024-03-10']],
    ['next_week', 'UTC', ['2024-03-11', '2024-03-17']],
    ['last_week', 'UTC', ['2024-02-26', '2024-03-03']],
    ['this_month', 'UTC', ['2024-03-01', '2024-03-31']],
    ['last_month', 'America/New_York', ['2024-02-01', '2024-02-29']],
    ['last_7_days', 'UTC', ['2024-02-29', '2024-03-06']],
  ])('%s in %s gives the days %j', (option, zone, days) => {
    expect(serializeDateRangeForFilter(option, null, null, zone, 'date')).toEqual(days);
  });

  // New York is at UTC-5 and still on 5 March, so its day starts at 05:00 UTC and ends one
  // millisecond before 05:00 UTC on the 6th.
  it('gives the first and last instant of the period in the zone for "datetime"', () => {
    expect(
      serializeDateRangeForFilter('today', null, null, 'America/New_York', 'datetime'),
    ).toEqual(['2024-03-05T05:00:00.000Z', '2024-03-06T04:59:59.999Z']);
  });

  it('takes the picked calendar days of a custom range, whatever their time of day', () => {
    const from = new Date(2024, 0, 1, 23, 30);
    const to = new Date(2024, 0, 5, 0, 15);
    expect(serializeDateRangeForFilter('custom', from, to, 'UTC', 'date')).toEqual([
      '2024-01-01',
      '2024-01-05',
    ]);
    // The picked day is kept and moved to the zone, not the picked instant: midnight of 1 January
    // in Tokyo is 15:00 UTC on 31 December.
    expect(serializeDateRangeForFilter('custom', from, to, 'Asia/Tokyo', 'datetime')).toEqual([
      '2023-12-31T15:00:00.000Z',
      '2024-01-05T14:59:59.999Z',
    ]);
    // The wrong way round is put in order, not dropped.
    expect(serializeDateRangeForFilter('custom', to, from, 'UTC', 'date')).toEqual([
      '2024-01-01',
      '2024-01-05',
    ]);
  });

  // A half-filled or unreadable custom range gives no period at all rather than an open-ended one.
  it.each([
    ['no option', undefined, new Date(), new Date(), 'UTC'],
    ['an empty option', '', null, null, 'UTC'],
    ['custom without a To date', 'custom', new Date(), null, 'UTC'],
    ['custom with an invalid date', 'custom', new Date('x'), new Date(), 'UTC'],
    ['an unknown option', 'fortnight', null, null, 'UTC'],
    ['an unknown zone', 'today', null, null, 'Nowhere/City'],
  ])('sends nothing for %s', (_name, option, from, to, zone) => {
    expect(serializeDateRangeForFilter(option, from, to, zone, 'date')).toBeFalsy();
  });
});

describe('getDateRange', () => {
  // A `TZDate` writes its own offset into the ISO text, here +09:00. That is why the serializer
  // builds a plain `Date` first for "datetime", whose texts must end in Z.
  it('gives both sides as date-times of the zone for a preset', () => {
    const { from, to } = getDateRange('today', null, null, 'Asia/Tokyo');
    expect(from?.timeZone).toBe('Asia/Tokyo');
    expect(from?.toISOString()).toBe('2024-03-06T00:00:00.000+09:00');
    expect(to?.toISOString()).toBe('2024-03-06T23:59:59.999+09:00');
  });
});

describe('isTaskDueDateInDisplayZoneFilterRange', () => {
  // 23:00 UTC on 5 March is 18:00 that day in New York, which is today there but yesterday in UTC.
  // A plain day must skip the conversion: read as midnight UTC, "2024-03-05" would become 4 March
  // in New York and fail its row.
  it.each([
    ['an instant on the zone day', '2024-03-05T23:00:00Z', 'today', 'America/New_York', true],
    ['the same instant read in UTC', '2024-03-05T23:00:00Z', 'today', 'UTC', false],
    ['an instant without offset is UTC', '2024-03-06T01:00:00', 'today', 'UTC', true],
    ['a plain day never shifts', '2024-03-05', 'today', 'Pacific/Kiritimati', false],
    ['a plain day on the zone day', '2024-03-05', 'today', 'America/New_York', true],
    ['no due date', null, 'this_week', 'UTC', false],
    ['an unreadable due date', 'soon', 'this_week', 'UTC', false],
    ['no option filters nothing', null, undefined, 'UTC', true],
  ])('%s', (_name, dueDate, option, zone, inside) => {
    expect(isTaskDueDateInDisplayZoneFilterRange(dueDate, option, undefined, zone)).toBe(inside);
  });

  // The custom range arrives as ISO texts and is parsed back into dates. Days are then compared as
  // "yyyy-MM-dd" texts, whose alphabetical order is their date order.
  it('uses the kept custom range, ends included', () => {
    const range = [new Date(2024, 0, 1, 9).toISOString(), new Date(2024, 0, 5, 9).toISOString()];
    const check = (due: string) =>
      isTaskDueDateInDisplayZoneFilterRange(due, 'custom', range, 'UTC');
    expect([check('2024-01-01'), check('2024-01-05'), check('2024-01-06')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
