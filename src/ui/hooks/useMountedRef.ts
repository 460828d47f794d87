import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is mounted, for work that finishes after an await: a result that
 * arrives once the screen has gone is dropped. Strict mode's trial unmount sets it false and
 * its remount true again, so work started before that still lands.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
