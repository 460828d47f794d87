import { defineFacility, type Subscription } from '../facility';

export type BackPressHandler = () => boolean | null | undefined;

/**
 * The hardware back button. Handlers run newest first; one returning true consumes the press.
 * When none does, the fallback runs (the navigation host pops or dismisses).
 */
export interface BackHandlerService {
  addEventListener(type: 'hardwareBackPress', handler: BackPressHandler): Subscription;
  removeEventListener(type: 'hardwareBackPress', handler: BackPressHandler): void;
  exitApp(): void;
}

export function createBackHandler() {
  let handlers: BackPressHandler[] = [];
  let fallback: (() => void) | undefined;
  let exits = 0;
  const service = {
    addEventListener(_type: 'hardwareBackPress', handler: BackPressHandler): Subscription {
      handlers.push(handler);
      return { remove: () => service.removeEventListener('hardwareBackPress', handler) };
    },
    removeEventListener(_type: 'hardwareBackPress', handler: BackPressHandler) {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers = [...handlers.slice(0, index), ...handlers.slice(index + 1)];
    },
    exitApp() {
      exits += 1;
    },
    /** Delivers one press of the back button. */
    press(): void {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return;
      }
      fallback?.();
    },
    setFallback(action: (() => void) | undefined) {
      fallback = action;
    },
    get exitCount() {
      return exits;
    },
  };
  return service satisfies BackHandlerService;
}

export type ControllableBackHandler = ReturnType<typeof createBackHandler>;

/** On the web the Escape key and the browser's back navigation press the button. */
function createWebBackHandler(): ControllableBackHandler {
  const service = createBackHandler();
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') service.press();
  });
  // A guard entry keeps the page from leaving; each browser back press comes back as popstate.
  window.history.pushState({ velmoraBackGuard: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ velmoraBackGuard: true }, '');
    service.press();
  });
  return service;
}

export const backHandlerFacility = defineFacility<ControllableBackHandler>(createWebBackHandler);

export const backHandler = backHandlerFacility.current;
