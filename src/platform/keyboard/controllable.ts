import { createListenerSet } from '../facility';
import type { KeyboardEvent, KeyboardEventName, KeyboardMetrics, KeyboardService } from './types';

const SCREEN = { width: 412, height: 915 };

/**
 * A keyboard that a test (or the web build) moves: `show(height)` and `hide()` deliver the
 * will- and did- events in order (a new height of an open keyboard also "keyboardDidChangeFrame"); `dismiss()` hides it and is counted.
 */
export function createControllableKeyboard(screen = SCREEN) {
  const listeners = new Map<
    KeyboardEventName,
    ReturnType<typeof createListenerSet<(event: KeyboardEvent) => void>>
  >();
  const listenersOf = (name: KeyboardEventName) => {
    let set = listeners.get(name);
    if (!set) {
      set = createListenerSet<(event: KeyboardEvent) => void>();
      listeners.set(name, set);
    }
    return set;
  };
  let shown: KeyboardMetrics | undefined;

  const emit = (names: KeyboardEventName[], endCoordinates: KeyboardMetrics) => {
    for (const name of names) listenersOf(name).emit({ endCoordinates, duration: 250 });
  };

  const keyboard = {
    dismissCount: 0,
    addListener: (name: KeyboardEventName, listener: (event: KeyboardEvent) => void) =>
      listenersOf(name).add(listener),
    dismiss() {
      keyboard.dismissCount += 1;
      keyboard.hide();
    },
    isVisible: () => shown !== undefined,
    metrics: () => shown,
    /** Opens the keyboard; on an open one a new height is shown again and is a frame change. */
    show(height: number) {
      const wasShown = shown !== undefined;
      shown = { screenX: 0, screenY: screen.height - height, width: screen.width, height };
      emit(['keyboardWillShow', 'keyboardDidShow'], shown);
      if (wasShown) emit(['keyboardDidChangeFrame'], shown);
    },
    hide() {
      if (!shown) return;
      shown = undefined;
      emit(['keyboardWillHide', 'keyboardDidHide'], {
        screenX: 0,
        screenY: screen.height,
        width: screen.width,
        height: 0,
      });
    },
    /** How many listeners are subscribed, for checking that components unsubscribe. */
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
  return keyboard satisfies KeyboardService & Record<string, unknown>;
}

export type ControllableKeyboard = ReturnType<typeof createControllableKeyboard>;
