/*
 * Holds one app state and tells listeners when it changes. `setState` is the single way in: a test
 * calls it directly, while the web version calls it from the page's `visibilitychange` event.
 */
import { createListenerSet, defineFacility, type Subscription } from '../facility';

export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateService {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): Subscription;
}

/** App state that a test, or the page's visibility, moves. */
export function createControllableAppState(initial: AppStateStatus = 'active') {
  let state = initial;
  const listeners = createListenerSet<(state: AppStateStatus) => void>();
  return {
    // A getter, since a plain property would stay at the initial value.
    get currentState() {
      return state;
    },
    addEventListener: (_type: 'change', listener: (state: AppStateStatus) => void) =>
      listeners.add(listener),
    setState(next: AppStateStatus) {
      // Setting the same state again notifies nobody.
      if (next === state) return;
      // Stored before the emit, so a listener reading `currentState` already sees the new state.
      state = next;
      listeners.emit(next);
    },
  } satisfies AppStateService & Record<string, unknown>;
}

function createWebAppState(): AppStateService {
  const appState = createControllableAppState(
    document.visibilityState === 'hidden' ? 'background' : 'active',
  );
  document.addEventListener('visibilitychange', () =>
    appState.setState(document.visibilityState === 'hidden' ? 'background' : 'active'),
  );
  return appState;
}

export const appStateFacility = defineFacility<AppStateService>(createWebAppState);

export const appState = appStateFacility.current;
