import {
  Navigation as platformNavigation,
  type Layout,
  type LayoutRoot,
  type NavigationApi,
  type Options,
  type PassProps,
} from '../platform/navigation';
import { preloadLayout } from './screenLoading';
import { openUnlessShown } from './shownOnce';

function afterLoading<T>(layout: Layout | Layout[], command: () => Promise<T>): Promise<T> {
  const layouts = Array.isArray(layout) ? layout : [layout];
  const loads = layouts.map(preloadLayout).filter((load) => load !== undefined);
  return loads.length === 0 ? command() : Promise.all(loads).then(command);
}

/**
 * The framework's commands, as every screen uses them. A push or modal that names its screen by
 * a fixed id is not shown again while that screen is there. Commands that open screens first load
 * the chunks those screens come in, so a screen of a subsystem not loaded yet opens with its
 * own statics; on loaded screens they run at once, as the framework's do.
 */
// The rest of the framework's commands are read from it at each call, so spies and doubles
// installed on it are seen here too.
export const Navigation: NavigationApi = Object.assign(
  Object.create(platformNavigation) as NavigationApi,
  {
    setRoot: (layout: LayoutRoot) =>
      afterLoading(layout.root, () => platformNavigation.setRoot(layout)),
    push: (componentId, layout) =>
      openUnlessShown(layout, () =>
        afterLoading(layout, () => platformNavigation.push(componentId, layout)),
      ),
    setStackRoot: (componentId, layout) =>
      afterLoading(layout, () => platformNavigation.setStackRoot(componentId, layout)),
    showModal: (layout) =>
      openUnlessShown(layout, () =>
        afterLoading(layout, () => platformNavigation.showModal(layout)),
      ),
    showOverlay: (layout) => afterLoading(layout, () => platformNavigation.showOverlay(layout)),
  } satisfies Partial<NavigationApi>,
);

export interface OpenScreen {
  /** Registered name, from `screens`. */
  name: string;
  passProps?: PassProps;
  options?: Options;
  /** A fixed component id; the framework makes one when absent. */
  id?: string;
}

const componentLayout = ({ name, passProps, options, id }: OpenScreen): Layout => ({
  component: {
    name,
    ...(id ? { id } : {}),
    ...(passProps ? { passProps } : {}),
    ...(options ? { options } : {}),
  },
});

/** Pushes a screen onto the stack of `componentId`. */
export function pushScreen(componentId: string, screen: OpenScreen): Promise<string> {
  return Navigation.push(componentId, componentLayout(screen));
}

/** Shows a screen as a modal in its own stack, so that it can push further screens. */
export function showModalScreen(screen: OpenScreen, stackOptions?: Options): Promise<string> {
  return Navigation.showModal({
    stack: {
      children: [componentLayout(screen)],
      ...(stackOptions ? { options: stackOptions } : {}),
    },
  });
}

/** Pops the screen `componentId` off its stack. */
export function popScreen(componentId: string): Promise<string> {
  return Navigation.pop(componentId);
}

/** Dismisses the modal holding `componentId`. */
export function dismissModal(componentId: string): Promise<string> {
  return Navigation.dismissModal(componentId);
}
