import { Navigation, navigationStore } from './navigation';
import {
  isShownInTree,
  nearest,
  treeRoot,
  type ComponentNode,
  type LayoutNode,
  type ParentNode,
} from './nodes';

/**
 * One opening of a screen. A fixed component id is given again to the screen of a later
 * opening (a new root's tab roots, a second report's detail); the instance still names the
 * screen it was taken from, so whatever was started for that screen can tell whether it is
 * still there.
 */
export interface ScreenInstance {
  readonly componentId: string;
  /** Still in the app's layout: not popped, not dismissed, not replaced along with its root. */
  isPresent(): boolean;
  /** Present, and a push onto its stack would be seen: the stack's top screen is on show. */
  isStackShown(): boolean;
  /**
   * Selects the bottom tab that holds the screen, when it lies in one that is not selected;
   * settles at once otherwise.
   */
  showTab(): Promise<void>;
}

function childrenOf(parent: ParentNode): readonly (LayoutNode | undefined)[] {
  return parent.kind === 'sideMenu' ? [parent.left, parent.center] : parent.children;
}

/**
 * Whether the node is still in the layout: each parent on the way up still holds it (a popped
 * screen keeps its parent link) and the top is the root, a modal or an overlay.
 */
function inLayout(node: LayoutNode): boolean {
  for (let child = node, parent = node.parent; parent; child = parent, parent = parent.parent) {
    if (!childrenOf(parent).includes(child)) return false;
  }
  return navigationStore.isAttached(node);
}

function layerShown(node: LayoutNode): boolean {
  const top = treeRoot(node);
  return navigationStore.layers().some((layer) => layer.node === top && layer.shown);
}

/** The child of `tabs` on the way down to `node`. */
function tabIndexOf(node: LayoutNode): number | undefined {
  const tabs = nearest(node, 'bottomTabs');
  if (!tabs) return undefined;
  let child: LayoutNode = node;
  while (child.parent && child.parent !== tabs) child = child.parent;
  const index = tabs.children.indexOf(child);
  return index >= 0 ? index : undefined;
}

function instanceOf(node: ComponentNode): ScreenInstance {
  const isPresent = () => inLayout(node);
  return {
    componentId: node.id,
    isPresent,
    isStackShown() {
      if (!isPresent()) return false;
      const stack = node.parent?.kind === 'stack' ? node.parent : undefined;
      const top = stack ? stack.children[stack.children.length - 1] : node;
      return !!top && isShownInTree(top) && layerShown(top);
    },
    async showTab() {
      const tabs = nearest(node, 'bottomTabs');
      const index = tabIndexOf(node);
      if (!isPresent() || !tabs || index === undefined || index === tabs.selectedIndex) return;
      await Navigation.mergeOptions(tabs.id, { bottomTabs: { currentTabIndex: index } });
    },
  };
}

/**
 * The screen that `componentId` names now, by the same preference as every command (the one
 * on screen first, then the newest); undefined when no screen has that id.
 */
export function screenInstance(componentId: string): ScreenInstance | undefined {
  const node = componentId ? navigationStore.findComponent(componentId) : undefined;
  return node ? instanceOf(node) : undefined;
}
