import { createEventBus } from './events';
import { mergeAll, mergeDeep } from './mergeOptions';
import {
  ancestors,
  buildNode,
  components,
  createIdSource,
  isShownInTree,
  nearest,
  shownComponents,
  shownStack,
  tabIndex,
  treeRoot,
  walk,
  type BottomTabsNode,
  type ComponentNode,
  type LayoutNode,
  type SideMenuNode,
  type StackNode,
} from './nodes';
import { createComponentRegistry } from './registry';
import type {
  CommandName,
  ComponentEvent,
  Layout,
  LayoutRoot,
  ModalPresentationStyle,
  NavigationComponentType,
  Options,
  OptionsBottomTab,
  OptionsTopBarButton,
  PassProps,
} from './types';

export type LayerKind = 'root' | 'modal' | 'overlay';

export interface Layer {
  kind: LayerKind;
  node: LayoutNode;
  /** False when a full-screen modal above covers it. */
  shown: boolean;
}

/** A component on screen: a screen, an overlay, or a custom component in a top bar. */
interface VisibleEntry {
  key: string;
  event: ComponentEvent;
}

// Presentations that leave what is below on screen (transparent ones, and sheets that stop
// short of the top); every other one covers it.
const SEE_THROUGH: ReadonlySet<ModalPresentationStyle> = new Set([
  'overCurrentContext',
  'overFullScreen',
  'pageSheet',
  'formSheet',
]);

export function presentationStyleOf(options: Options): ModalPresentationStyle {
  return options.modal?.presentationStyle ?? options.modalPresentationStyle ?? 'fullScreen';
}

interface Outcome {
  result: string;
  /** When set, the command resolves once the host has rendered this component. */
  waitFor?: ComponentNode;
}

/**
 * The navigation state without React: the root tree, modals and overlays, the registry,
 * default options and the event channels. Commands change the tree synchronously, then
 * report what became visible or hidden; the web host only draws what is here.
 */
