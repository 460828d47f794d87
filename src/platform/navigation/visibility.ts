import type { EventBus } from './events';
import type { LayoutState } from './layoutState';
import { shownComponents, type ComponentNode } from './nodes';
import type { RenderWaits } from './renderWaits';
import type {
  ComponentEvent,
  NavigationComponentType,
  OptionsTopBarButton,
  PassProps,
} from './types';

/** A component on screen: a screen, an overlay, or a custom component in a top bar. */
interface VisibleEntry {
  key: string;
  event: ComponentEvent;
}

function entry(
  key: string,
  componentId: string,
  componentName: string,
  componentType: NavigationComponentType,
  passProps: PassProps,
): VisibleEntry {
  return { key, event: { componentId, componentName, componentType, passProps } };
}

/**
 * What is on screen and who hears of it: after every change `refresh` works out the visible
 * components, redraws the hosts (the version and its subscribers) and reports what left and
 * what came, in that order.
 */
export function createVisibility(layout: LayoutState, bus: EventBus, waits: RenderWaits) {
  let visible: VisibleEntry[] = [];
  let version = 0;
  const subscribers = new Set<() => void>();
  const topBarComponentIds = new Map<string, string>();

  function topBarComponentId(node: ComponentNode, button: OptionsTopBarButton): string {
    if (button.component?.id) return button.component.id;
    const key = `${node.serial}:${button.id}`;
    let id = topBarComponentIds.get(key);
    if (!id) {
      id = `TopBarButton${layout.nextSerial()}`;
      topBarComponentIds.set(key, id);
    }
    return id;
  }

  /**
   * The top of each shown stack (in bottom tabs, the selected tab's), an open side menu's
   * screen, every modal down to the first full-screen one, the overlays, and the custom
   * components in the top bars of the shown screens in stacks.
   */
  function computeVisible(): VisibleEntry[] {
    const result: VisibleEntry[] = [];
    for (const layer of layout.layers()) {
      if (!layer.shown) continue;
      for (const node of shownComponents(layer.node)) {
        result.push(entry(`c${node.serial}`, node.id, node.name, 'Component', node.props));
        if (node.parent?.kind !== 'stack') continue;
        const topBar = layout.resolveOptions(node).topBar;
        if (topBar?.visible === false) continue;
        for (const button of [...(topBar?.leftButtons ?? []), ...(topBar?.rightButtons ?? [])]) {
          if (!button.component) continue;
          const id = topBarComponentId(node, button);
          const props = button.component.passProps ?? {};
          result.push(
            entry(`b${node.serial}:${id}`, id, button.component.name, 'TopBarButton', props),
          );
        }
      }
    }
    return result;
  }

  function notify() {
    version += 1;
    for (const subscriber of [...subscribers]) subscriber();
  }

  return {
    topBarComponentId,
    notify,
    /** Redraws and reports the components that left or came onto the screen, in that order. */
    refresh() {
      const next = computeVisible();
      const before = new Set(visible.map((each) => each.key));
      const after = new Set(next.map((each) => each.key));
      const gone = visible.filter((each) => !after.has(each.key));
      const came = next.filter((each) => !before.has(each.key));
      visible = next;
      waits.releaseDetached();
      notify();
      for (const each of gone) bus.didDisappear.emit(each.event);
      for (const each of came) bus.didAppear.emit(each.event);
    },
    /** The version bumps on every change; the host redraws on it. */
    getVersion: () => version,
    subscribe(listener: () => void) {
      subscribers.add(listener);
      return () => void subscribers.delete(listener);
    },
    visibleComponentIds: () => visible.map((each) => each.event.componentId),
    /** Forgets what was on screen; the caller redraws once the rest is reset too. */
    reset() {
      visible = [];
      topBarComponentIds.clear();
    },
  };
}

export type Visibility = ReturnType<typeof createVisibility>;
