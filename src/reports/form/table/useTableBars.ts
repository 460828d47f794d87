import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import type { CellRef } from './useTableRows';

/**
 * The viewer bar of a pressed cell (submitted) or column label. The form's one slot closes
 * whichever question's bar is open when the list is dragged.
 */
export function useTableBars(scrollDismissRef: MutableRefObject<(() => void) | null> | undefined) {
  const [viewer, setViewer] = useState<CellRef | null>(null);
  const [shownColumn, setShownColumn] = useState<number | null>(null);
  const closer = useRef(() => {
    setViewer(null);
    setShownColumn(null);
  });
  const overlayOpen = viewer !== null || shownColumn !== null;
  useEffect(() => {
    if (!scrollDismissRef) return;
    const own = closer.current;
    if (overlayOpen) scrollDismissRef.current = own;
    else if (scrollDismissRef.current === own) scrollDismissRef.current = null;
    return () => {
      if (scrollDismissRef.current === own) scrollDismissRef.current = null;
    };
  }, [overlayOpen, scrollDismissRef]);
  return { viewer, setViewer, shownColumn, setShownColumn, close: closer.current };
}
