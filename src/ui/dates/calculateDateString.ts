import { DATE_LIST, formatInZone, parseInstant, TIME, type DateInput } from '../../core/dates';

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * The short age of a comment: "Just now", "5 min ago", "3 hrs ago", "Yesterday • 4:05 PM" for
 * 24 to 47 whole hours, else "Mar 5, 2024 • 4:05 PM", clock and day in `zone` (the device's
 * when absent). The empty text for a missing or unreadable instant.
 */
export function calculateDateString(instant: DateInput, zone?: string | null): string {
  const parsed = parseInstant(instant);
  if (!parsed) return '';
  const elapsed = Date.now() - parsed.getTime();
  const seconds = Math.floor(elapsed / SECOND_MS);
  const minutes = Math.floor(elapsed / MINUTE_MS);
  const hours = Math.floor(elapsed / HOUR_MS);
  if (seconds < 60) return 'Just now';
  if (hours === 0) return `${minutes} min ago`;
  if (hours < 24) return `${hours} hr${hours > 1 ? 's' : ''} ago`;
  const time = formatInZone(parsed, zone, TIME);
  if (hours < 48) return `Yesterday • ${time}`;
  return `${formatInZone(parsed, zone, DATE_LIST)} • ${time}`;
}
