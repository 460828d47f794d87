import type { EventBus } from './events';
import type { LayoutState } from './layoutState';
import {
  components,
  shownComponents,
  type BottomTabsNode,
  type ComponentNode,
  type LayoutNode,
  type SideMenuNode,
  type StackNode,
} from './nodes';

/**
 * The changes that commands, the back press and the host's own controls (tabs, the drawer,
 * a sheet's grabber) share: each changes the tree, redraws, then sends its own event.
 */
export function createTreeChanges(layout: LayoutState, refresh: () => void, bus: EventBus) {
  function popAbove(stack: StackNode, keep: number): ComponentNode[] {
    const popped = stack.children.slice(keep).reverse();
    stack.children = stack.children.slice(0, keep);
    refresh();
    for (const node of popped) bus.screenPopped.emit({ componentId: node.id });
    return popped;
  }

  function selectTab(tabs: BottomTabsNode, index: number) {
    if (index === tabs.selectedIndex || index < 0 || index >= tabs.children.length) return;
    const unselectedTabIndex = tabs.selectedIndex;
    tabs.selectedIndex = index;
    refresh();
    bus.bottomTabSelected.emit({ selectedTabIndex: index, unselectedTabIndex });
  }

  function setSideMenuOpen(menu: SideMenuNode, open: boolean) {
    if (menu.leftOpen === open || (open && !menu.left)) return;
    menu.leftOpen = open;
    refresh();
  }

  /** The dismissal names the component asked for, else the modal's top screen. */
  function removeModal(modal: LayoutNode, componentId?: string) {
    layout.removeModal(modal);
    refresh();
    const named = componentId
      ? [...components(modal)].find((node) => node.id === componentId)
      : undefined;
    const reported = named ?? shownComponents(modal)[0];
    bus.modalDismissed.emit({
      componentId: reported?.id ?? modal.id,
      componentName: reported?.name ?? '',
      modalsDismissed: 1,
    });
  }

  return { popAbove, selectTab, setSideMenuOpen, removeModal };
}

export type TreeChanges = ReturnType<typeof createTreeChanges>;
