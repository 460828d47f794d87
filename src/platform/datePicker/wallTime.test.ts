/*
 * Checks both directions between an instant and the text of a date or time input, with a fixed
 * offset and in the device's zone.
 */
import { fromInputValue, toInputValue } from './wallTime';

describe('page input values', () => {
  const instant = new Date('2024-03-10T03:30:00Z');

  it('shows the device wall time without an offset and the offset wall time with one', () => {
    // The tests run in New York, where this instant is still the 9th.
    expect(toInputValue(instant, 'date')).toBe('2024-03-09');
    expect(toInputValue(instant, 'time')).toBe('22:30');
    // 600 minutes ahead of UTC, 03:30 becomes 13:30 on the 10th.
    expect(toInputValue(instant, 'date', 600)).toBe('2024-03-10');
    expect(toInputValue(instant, 'time', 600)).toBe('13:30');
  });

  it('replaces only the edited part and reads it back at the same offset', () => {
    // The base reads 13:30 at this offset; the 20th at 13:30, less ten hours, is 03:30 UTC.
    expect(fromInputValue('2024-03-20', instant, 'date', 600)?.toISOString()).toBe(
      '2024-03-20T03:30:00.000Z',
    );
    expect(fromInputValue('08:05', instant, 'time', 0)?.toISOString()).toBe(
      '2024-03-10T08:05:00.000Z',
    );
    // The local time of the base, 22:30, is kept while the date changes.
    const local = fromInputValue('2024-12-25', instant, 'date');
    expect([local?.getDate(), local?.getHours(), local?.getMinutes()]).toEqual([25, 22, 30]);
  });

  it('gives nothing for a cleared or unreadable input', () => {
    expect(fromInputValue('', instant, 'date')).toBeUndefined();
    expect(fromInputValue('soon', instant, 'time')).toBeUndefined();
    expect(toInputValue(new Date('x'), 'date')).toBe('');
  });
});
