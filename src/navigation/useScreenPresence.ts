import { getDefaultStore } from 'jotai';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Navigation } from '../platform/navigation';
import { visibleScreensAtom } from './visibility';

/** What a screen's guards read synchronously, between renders. */
export interface ScreenPresenceFlags {
  mounted: boolean;
  visible: boolean;
  /** A push away from the screen is under way; cleared when the screen appears again. */
  leaving: boolean;
  /** The screen is moving on to another root; its owner sets and clears it. */
  navigating: boolean;
}

export interface ScreenPresence {
  flags: RefObject<ScreenPresenceFlags>;
  /** The screen is on show, as state, for effects that wait for it. */
  visible: boolean;
}

/** Follows whether the screen `componentId` is mounted and on show. */
export function useScreenPresence(componentId: string): ScreenPresence {
  // Read at the first render, so that a screen already on show is not drawn a second time
  // (synchronously, before its first paint) by the layout effect below.
  const [visible, setVisible] = useState(() =>
    getDefaultStore().get(visibleScreensAtom).has(componentId),
  );
  const flags = useRef<ScreenPresenceFlags>({
    mounted: false,
    visible: false,
    leaving: false,
    navigating: false,
  });

  // Before the first paint: the screen may have appeared before anything here listened.
  useLayoutEffect(() => {
    const current = flags.current;
    current.mounted = true;
    current.visible = getDefaultStore().get(visibleScreensAtom).has(componentId);
    setVisible(current.visible);
    const events = Navigation.events();
    const appeared = events.registerComponentDidAppearListener((event) => {
      if (event.componentId !== componentId) return;
      current.visible = true;
      current.leaving = false;
      setVisible(true);
    });
    const disappeared = events.registerComponentDidDisappearListener((event) => {
      if (event.componentId !== componentId) return;
      current.visible = false;
      setVisible(false);
    });
    return () => {
      current.mounted = false;
      appeared.remove();
      disappeared.remove();
    };
  }, [componentId]);

  return { flags, visible };
}
