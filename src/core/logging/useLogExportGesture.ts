import { useCallback, useEffect, useRef } from 'react';
import { environment, ENV_PROD } from '../environment/environment';

export const LOG_EXPORT_TAPS = 10;
export const LOG_EXPORT_TAP_WINDOW_MS = 2000;

/** Ten quick taps export the log; nothing happens in production. */
export function useLogExportGesture(): () => void {
  const count = useRef(0);
  const lastTap = useRef(0);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(resetTimer.current), []);

  return useCallback(() => {
    if (environment() === ENV_PROD) return;
    const now = Date.now();
    count.current = now - lastTap.current > LOG_EXPORT_TAP_WINDOW_MS ? 1 : count.current + 1;
    lastTap.current = now;
    clearTimeout(resetTimer.current);
    resetTimer.current = undefined;
    if (count.current >= LOG_EXPORT_TAPS) {
      count.current = 0;
      lastTap.current = 0;
      // The export's code, and the capture's with it, is not part of the start screen's.
      void import('./exportLogs').then(
        ({ exportLogs }) => exportLogs(),
        (error: unknown) => console.error('Error exporting logs:', error),
      );
      return;
    }
    resetTimer.current = setTimeout(() => {
      count.current = 0;
      lastTap.current = 0;
      resetTimer.current = undefined;
    }, LOG_EXPORT_TAP_WINDOW_MS);
  }, []);
}
