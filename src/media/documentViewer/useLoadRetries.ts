import { useCallback, useEffect, useRef, useState } from 'react';

export const MAX_FAILED_LOADS = 3;
export const RETRY_DELAY_MS = 1000;

/**
 * The loads of the file on show: each failed load arms a retry (a new reload key 1000 ms
 * later) until three in a row have failed, which is final; a finished load clears the count.
 */
export function useLoadRetries() {
  const [reloadKey, setReloadKey] = useState(() => Date.now());
  const [retrying, setRetrying] = useState(false);
  const [finalError, setFinalError] = useState(false);
  const [contentLoading, setContentLoading] = useState(false);

  const failures = useRef(0);
  // The load whose failure was counted last: a view may report one failed load twice (its
  // effect replayed under strict mode), and that load still counts once.
  const countedLoad = useRef<number | undefined>(undefined);

  const resetFailures = useCallback(() => {
    failures.current = 0;
    countedLoad.current = undefined;
    setFinalError(false);
  }, []);

  /** A failed load under `load` (the reload key it ran with); false when it was already counted. */
  const countFailure = useCallback((load: number, final = false): boolean => {
    if (countedLoad.current === load) return false;
    countedLoad.current = load;
    failures.current = final ? MAX_FAILED_LOADS : failures.current + 1;
    setContentLoading(false);
    if (failures.current >= MAX_FAILED_LOADS) {
      setFinalError(true);
      setRetrying(false);
    } else {
      setRetrying(true);
    }
    return true;
  }, []);

  // The retry is armed from state, not from the failure's call: a view may fail in its own
  // effect, before this screen's effects have run, and a remount must arm it again.
  useEffect(() => {
    if (!retrying) return undefined;
    const timer = setTimeout(() => {
      setReloadKey((key) => Math.max(Date.now(), key + 1));
      setRetrying(false);
    }, RETRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [retrying]);

  const finishedLoad = useCallback(() => {
    resetFailures();
    setRetrying(false);
    setContentLoading(false);
  }, [resetFailures]);

  const loadStarted = useCallback(() => setContentLoading(true), []);

  return {
    reloadKey,
    retrying,
    setRetrying,
    finalError,
    contentLoading,
    resetFailures,
    countFailure,
    finishedLoad,
    loadStarted,
  };
}
