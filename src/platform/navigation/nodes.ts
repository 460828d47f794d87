/*
 * Builds a tree of linked nodes from a declarative layout and answers questions about that tree.
 * buildNode recurses through the layout, checks it and gives each child a link to its parent, so
 * later queries can go down through children or up through parents. The upward queries find a
 * root, a chain of ancestors or the nearest container of a kind; the downward ones list nodes or
 * pick out what is on screen. What is on screen follows from three pieces of mutable state: the
 * order of a stack's children, the selected tab index and the open flag of a side menu.
 */
import type { Layout, Options, PassProps } from './types';

/** The live layout tree. Nodes are mutable; the store bumps a version after every change. */
interface NodeBase {
  /** Unique per opened node and increasing: a higher serial was opened more recently. */
  readonly serial: number;
  /**
   * An id given in the layout is taken as it is, with no check for duplicates here, so two nodes
   * can share one; the serial still tells them apart.
   */
  readonly id: string;
  /** The options the layout was opened with. */
  readonly options: Options;
  /** Options merged at run time; they win over everything else. */
  merged: Options;
  /**
   * Undefined marks the root of a tree, which is where every upward walk ends.
   */
  parent: ParentNode | undefined;
}

export interface ComponentNode extends NodeBase {
  readonly kind: 'component';
  readonly name: string;
  props: PassProps;
}

export interface StackNode extends NodeBase {
  readonly kind: 'stack';
  /**
   * Bottom first: the last child is the screen on top. A stack is never built empty, yet the
   * readers below still cope with an empty array.
   */
  children: ComponentNode[];
}

export interface SideMenuNode extends NodeBase {
  readonly kind: 'sideMenu';
  readonly left: LayoutNode | undefined;
  readonly center: LayoutNode;
  /**
   * Opening the left side does not hide the center: both then count as shown.
   */
  leftOpen: boolean;
}

export interface BottomTabsNode extends NodeBase {
  readonly kind: 'bottomTabs';
  readonly children: LayoutNode[];
  /**
   * Position in children. An index outside the array would make the tabs show nothing, so tabIndex
   * only hands out indexes that exist.
   */
  selectedIndex: number;
}

export type LayoutNode = ComponentNode | StackNode | SideMenuNode | BottomTabsNode;
export type ParentNode = StackNode | SideMenuNode | BottomTabsNode;

export interface NodeFactory {
  nextSerial(): number;
  /** A fresh id for a node opened without one. */
  generateId(kind: LayoutNode['kind']): string;
  isRegistered(name: string): boolean;
}

const kindNames = {
  component: 'Component',
  stack: 'Stack',
  sideMenu: 'SideMenu',
  bottomTabs: 'BottomTabs',
} as const;

/**
 * Serials and generated ids draw on one counter, so neither repeats a number. The first component
 * opened without an id gets serial 1 and then the id "Component2".
 */
export function createIdSource() {
  let counter = 0;
  return {
    nextSerial: () => ++counter,
    generateId: (kind: LayoutNode['kind']) => `${kindNames[kind]}${++counter}`,
  };
}

/** Builds nodes from a layout, or throws a plain error naming what is wrong with it. */
export function buildNode(layout: Layout, factory: NodeFactory, parent?: ParentNode): LayoutNode {
  if (!layout || typeof layout !== 'object') throw new Error('A layout must be an object');
  // The first key found decides: a layout with both component and stack becomes a component, and
  // its stack is ignored.
  if (layout.component) return buildComponent(layout, factory, parent);
  if (layout.stack) {
    const { stack } = layout;
    // The node exists before its children because each child stores it as parent. A container's
    // serial is therefore lower than those of the nodes inside it.
    const node: StackNode = {
      kind: 'stack',
      serial: factory.nextSerial(),
      id: stack.id ?? factory.generateId('stack'),
      options: stack.options ?? {},
      merged: {},
      parent,
      children: [],
    };
    node.children = (stack.children ?? []).map((child) => buildComponent(child, factory, node));
    if (node.children.length === 0) throw new Error('A stack needs at least one component');
    return node;
  }
  if (layout.sideMenu) {
    const { sideMenu } = layout;
    if (!sideMenu.center) throw new Error('A side menu needs a center layout');
    // The children need this node as their parent, yet left and center are readonly and must be
    // present by type. The cast lets the node exist without them until Object.assign fills them
    // in, so nothing may read them before that.
    const node = {
      kind: 'sideMenu',
      serial: factory.nextSerial(),
      id: sideMenu.id ?? factory.generateId('sideMenu'),
      options: sideMenu.options ?? {},
      merged: {},
      parent,
      leftOpen: false,
    } as Omit<SideMenuNode, 'left' | 'center'> as SideMenuNode;
    Object.assign(node, {
      left: sideMenu.left ? buildNode(sideMenu.left, factory, node) : undefined,
      center: buildNode(sideMenu.center, factory, node),
    });
    // Only an explicit true opens the menu at the start; a missing value leaves it closed.
    node.leftOpen = node.options.sideMenu?.left?.visible === true;
    return node;
  }
  if (layout.bottomTabs) {
    const { bottomTabs } = layout;
    const node = {
      kind: 'bottomTabs',
      serial: factory.nextSerial(),
      id: bottomTabs.id ?? factory.generateId('bottomTabs'),
      options: bottomTabs.options ?? {},
      merged: {},
      parent,
      selectedIndex: 0,
    } as Omit<BottomTabsNode, 'children'> as BottomTabsNode;
    // These builds see a parent whose children are not set yet, so building a child must not look
    // at its siblings through the parent.
    const children = (bottomTabs.children ?? []).map((child) => buildNode(child, factory, node));
    if (children.length === 0) throw new Error('Bottom tabs need at least one tab');
    Object.assign(node, { children });
    // Must come after the children are assigned, since tabIndex searches them. Options that name
    // no existing tab fall back to the first one.
    node.selectedIndex = tabIndex(node, node.options) ?? 0;
    return node;
  }
  throw new Error('A layout needs one of component, stack, sideMenu or bottomTabs');
}

