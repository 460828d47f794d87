import { useEffect, useRef } from 'react';

/**
 * Runs `action` once for each new `value` (told apart by identity, such as a query's answer),
 * after the render that brought it; nothing runs while `value` is null or undefined. Strict
 * mode's replay of the mount brings no new value, so it runs nothing again.
 */
export function useOncePerValue<T>(value: T | null | undefined, action: (value: T) => void): void {
  const latest = useRef(action);
  latest.current = action;
  const handled = useRef<T | undefined>(undefined);
  useEffect(() => {
    if (value === null || value === undefined || handled.current === value) return;
    handled.current = value;
    latest.current(value);
  }, [value]);
}
