import { useEffect, useRef } from 'react';

/**
 * Runs `onRemoval` when the component leaves the screen for good. Strict mode takes a freshly
 * mounted component down and mounts it again in the same turn, which is no removal: the call
 * waits for the end of the turn and is dropped when a mount came meanwhile.
 */
export function useOnRemoval(onRemoval: () => void): void {
  const latest = useRef(onRemoval);
  latest.current = onRemoval;
  const mounts = useRef({ count: 0 }).current;
  useEffect(() => {
    const mount = ++mounts.count;
    return () => {
      queueMicrotask(() => {
        if (mounts.count === mount) latest.current();
      });
    };
  }, [mounts]);
}