export function createNavigationStore() {
  const registry = createComponentRegistry();
  const bus = createEventBus();
  let ids = createIdSource();
  let defaults: Options = {};
  let root: LayoutNode | undefined;
  let modals: LayoutNode[] = [];
  let overlays: LayoutNode[] = [];
  let visible: VisibleEntry[] = [];
  let version = 0;
  let launched = false;
  let commandCount = 0;
  const subscribers = new Set<() => void>();
  let hosts = 0;
  let rendered = new WeakSet<ComponentNode>();
  const pendingRenders = new Map<ComponentNode, (() => void)[]>();
  const topBarComponentIds = new Map<string, string>();

  const factory = {
    nextSerial: () => ids.nextSerial(),
    generateId: (kind: LayoutNode['kind']) => ids.generateId(kind),
    isRegistered: (name: string) => registry.has(name),
  };

  // ---- reading the state -------------------------------------------------------------------

  function resolveOptions(node: ComponentNode): Options {
    const chain = ancestors(node);
    const props = { ...node.props, componentId: node.id };
    return mergeAll(
      defaults,
      registry.staticOptions(node.name, props),
      ...chain.map((each) => each.options),
      node.options,
      ...chain.map((each) => each.merged),
      node.merged,
    );
  }

  function modalPresentation(modal: LayoutNode): ModalPresentationStyle {
    const [top] = shownComponents(modal);
    return top ? presentationStyleOf(resolveOptions(top)) : 'fullScreen';
  }

  /** Root, modals and overlays, bottom first, each marked shown or covered. */
  function layers(): Layer[] {
    const result: Layer[] = [];
    let covered = false;
    for (let index = modals.length - 1; index >= 0; index -= 1) {
      const node = modals[index]!;
      result.unshift({ kind: 'modal', node, shown: !covered });
      if (!SEE_THROUGH.has(modalPresentation(node))) covered = true;
    }
    if (root) result.unshift({ kind: 'root', node: root, shown: !covered });
    for (const node of overlays) result.push({ kind: 'overlay', node, shown: true });
    return result;
  }

  function layerOf(node: LayoutNode): Layer | undefined {
    const top = treeRoot(node);
    return layers().find((layer) => layer.node === top);
  }

  function topBarComponentId(node: ComponentNode, button: OptionsTopBarButton): string {
    if (button.component?.id) return button.component.id;
    const key = `${node.serial}:${button.id}`;
    let id = topBarComponentIds.get(key);
    if (!id) {
      id = `TopBarButton${ids.nextSerial()}`;
      topBarComponentIds.set(key, id);
    }
    return id;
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
   * What is on screen: the top of each shown stack (in bottom tabs, the selected tab's), an
   * open side menu's screen, every modal down to the first full-screen one, the overlays,
   * and the custom components in the top bars of the shown screens in stacks.
   */
  function computeVisible(): VisibleEntry[] {
    const result: VisibleEntry[] = [];
    for (const layer of layers()) {
      if (!layer.shown) continue;
      for (const node of shownComponents(layer.node)) {
        result.push(entry(`c${node.serial}`, node.id, node.name, 'Component', node.props));
        if (node.parent?.kind !== 'stack') continue;
        const topBar = resolveOptions(node).topBar;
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

  function isAttached(node: LayoutNode): boolean {
    const top = treeRoot(node);
    return top === root || modals.includes(top) || overlays.includes(top);
  }

  /** Candidates for an id: the ones in a stack on screen first, then the newest. */
  function pick<N extends LayoutNode>(candidates: N[]): N | undefined {
    const onScreen = candidates.filter((node) => {
      const holder =
        node.kind === 'component' && node.parent?.kind === 'stack' ? node.parent : node;
      return layerOf(node)?.shown === true && isShownInTree(holder);
    });
    const pool = onScreen.length > 0 ? onScreen : candidates;
    return pool.reduce<N | undefined>(
      (best, node) => (!best || node.serial > best.serial ? node : best),
      undefined,
    );
  }

  function nodesWithId(id: string, trees: LayoutNode[]): LayoutNode[] {
    const found: LayoutNode[] = [];
    for (const tree of trees) for (const node of walk(tree)) if (node.id === id) found.push(node);
    return found;
  }

  function allTrees(): LayoutNode[] {
    return [...(root ? [root] : []), ...modals, ...overlays];
  }

  function requireNode(id: string): LayoutNode {
    const node = pick(nodesWithId(id, allTrees()));
    if (!node) throw new Error(`Component with id '${id}' was not found`);
    return node;
  }

  function requireComponent(id: string): ComponentNode {
    const node = pick(nodesWithId(id, allTrees()).filter((each) => each.kind === 'component')) as
      ComponentNode | undefined;
    if (!node) throw new Error(`Component with id '${id}' was not found`);
    return node;
  }

  function stackOf(node: LayoutNode, id: string): StackNode {
    if (node.kind === 'stack') return node;
    if (node.parent?.kind === 'stack') return node.parent;
    throw new Error(`Component with id '${id}' is not in a stack`);
  }

  // ---- changing the state -------------------------------------------------------------------

  function notify() {
    version += 1;
    for (const subscriber of [...subscribers]) subscriber();
  }

  /** Redraws and reports the components that left or came onto the screen, in that order. */
  function refresh() {
    const next = computeVisible();
    const before = new Set(visible.map((each) => each.key));
    const after = new Set(next.map((each) => each.key));
    const gone = visible.filter((each) => !after.has(each.key));
    const came = next.filter((each) => !before.has(each.key));
    visible = next;
    for (const [node, resolvers] of [...pendingRenders]) {
      if (isAttached(node)) continue;
      pendingRenders.delete(node);
      resolvers.forEach((resolve) => resolve());
    }
    notify();
    for (const each of gone) bus.didDisappear.emit(each.event);
    for (const each of came) bus.didAppear.emit(each.event);
  }

  function issue(name: CommandName, params: Record<string, unknown>) {
    bus.command.emit(name, params);
  }

  function completed(name: CommandName) {
    commandCount += 1;
    bus.commandCompleted.emit({
      commandName: name,
      commandId: `${name}${commandCount}`,
      completionTime: Date.now(),
    });
  }

  function whenRendered(node: ComponentNode | undefined): Promise<void> {
    if (!node || hosts === 0 || rendered.has(node) || !isAttached(node)) return Promise.resolve();
    return new Promise((resolve) => {
      pendingRenders.set(node, [...(pendingRenders.get(node) ?? []), resolve]);
    });
  }

  function run(action: () => Outcome): Promise<string> {
    let outcome: Outcome;
    try {
      outcome = action();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return whenRendered(outcome.waitFor).then(() => outcome.result);
  }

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

  function removeModal(modal: LayoutNode, componentId?: string) {
    modals = modals.filter((each) => each !== modal);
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

  /** The screen that opened the next modal: the top shown screen below the overlays. */
  function presenter(): ComponentNode | undefined {
    const shown = layers().filter((layer) => layer.kind !== 'overlay' && layer.shown);
    const top = shown[shown.length - 1];
    return top ? shownComponents(top.node)[0] : undefined;
  }

  const commands = {
    setDefaultOptions: (options: Options) =>
      run(() => {
        issue('setDefaultOptions', { options });
        defaults = mergeDeep(defaults, options ?? {});
        refresh();
        completed('setDefaultOptions');
        return { result: '' };
      }),

    /**
     * Replaces the root and closes every modal; overlays stay. Listeners hear the "setRoot"
     * command first, then the old root's disappearances, then the new root's appearances.
     */
    setRoot: (layout: LayoutRoot) =>
      run(() => {
        if (!layout?.root) throw new Error('setRoot needs a layout with a root');
        const node = buildNode(layout.root, factory);
        issue('setRoot', { layout });
        root = node;
        modals = [];
        refresh();
        completed('setRoot');
        const [first] = shownComponents(node);
        const wait = first && resolveOptions(first).animations?.setRoot?.waitForRender;
        return { result: node.id, waitFor: wait ? first : undefined };
      }),

    push: (componentIdInStack: string, layout: Layout) =>
      run(() => {
        const stack = stackOf(requireNode(componentIdInStack), componentIdInStack);
        if (!layout?.component) throw new Error('push needs a component layout');
        const node = buildNode(layout, factory, stack) as ComponentNode;
        issue('push', { componentId: componentIdInStack, layout });
        stack.children = [...stack.children, node];
        refresh();
        completed('push');
        const wait = resolveOptions(node).animations?.push?.waitForRender;
        return { result: node.id, waitFor: wait ? node : undefined };
      }),

    pop: (componentId: string, mergeOptions?: Options) =>
      run(() => {
        const stack = stackOf(requireNode(componentId), componentId);
        if (stack.children.length < 2) throw new Error('Nothing to pop');
        issue('pop', { componentId, mergeOptions });
        const [popped] = popAbove(stack, stack.children.length - 1);
        completed('pop');
        return { result: popped?.id ?? componentId };
      }),

    /** Pops, within the stack that holds it, everything above the component. */
    popTo: (componentId: string, mergeOptions?: Options) =>
      run(() => {
        const target = requireNode(componentId);
        const stack = stackOf(target, componentId);
        const keep = target.kind === 'component' ? stack.children.indexOf(target) + 1 : 1;
        issue('popTo', { componentId, mergeOptions });
        if (keep < stack.children.length) popAbove(stack, keep);
        completed('popTo');
        return { result: componentId };
      }),

    popToRoot: (componentId: string, mergeOptions?: Options) =>
      run(() => {
        const stack = stackOf(requireNode(componentId), componentId);
        issue('popToRoot', { componentId, mergeOptions });
        if (stack.children.length > 1) popAbove(stack, 1);
        completed('popToRoot');
        return { result: componentId };
      }),

    setStackRoot: (componentId: string, layout: Layout | Layout[]) =>
      run(() => {
        const stack = stackOf(requireNode(componentId), componentId);
        const layouts = Array.isArray(layout) ? layout : [layout];
        if (layouts.length === 0 || layouts.some((each) => !each?.component)) {
          throw new Error('setStackRoot needs component layouts');
        }
        const children = layouts.map((each) => buildNode(each, factory, stack) as ComponentNode);
        issue('setStackRoot', { componentId, layout });
        stack.children = children;
        refresh();
        completed('setStackRoot');
        return { result: children[children.length - 1]!.id };
      }),

    showModal: (layout: Layout) =>
      run(() => {
        const node = buildNode(layout, factory);
        const opener = presenter();
        issue('showModal', { layout });
        modals = [...modals, node];
        refresh();
        completed('showModal');
        const [top] = shownComponents(node);
        const wait =
          (top && resolveOptions(top).animations?.showModal?.waitForRender) ||
          (opener && resolveOptions(opener).animations?.showModal?.waitForRender);
        return { result: top?.id ?? node.id, waitFor: wait ? top : undefined };
      }),

    /** Dismisses the modal that holds the component (not the ones above it). */
    dismissModal: (componentId: string, mergeOptions?: Options) =>
      run(() => {
        if (modals.length === 0) throw new Error('Nothing to dismiss');
        const node = pick(nodesWithId(componentId, modals));
        if (!node) throw new Error(`component with id: '${componentId}' is not a modal`);
        issue('dismissModal', { componentId, mergeOptions });
        removeModal(treeRoot(node), componentId);
        completed('dismissModal');
        return { result: componentId };
      }),

    dismissAllModals: (mergeOptions?: Options) =>
      run(() => {
        issue('dismissAllModals', { mergeOptions });
        const closed = [...modals].reverse();
        modals = [];
        refresh();
        for (const modal of closed) {
          const [top] = shownComponents(modal);
          bus.modalDismissed.emit({
            componentId: top?.id ?? modal.id,
            componentName: top?.name ?? '',
            modalsDismissed: 1,
          });
        }
        completed('dismissAllModals');
        return { result: '' };
      }),

    showOverlay: (layout: Layout) =>
      run(() => {
        const node = buildNode(layout, factory);
        issue('showOverlay', { layout });
        overlays = [...overlays, node];
        refresh();
        completed('showOverlay');
        return { result: node.id };
      }),

    dismissOverlay: (componentId: string) =>
      run(() => {
        const node = pick(nodesWithId(componentId, overlays));
        if (!node) {
          throw new Error(
            `Could not dismiss Overlay. Overlay with id ${componentId} was not found.`,
          );
        }
        issue('dismissOverlay', { componentId });
        const overlay = treeRoot(node);
        overlays = overlays.filter((each) => each !== overlay);
        refresh();
        completed('dismissOverlay');
        return { result: componentId };
      }),

    dismissAllOverlays: () =>
      run(() => {
        issue('dismissAllOverlays', {});
        overlays = [];
        refresh();
        completed('dismissAllOverlays');
        return { result: '' };
      }),

    /**
     * Deep-merges options into the node. `sideMenu.left.visible` opens or closes the
     * enclosing side menu and `bottomTabs.currentTabId`/`currentTabIndex` select a tab of
     * the enclosing bottom tabs; both act once and are not kept.
     */
    mergeOptions: (componentId: string, options: Options) =>
      run(() => {
        const node = requireNode(componentId);
        issue('mergeOptions', { componentId, options });
        const { sideMenu, bottomTabs, ...rest } = options ?? {};
        const menuVisible = sideMenu?.left?.visible;
        const kept: Options = { ...rest };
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
        const tab = tabs && bottomTabs ? tabIndex(tabs, { bottomTabs }) : undefined;
        if (tabs && tab !== undefined) selectTab(tabs, tab);
        const menu = nearest(node, 'sideMenu');
        if (menu && menuVisible !== undefined) setSideMenuOpen(menu, menuVisible);
        completed('mergeOptions');
        return { result: componentId };
      }),

    updateProps: (componentId: string, props: PassProps) =>
      run(() => {
        const node = requireComponent(componentId);
        issue('updateProps', { componentId, props });
        node.props = { ...node.props, ...props };
        refresh();
        completed('updateProps');
        return { result: componentId };
      }),
  };

  /** What the framework does with a back press that no handler consumed. */
  function handleBackPress(): 'popped' | 'dismissed' | 'closedMenu' | 'none' {
    const top = modals[modals.length - 1];
    if (top) {
      const stack = shownStack(top);
      const [screen] = shownComponents(top);
      const back = screen ? resolveOptions(screen).hardwareBackButton : undefined;
      if (stack && stack.children.length > 1 && back?.popStackOnPress !== false) {
        popAbove(stack, stack.children.length - 1);
        return 'popped';
      }
      if (back?.dismissModalOnPress === false) return 'none';
      removeModal(top);
      return 'dismissed';
    }
    if (!root) return 'none';
    const menu = [...walk(root)].find(
      (node): node is SideMenuNode => node.kind === 'sideMenu' && node.leftOpen,
    );
    if (menu && isShownInTree(menu)) {
      setSideMenuOpen(menu, false);
      return 'closedMenu';
    }
    const stack = shownStack(root);
    if (stack && stack.children.length > 1) {
      popAbove(stack, stack.children.length - 1);
      return 'popped';
    }
    return 'none';
  }

  return {
    registry,
    bus,
    commands,
    handleBackPress,
    resolveOptions,
    layers,
    topBarComponentId,
    modalPresentation,
    /** The options of what a tree shows on top: its shown stack's top screen. */
    shownOptions(node: LayoutNode): Options {
      const [top] = shownComponents(node);
      return top ? resolveOptions(top) : mergeAll(defaults, node.options, node.merged);
    },
    /** A tab's text and icons, from its stack's screens (the upper ones win). */
    tabAppearance(tab: LayoutNode): OptionsBottomTab {
      const layers = [...components(tab)].map((node) => ({
        bottomTab: resolveOptions(node).bottomTab,
      }));
      return mergeAll(...layers).bottomTab ?? {};
    },
    /** A dismissal by the user (the sheet's grabber), reported like any other. */
    dismissModalByUser(modal: LayoutNode) {
      if (modals.includes(modal)) removeModal(modal);
    },
    /** The version bumps on every change; the host redraws on it. */
    getVersion: () => version,
    subscribe(listener: () => void) {
      subscribers.add(listener);
      return () => void subscribers.delete(listener);
    },
    visibleComponentIds: () => visible.map((each) => each.event.componentId),
    findComponent: (id: string) => {
      try {
        return requireComponent(id);
      } catch {
        return undefined;
      }
    },
    /** The framework's own back arrow: pops the screen it is drawn on. */
    pressBackArrow(node: ComponentNode) {
      const stack = node.parent?.kind === 'stack' ? node.parent : undefined;
      const index = stack ? stack.children.indexOf(node) : -1;
      if (!stack || index < 1) return;
      popAbove(stack, index);
    },
    pressNavigationButton(componentId: string, buttonId: string) {
      bus.buttonPressed.emit({ componentId, buttonId });
    },
    selectTab,
    setSideMenuOpen,
    appLaunched() {
      launched = true;
      bus.appLaunched.emit();
    },
    hasLaunched: () => launched,
    attachHost() {
      hosts += 1;
      return () => {
        hosts -= 1;
        // With no host left nothing will draw what waits: let it go. A host mounted again in
        // the same turn (strict mode's replay of its mount) still draws it.
        queueMicrotask(() => {
          if (hosts > 0) return;
          for (const resolvers of pendingRenders.values())
            resolvers.forEach((resolve) => resolve());
          pendingRenders.clear();
        });
      };
    },
    /** Settles once the component's first render is committed (at once without a host). */
    whenComponentRendered(id: string): Promise<void> {
      try {
        return whenRendered(requireComponent(id));
      } catch {
        return Promise.resolve();
      }
    },
    markRendered(node: ComponentNode) {
      rendered.add(node);
      const resolvers = pendingRenders.get(node);
      pendingRenders.delete(node);
      resolvers?.forEach((resolve) => resolve());
    },
    reset() {
      registry.clear();
      bus.clear();
      ids = createIdSource();
      defaults = {};
      root = undefined;
      modals = [];
      overlays = [];
      visible = [];
      launched = false;
      commandCount = 0;
      rendered = new WeakSet();
      for (const resolvers of pendingRenders.values()) resolvers.forEach((resolve) => resolve());
      pendingRenders.clear();
      topBarComponentIds.clear();
      notify();
    },
  };
}

export type NavigationStore = ReturnType<typeof createNavigationStore>;
