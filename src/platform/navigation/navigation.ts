import { createListenerSet } from '../facility';
import type { NavigationApi, NavigationEvents } from './types';

// Placeholder until the store lands: commands resolve, events register and remove.
const listeners = createListenerSet<() => void>();
const subscribe = () => listeners.add(() => undefined);
const events: NavigationEvents = {
  registerAppLaunchedListener: subscribe,
  registerComponentDidAppearListener: subscribe,
  registerComponentDidDisappearListener: subscribe,
  registerCommandListener: subscribe,
  registerCommandCompletedListener: subscribe,
  registerNavigationButtonPressedListener: subscribe,
  registerModalDismissedListener: subscribe,
  registerScreenPoppedListener: subscribe,
  registerBottomTabSelectedListener: subscribe,
  bindComponent: subscribe,
};
const done = () => Promise.resolve('');

export const Navigation: NavigationApi = {
  registerComponent: () => undefined,
  setComponentWrapper: () => undefined,
  setDefaultOptions: done,
  setRoot: done,
  push: done,
  pop: done,
  popTo: done,
  popToRoot: done,
  setStackRoot: done,
  showModal: done,
  dismissModal: done,
  dismissAllModals: done,
  showOverlay: done,
  dismissOverlay: done,
  dismissAllOverlays: done,
  mergeOptions: done,
  updateProps: done,
  events: () => events,
};

export function resetNavigationForTesting(): void {
  listeners.clear();
}
