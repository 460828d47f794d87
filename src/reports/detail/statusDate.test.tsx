/*
 * Checks the header's date line through its hook, and the signer line as a plain function. The
 * hook takes its display zone from the user in the default store, so a test that depends on the
 * zone sets it before rendering.
 */
import { renderHook } from '@testing-library/react';
import { getDefaultStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { signedOutUser, userAtom } from '../../session/atoms';
import { signerLine } from './signature';
import { useTemplateResponseStatusDate } from './statusDate';

/**
 * Writes to the default jotai store, which outlives a single test: the zone stays set until the
 * next call.
 */
function inZone(timezone: string) {
  getDefaultStore().set(userAtom, {
    ...signedOutUser(),
    timezone,
    timezone_display_preference: 'user',
  });
}

const line = (report: object) =>
  renderHook(() => useTemplateResponseStatusDate(report, ': ')).result.current;

describe('the status date line', () => {
  it.each(['Pacific/Auckland', 'America/Los_Angeles', 'UTC'])(
    'shows the day a report is for as that day in %s',
    (zone) => {
      inZone(zone);
      // The status is given but doesn't appear, since a report with dateFor takes that branch
      // first.
      expect(line({ dateFor: '2025-03-04', status: 'Submitted' })).toBe(
        'Report for: Tue Mar 4, 2025',
      );
      // An instant counts by its day in UTC, not in the display zone.
      expect(line({ dateFor: '2025-03-04T23:30:00.000Z' })).toBe('Report for: Tue Mar 4, 2025');
    },
  );

  it('shows the status and the submitted, else created, time in the display zone', () => {
    inZone('America/New_York');
    const created = '2025-03-04T23:30:00.000Z';
    // New York is five hours behind UTC on this date, so 23:30 reads as 6:30 PM on the same day.
    expect(line({ status: 'In Progress', createdAt: created })).toBe(
      'In Progress: Tue Mar 4, 2025 at 6:30 PM',
    );
    expect(
      line({ status: 'Submitted', submittedDate: '2025-03-05T14:05:00.000Z', createdAt: created }),
    ).toBe('Submitted: Wed Mar 5, 2025 at 9:05 AM');
    // Without a time the separator is dropped too, leaving no trailing ": ".
    expect(line({ status: 'In Progress' })).toBe('In Progress');
    expect(line({})).toBe('');
  });
});

describe('the signer line', () => {
  // Echoes its input, so the expected text shows where the formatted time lands; hence the doubled
  // "on at".
  const time = (value: unknown) => `at ${String(value)}`;
  it.each([
    [{ signedByUser: { firstName: 'Sam', lastName: null } }, 'Sam'],
    [{ signedUrl: 'https://files/sig.png' }, 'Signed'],
    [
      { signedAt: '2025-03-04T10:00:00Z', signedByUser: { firstName: 'Sam', lastName: 'Ortiz' } },
      'Sam Ortiz on at 2025-03-04T10:00:00Z',
    ],
    [{ signedAt: '2025-03-04T10:00:00Z' }, 'at 2025-03-04T10:00:00Z'],
  ])('%j reads "%s"', (signature, expected) => {
    expect(signerLine(signature, time)).toBe(expected);
  });
});
