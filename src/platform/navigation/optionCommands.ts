/*
 * Changes the options, defaults or props of nodes already in the layout. Each command runs inside
 * the runner, which brackets the work with an issued and a completed report, and calls refresh
 * once its data has changed. Merging options goes further: it splits off the values that act as
 * instructions and passes them to the enclosing tabs or side menu after the refresh.
 */
import type { CommandContext } from './commandRunner';
import { mergeDeep } from './mergeOptions';
import { nearest, tabIndex } from './nodes';
import type { Options, PassProps } from './types';

/** The commands that change what a node is given: options, defaults and props. */
export function createOptionCommands({ layout, changes, runner, refresh }: CommandContext) {
  const { run, issue, completed } = runner;

  return {
    setDefaultOptions: (options: Options) =>
      run(() => {
        issue('setDefaultOptions', { options });
        layout.mergeDefaults(options);
        refresh();
        completed('setDefaultOptions');
        return { result: '' };
      }),

    /**
     * Deep-merges options into the node. `sideMenu.left.visible` opens or closes the
     * enclosing side menu and `bottomTabs.currentTabId`/`currentTabIndex` select a tab of
     * the enclosing bottom tabs; both act once and are not kept.
     */
    mergeOptions: (componentId: string, options: Options) =>
      run(() => {
        const node = layout.requireNode(componentId);
        issue('mergeOptions', { componentId, options });
        const { sideMenu, bottomTabs, ...rest } = options ?? {};
        const menuVisible = sideMenu?.left?.visible;
        const kept: Options = { ...rest };
        // Only the visible flag is blanked, and on copies, so the menu's other settings are still
        // merged and the caller's object stays unchanged.
        const sideMenuRest = sideMenu && {
          ...sideMenu,
          left: sideMenu.left && { ...sideMenu.left, visible: undefined },
        };
        if (sideMenuRest) kept.sideMenu = sideMenuRest;
        if (bottomTabs) {
          kept.bottomTabs = { ...bottomTabs, currentTabId: undefined, currentTabIndex: undefined };
        }
        node.merged = mergeDeep(node.merged, kept);
        refresh();
        const tabs = nearest(node, 'bottomTabs');
        // Reads the caller's bottomTabs, because the kept copy has both selectors blanked. With
        // three tabs, currentTabIndex 5 yields undefined and the selection stays.
        const tab = tabs && bottomTabs ? tabIndex(tabs, { bottomTabs }) : undefined;
        if (tabs && tab !== undefined) changes.selectTab(tabs, tab);
        const menu = nearest(node, 'sideMenu');
        // False closes the menu, while undefined leaves it as it is, hence the explicit
        // comparison.
        if (menu && menuVisible !== undefined) changes.setSideMenuOpen(menu, menuVisible);
        completed('mergeOptions');
        return { result: componentId };
      }),

    updateProps: (componentId: string, props: PassProps) =>
      run(() => {
        const node = layout.requireComponent(componentId);
        issue('updateProps', { componentId, props });
        // A shallow merge into a new object: { a: 1, b: 2 } updated with { b: 3 } becomes { a: 1,
        // b: 3 }. Nested objects are replaced whole.
        node.props = { ...node.props, ...props };
        refresh();
        completed('updateProps');
        return { result: componentId };
      }),
  };
}
