import type { LayoutState } from './layoutState';
import {
  isShownInTree,
  shownComponents,
  shownStack,
  walk,
  type ComponentNode,
  type SideMenuNode,
} from './nodes';
import type { TreeChanges } from './treeChanges';

export type BackPressOutcome = 'popped' | 'dismissed' | 'closedMenu' | 'none';

/** What the framework itself does on the way back: the system back and its own back arrow. */
export function createBackPress(layout: LayoutState, changes: TreeChanges) {
  /** The top modal first, then an open side menu, then the root's shown stack. */
  function handleBackPress(): BackPressOutcome {
    const modals = layout.modals();
    const top = modals[modals.length - 1];
    if (top) {
      const stack = shownStack(top);
      const [screen] = shownComponents(top);
      const back = screen ? layout.resolveOptions(screen).hardwareBackButton : undefined;
      if (stack && stack.children.length > 1 && back?.popStackOnPress !== false) {
        changes.popAbove(stack, stack.children.length - 1);
        return 'popped';
      }
      if (back?.dismissModalOnPress === false) return 'none';
      changes.removeModal(top);
      return 'dismissed';
    }
    const root = layout.root();
    if (!root) return 'none';
    const menu = [...walk(root)].find(
      (node): node is SideMenuNode => node.kind === 'sideMenu' && node.leftOpen,
    );
    if (menu && isShownInTree(menu)) {
      changes.setSideMenuOpen(menu, false);
      return 'closedMenu';
    }
    const stack = shownStack(root);
    if (stack && stack.children.length > 1) {
      changes.popAbove(stack, stack.children.length - 1);
      return 'popped';
    }
    return 'none';
  }

  /** The framework's own back arrow: pops the screen it is drawn on. */
  function pressBackArrow(node: ComponentNode) {
    const stack = node.parent?.kind === 'stack' ? node.parent : undefined;
    const index = stack ? stack.children.indexOf(node) : -1;
    if (!stack || index < 1) return;
    changes.popAbove(stack, index);
  }

  return { handleBackPress, pressBackArrow };
}
