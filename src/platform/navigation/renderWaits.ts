import type { ComponentNode, LayoutNode } from './nodes';

/**
 * Commands that wait for their screen to be drawn: the hosts drawing the tree, the screens
 * whose first render is committed, and the waits still open. A wait ends when its screen is
 * drawn, when the screen leaves the tree, or when no host is left to draw it.
 */
export function createRenderWaits(isAttached: (node: LayoutNode) => boolean) {
  let hosts = 0;
  let rendered = new WeakSet<ComponentNode>();
  const pending = new Map<ComponentNode, (() => void)[]>();

  function releaseAll() {
    for (const resolvers of pending.values()) resolvers.forEach((resolve) => resolve());
    pending.clear();
  }

  return {
    whenRendered(node: ComponentNode | undefined): Promise<void> {
      if (!node || hosts === 0 || rendered.has(node) || !isAttached(node)) {
        return Promise.resolve();
      }
      return new Promise((resolve) => {
        pending.set(node, [...(pending.get(node) ?? []), resolve]);
      });
    },
    /** Ends the waits of screens that have left the tree: nothing will draw them. */
    releaseDetached() {
      for (const [node, resolvers] of [...pending]) {
        if (isAttached(node)) continue;
        pending.delete(node);
        resolvers.forEach((resolve) => resolve());
      }
    },
    markRendered(node: ComponentNode) {
      rendered.add(node);
      const resolvers = pending.get(node);
      pending.delete(node);
      resolvers?.forEach((resolve) => resolve());
    },
    attachHost() {
      hosts += 1;
      return () => {
        hosts -= 1;
        // With no host left nothing will draw what waits: let it go. A host mounted again in
        // the same turn (strict mode's replay of its mount) still draws it.
        queueMicrotask(() => {
          if (hosts === 0) releaseAll();
        });
      };
    },
    reset() {
      rendered = new WeakSet();
      releaseAll();
    },
  };
}

export type RenderWaits = ReturnType<typeof createRenderWaits>;
