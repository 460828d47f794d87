/*
 * Checks the wording of `calculateDateString` on both sides of its thresholds, with the clock
 * frozen so that the elapsed time and the zone alone decide the text.
 */
import { calculateDateString } from './calculateDateString';

const NOW = Date.parse('2024-03-10T15:30:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('calculateDateString', () => {
  // Ages are floored, not rounded: 59 min 59 s holds 59 whole minutes and stays "59 min ago". An
  // instant 5 minutes ahead gives -300 seconds, which is below 60, hence "Just now".
  it.each([
    [59 * SECOND, 'Just now'],
    [-5 * MINUTE, 'Just now'],
    [60 * SECOND, '1 min ago'],
    [59 * MINUTE + 59 * SECOND, '59 min ago'],
    [60 * MINUTE, '1 hr ago'],
    [2 * HOUR, '2 hrs ago'],
    [23 * HOUR + 59 * MINUTE, '23 hrs ago'],
  ])('%i ms ago gives "%s"', (elapsed, text) => {
    expect(calculateDateString(ago(elapsed), 'America/New_York')).toBe(text);
  });

  // "Yesterday" counts elapsed hours, not calendar days. At 47 h 59 min the instant is 8 March,
  // 10:31 AM in New York, two calendar days before this "now", yet 47 whole hours still give
  // "Yesterday".
  it.each([
    // New York is on EST (UTC-5) on the days before the clock change of this "now"; Tokyo is
    // UTC+9, a calendar day ahead in the evening.
    ['America/New_York', 24 * HOUR, 'Yesterday • 10:30 AM'],
    ['Asia/Tokyo', 24 * HOUR, 'Yesterday • 12:30 AM'],
    ['America/New_York', 47 * HOUR + 59 * MINUTE, 'Yesterday • 10:31 AM'],
    ['America/New_York', 48 * HOUR, 'Mar 8, 2024 • 10:30 AM'],
    ['Asia/Tokyo', 48 * HOUR, 'Mar 9, 2024 • 12:30 AM'],
    ['UTC', 400 * 24 * HOUR, 'Feb 4, 2023 • 3:30 PM'],
  ])('in %s, %i ms ago gives "%s"', (zone, elapsed, text) => {
    expect(calculateDateString(ago(elapsed), zone)).toBe(text);
  });

  it('follows the device zone when none is given, and takes epoch milliseconds', () => {
    // The tests run in New York.
    expect(calculateDateString(NOW - 48 * HOUR)).toBe('Mar 8, 2024 • 10:30 AM');
  });

  it.each([[''], ['not a date'], [undefined], [null]])('%s gives the empty text', (instant) => {
    expect(calculateDateString(instant, 'UTC')).toBe('');
  });
});
