import { useCallback, useRef } from 'react';

/**
 * The question's media changes, one after another: each waits for the one before it, so it is
 * built from the newest response when its turn comes. `outstanding` counts those not done.
 */
export function useMediaChangeQueue() {
  const chain = useRef<Promise<void>>(Promise.resolve());
  const outstanding = useRef(0);

  const enqueue = useCallback((change: () => Promise<void>) => {
    outstanding.current += 1;
    const run = chain.current.then(change).catch((error: unknown) => {
      console.error('[PhotoQuestion] Unexpected media change failure:', error);
    });
    chain.current = run.finally(() => {
      outstanding.current -= 1;
    });
    return run;
  }, []);

  return { enqueue, outstanding };
}
