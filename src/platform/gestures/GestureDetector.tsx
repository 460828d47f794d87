import { Children, cloneElement, useEffect, useRef, useState, type ReactElement } from 'react';
import type { ViewProps } from 'react-native';
import { gestureFacility } from './facility';
import type { GestureDescription } from './types';

/**
 * Attaches a gesture to its one child view. The child's touches drive the gesture's
 * callbacks; a re-render hands the newest callbacks to a touch in progress.
 */
export function GestureDetector({
  gesture,
  children,
}: {
  gesture: GestureDescription;
  children: ReactElement<ViewProps>;
}) {
  const latest = useRef(gesture);
  latest.current = gesture;
  const [attachment] = useState(() => gestureFacility.get().attach(() => latest.current));
  useEffect(() => () => attachment.detach(), [attachment]);
  return cloneElement(Children.only(children), attachment.viewProps);
}
