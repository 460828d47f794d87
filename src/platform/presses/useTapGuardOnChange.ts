import { useEffect, useLayoutEffect, useRef } from 'react';
import { tapGuard } from './tapGuard';

/**
 * Tells the tap guard when `key` (what a host shows) changes, not for its first value; the
 * guard follows the taps while the host is mounted.
 */
export function useTapGuardOnChange(key: unknown): void {
  useEffect(() => tapGuard.hold(), []);
  const seen = useRef(key);
  // Before the browser hands over the next event: a second tap must already meet the guard.
  useLayoutEffect(() => {
    if (Object.is(seen.current, key)) return;
    seen.current = key;
    tapGuard.shownChanged();
  }, [key]);
}
