import { mergeAll, mergeDeep } from './mergeOptions';
import {
  ancestors,
  components,
  createIdSource,
  isShownInTree,
  shownComponents,
  treeRoot,
  walk,
  type ComponentNode,
  type LayoutNode,
  type NodeFactory,
  type StackNode,
} from './nodes';
import type { ComponentRegistry } from './registry';
import type { ModalPresentationStyle, Options, OptionsBottomTab } from './types';

export type LayerKind = 'root' | 'modal' | 'overlay';

export interface Layer {
  kind: LayerKind;
  node: LayoutNode;
  /** False when a full-screen modal above covers it. */
  shown: boolean;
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

/**
 * The trees the app has opened (the root, the modals bottom first, the overlays) and the
 * default options, with every read of them: options as a screen sees them, what covers what,
 * and which node an id names. It changes only through its own methods; reporting the change
 * is the caller's part.
 */
export function createLayoutState(registry: ComponentRegistry) {
  let ids = createIdSource();
  let defaults: Options = {};
  let root: LayoutNode | undefined;
  let modals: LayoutNode[] = [];
  let overlays: LayoutNode[] = [];

  const factory: NodeFactory = {
    nextSerial: () => ids.nextSerial(),
    generateId: (kind) => ids.generateId(kind),
    isRegistered: (name) => registry.has(name),
  };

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

  function nodesWithId(id: string, trees: readonly LayoutNode[]): LayoutNode[] {
    const found: LayoutNode[] = [];
    for (const tree of trees) for (const node of walk(tree)) if (node.id === id) found.push(node);
    return found;
  }

  const allTrees = (): LayoutNode[] => [...(root ? [root] : []), ...modals, ...overlays];

  function requireNode(id: string): LayoutNode {
    const node = pick(nodesWithId(id, allTrees()));
    if (!node) throw new Error(`Component with id '${id}' was not found`);
    return node;
  }

  function requireComponent(id: string): ComponentNode {
    const node = pick(
      nodesWithId(id, allTrees()).filter(
        (each): each is ComponentNode => each.kind === 'component',
      ),
    );
    if (!node) throw new Error(`Component with id '${id}' was not found`);
    return node;
  }

  function stackOf(node: LayoutNode, id: string): StackNode {
    if (node.kind === 'stack') return node;
    if (node.parent?.kind === 'stack') return node.parent;
    throw new Error(`Component with id '${id}' is not in a stack`);
  }

  /** The screen that opened the next modal: the top shown screen below the overlays. */
  function presenter(): ComponentNode | undefined {
    const shown = layers().filter((layer) => layer.kind !== 'overlay' && layer.shown);
    const top = shown[shown.length - 1];
    return top ? shownComponents(top.node)[0] : undefined;
  }

  return {
    factory,
    nextSerial: () => ids.nextSerial(),
    resolveOptions,
    modalPresentation,
    layers,
    isAttached,
    requireNode,
    requireComponent,
    stackOf,
    presenter,
    root: () => root,
    modals: (): readonly LayoutNode[] => modals,
    /** The node with this id in a modal, by the same preference as every other lookup. */
    findInModals: (id: string) => pick(nodesWithId(id, modals)),
    findInOverlays: (id: string) => pick(nodesWithId(id, overlays)),
    /** The options of what a tree shows on top: its shown stack's top screen. */
    shownOptions(node: LayoutNode): Options {
      const [top] = shownComponents(node);
      return top ? resolveOptions(top) : mergeAll(defaults, node.options, node.merged);
    },
    /** A tab's text and icons, from its stack's screens (the upper ones win). */
    tabAppearance(tab: LayoutNode): OptionsBottomTab {
      const layered = [...components(tab)].map((node) => ({
        bottomTab: resolveOptions(node).bottomTab,
      }));
      return mergeAll(...layered).bottomTab ?? {};
    },
    mergeDefaults(options: Options) {
      defaults = mergeDeep(defaults, options ?? {});
    },
    /** A new root closes every modal; overlays stay. */
    replaceRoot(node: LayoutNode) {
      root = node;
      modals = [];
    },
    addModal(node: LayoutNode) {
      modals = [...modals, node];
    },
    removeModal(node: LayoutNode) {
      modals = modals.filter((each) => each !== node);
    },
    /** Closes every modal; the closed ones come back top first. */
    clearModals(): LayoutNode[] {
      const closed = [...modals].reverse();
      modals = [];
      return closed;
    },
    addOverlay(node: LayoutNode) {
      overlays = [...overlays, node];
    },
    removeOverlay(node: LayoutNode) {
      overlays = overlays.filter((each) => each !== node);
    },
    clearOverlays() {
      overlays = [];
    },
    reset() {
      ids = createIdSource();
      defaults = {};
      root = undefined;
      modals = [];
      overlays = [];
    },
  };
}

export type LayoutState = ReturnType<typeof createLayoutState>;
