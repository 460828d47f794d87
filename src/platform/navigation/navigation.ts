import { backHandler } from '../backHandler';
import { shownStack, treeRoot, type LayoutNode } from './nodes';
import { createNavigationStore } from './store';
import type { NavigationApi, NavigationEvents, PassProps } from './types';

/** The one navigation state of the process; the web host draws it. */
export const navigationStore = createNavigationStore();

const { bus, commands, registry } = navigationStore;

const events: NavigationEvents = {
  ...bus.api,
  // Launch is reported once the host is up; a listener that arrives later still hears it,
  // on the next tick, so start-up does not depend on which of the two runs first.
  registerAppLaunchedListener(listener) {
    const subscription = bus.api.registerAppLaunchedListener(listener);
    let removed = false;
    if (navigationStore.hasLaunched()) {
      queueMicrotask(() => {
        if (!removed) listener();
      });
    }
    return {
      remove: () => {
        removed = true;
        subscription.remove();
      },
    };
  },
};

export const Navigation: NavigationApi = {
  registerComponent: (name, factory, componentWithStatics) =>
    registry.register(name, factory, componentWithStatics),
  setComponentWrapper: (wrapper) => registry.setWrapper(wrapper),
  ...commands,
  events: () => events,
};

/**
 * Hands the back presses that no "hardwareBackPress" handler consumed to the framework:
 * the top modal's stack pops, else that modal is dismissed, else an open side menu closes,
 * else the shown stack pops; with nothing left to go back to the app exits. No
 * navigation-button event is sent. Returns the disconnect.
 */
export function connectHardwareBack(): () => void {
  const service = backHandler;
  const fallback = () => {
    if (navigationStore.handleBackPress() === 'none') service.exitApp();
  };
  service.setFallback(fallback);
  return () => service.setFallback(undefined);
}

/**
 * Settles once the screen `componentId` has been drawn into the page (its first render
 * committed), at once when no host draws or no such screen is set. The appearance events
 * come as a screen goes on, before its render: what waits for its frame waits for this first.
 */
export function whenScreenRendered(componentId: string): Promise<void> {
  return navigationStore.whenComponentRendered(componentId);
}

/** Reports the app as launched, as the host does when it mounts. */
export function emitAppLaunched(): void {
  navigationStore.appLaunched();
}

/** Clears the tree, defaults, registrations and listeners. */
export function resetNavigationForTesting(): void {
  navigationStore.reset();
}

/**
 * The component ids of the stack holding `componentId`, bottom first; empty when it is in no
 * stack. Lets a screen tell whether another screen it would return to lies below it.
 */
export function stackComponentIds(componentId: string): string[] {
  const parent = navigationStore.findComponent(componentId)?.parent;
  return parent?.kind === 'stack' ? parent.children.map((child) => child.id) : [];
}

/**
 * Whether `componentId` is the screen the user is on: shown, on top of its stack, and with no
 * modal or sheet above its layer (overlays such as a floating launcher do not count).
 */
export function isTopScreen(componentId: string): boolean {
  const node = navigationStore.findComponent(componentId);
  if (!node || !navigationStore.visibleComponentIds().includes(componentId)) return false;
  const parent = node.parent;
  if (parent?.kind === 'stack' && parent.children[parent.children.length - 1] !== node) {
    return false;
  }
  let top: LayoutNode = node;
  while (top.parent) top = top.parent;
  const layers = navigationStore.layers().filter((layer) => layer.kind !== 'overlay');
  return layers[layers.length - 1]?.node === top;
}

/**
 * The props of the screen `componentId` while it is on show (not only kept in a stack);
 * undefined when no such screen is on show.
 */
export function shownComponentProps(componentId: string): PassProps | undefined {
  if (!navigationStore.visibleComponentIds().includes(componentId)) return undefined;
  return navigationStore.findComponent(componentId)?.props ?? {};
}

/** Whether `componentId` lives in a modal (which dismissing every modal would remove). */
export function isInModal(componentId: string): boolean {
  const node = navigationStore.findComponent(componentId);
  if (!node) return false;
  const top = treeRoot(node);
  return navigationStore.layers().some((layer) => layer.kind === 'modal' && layer.node === top);
}

/**
 * The screen on top of the root layout's shown stack: where a push lands once every modal has
 * gone. Undefined while no root with a stack is set.
 */
export function rootStackTopComponentId(): string | undefined {
  const root = navigationStore.layers().find((layer) => layer.kind === 'root');
  const stack = root ? shownStack(root.node) : undefined;
  return stack?.children[stack.children.length - 1]?.id;
}

/** Reads and presses for tests that drive navigation without drawing it. */
export const navigationTesting = {
  visibleComponentIds: () => navigationStore.visibleComponentIds(),
  resolvedOptions(componentId: string) {
    const node = navigationStore.findComponent(componentId);
    if (!node) throw new Error(`Component with id '${componentId}' was not found`);
    return navigationStore.resolveOptions(node);
  },
  props: (componentId: string) => navigationStore.findComponent(componentId)?.props,
  pressNavigationButton: (componentId: string, buttonId: string) =>
    navigationStore.pressNavigationButton(componentId, buttonId),
  pressBack: () => navigationStore.handleBackPress(),
};