function buildComponent(layout: Layout, factory: NodeFactory, parent?: ParentNode): ComponentNode {
  const component = layout.component;
  if (!component) throw new Error('A stack holds only component layouts');
  // A throw here abandons the whole build, however deep the component lies, so the caller never
  // receives a partly built tree. Serials already handed out are not reused.
  if (typeof component.name !== 'string' || !factory.isRegistered(component.name)) {
    throw new Error(`Component "${String(component.name)}" is not registered`);
  }
  // The props are a shallow copy: replacing a key on the node leaves the caller's passProps alone,
  // but nested objects stay shared.
  return {
    kind: 'component',
    serial: factory.nextSerial(),
    id: component.id ?? factory.generateId('component'),
    name: component.name,
    props: { ...(component.passProps ?? {}) },
    options: component.options ?? {},
    merged: {},
    parent,
  };
}

/** The tab that `currentTabId` or `currentTabIndex` of these options names, if any. */
export function tabIndex(node: BottomTabsNode, options: Options): number | undefined {
  const { currentTabId, currentTabIndex } = options.bottomTabs ?? {};
  // The id is tried first, and an unknown id falls through to the index. With three tabs, an
  // unknown id plus index 2 gives 2, while index 3 gives undefined.
  if (currentTabId !== undefined) {
    const index = node.children.findIndex((child) => child.id === currentTabId);
    if (index >= 0) return index;
  }
  if (currentTabIndex !== undefined && currentTabIndex >= 0) {
    if (currentTabIndex < node.children.length) return currentTabIndex;
  }
  return undefined;
}

/** Every node of a tree, the tree's own root first. */
export function* walk(node: LayoutNode): Generator<LayoutNode> {
  yield node;
  switch (node.kind) {
    case 'component':
      return;
    case 'stack':
      for (const child of node.children) yield child;
      return;
    case 'sideMenu':
      // A closed left side is walked too: this covers nodes that exist, not just those on screen.
      if (node.left) yield* walk(node.left);
      yield* walk(node.center);
      return;
    case 'bottomTabs':
      for (const child of node.children) yield* walk(child);
  }
}

export function* components(node: LayoutNode): Generator<ComponentNode> {
  for (const each of walk(node)) if (each.kind === 'component') yield each;
}

/** Ancestors from the tree's root down to the direct parent. */
export function ancestors(node: LayoutNode): ParentNode[] {
  const chain: ParentNode[] = [];
  for (let parent = node.parent; parent; parent = parent.parent) chain.unshift(parent);
  return chain;
}

export function treeRoot(node: LayoutNode): LayoutNode {
  let top: LayoutNode = node;
  while (top.parent) top = top.parent;
  return top;
}

export function nearest<K extends ParentNode['kind']>(
  node: LayoutNode,
  kind: K,
): Extract<ParentNode, { kind: K }> | undefined {
  // The search starts at the node itself, so a container of the wanted kind is its own nearest.
  for (let each: LayoutNode | undefined = node; each; each = each.parent) {
    if (each.kind === kind) return each as Extract<ParentNode, { kind: K }>;
  }
  return undefined;
}

/** The components of a tree that are on screen when the tree itself is. */
export function shownComponents(node: LayoutNode): ComponentNode[] {
  switch (node.kind) {
    case 'component':
      return [node];
    case 'stack': {
      const top = node.children[node.children.length - 1];
      return top ? [top] : [];
    }
    case 'sideMenu':
      return [
        ...shownComponents(node.center),
        ...(node.left && node.leftOpen ? shownComponents(node.left) : []),
      ];
    case 'bottomTabs': {
      const selected = node.children[node.selectedIndex];
      return selected ? shownComponents(selected) : [];
    }
  }
}

/** The stack that a back press pops in this tree: the deepest one on screen. */
export function shownStack(node: LayoutNode): StackNode | undefined {
  switch (node.kind) {
    case 'component':
      return undefined;
    case 'stack':
      return node;
    // The left side is passed over even while it is open; only stacks under the center are
    // considered.
    case 'sideMenu':
      return shownStack(node.center);
    case 'bottomTabs': {
      const selected = node.children[node.selectedIndex];
      return selected ? shownStack(selected) : undefined;
    }
  }
}

/** Whether the node is on screen within its own tree (its layer may still be covered). */
export function isShownInTree(node: LayoutNode): boolean {
  // Climbs until some parent hides the child it came from. For the top screen of a stack in tab 0
  // while tab 1 is selected, the stack test passes and the tabs test then returns false.
  for (let child: LayoutNode = node, parent = node.parent; parent;) {
    if (parent.kind === 'stack' && parent.children[parent.children.length - 1] !== child) {
      return false;
    }
    if (parent.kind === 'bottomTabs' && parent.children[parent.selectedIndex] !== child) {
      return false;
    }
    if (parent.kind === 'sideMenu' && parent.left === child && !parent.leftOpen) return false;
    child = parent;
    parent = parent.parent;
  }
  return true;
}
