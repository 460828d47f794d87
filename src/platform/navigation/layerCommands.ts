import type { CommandContext } from './commandRunner';
import { buildNode, shownComponents, treeRoot } from './nodes';
import type { Layout, LayoutRoot, Options } from './types';

/** The commands that open and close whole trees: the root, modals and overlays. */
export function createLayerCommands({ layout, changes, runner, refresh, bus }: CommandContext) {
  const { run, issue, completed } = runner;

  return {
    /**
     * Replaces the root and closes every modal; overlays stay. Listeners hear the "setRoot"
     * command first, then the old root's disappearances, then the new root's appearances.
     */
    setRoot: (given: LayoutRoot) =>
      run(() => {
        if (!given?.root) throw new Error('setRoot needs a layout with a root');
        const node = buildNode(given.root, layout.factory);
        issue('setRoot', { layout: given });
        layout.replaceRoot(node);
        refresh();
        completed('setRoot');
        const [first] = shownComponents(node);
        const wait = first && layout.resolveOptions(first).animations?.setRoot?.waitForRender;
        return { result: node.id, waitFor: wait ? first : undefined };
      }),

    showModal: (given: Layout) =>
      run(() => {
        const node = buildNode(given, layout.factory);
        const opener = layout.presenter();
        issue('showModal', { layout: given });
        layout.addModal(node);
        refresh();
        completed('showModal');
        const [top] = shownComponents(node);
        const wait =
          (top && layout.resolveOptions(top).animations?.showModal?.waitForRender) ||
          (opener && layout.resolveOptions(opener).animations?.showModal?.waitForRender);
        return { result: top?.id ?? node.id, waitFor: wait ? top : undefined };
      }),

    /** Dismisses the modal that holds the component (not the ones above it). */
    dismissModal: (componentId: string, mergeOptions?: Options) =>
      run(() => {
        if (layout.modals().length === 0) throw new Error('Nothing to dismiss');
        const node = layout.findInModals(componentId);
        if (!node) throw new Error(`component with id: '${componentId}' is not a modal`);
        issue('dismissModal', { componentId, mergeOptions });
        changes.removeModal(treeRoot(node), componentId);
        completed('dismissModal');
        return { result: componentId };
      }),

    dismissAllModals: (mergeOptions?: Options) =>
      run(() => {
        issue('dismissAllModals', { mergeOptions });
        const closed = layout.clearModals();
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

    showOverlay: (given: Layout) =>
      run(() => {
        const node = buildNode(given, layout.factory);
        issue('showOverlay', { layout: given });
        layout.addOverlay(node);
        refresh();
        completed('showOverlay');
        return { result: node.id };
      }),

    dismissOverlay: (componentId: string) =>
      run(() => {
        const node = layout.findInOverlays(componentId);
        if (!node) {
          throw new Error(
            `Could not dismiss Overlay. Overlay with id ${componentId} was not found.`,
          );
        }
        issue('dismissOverlay', { componentId });
        layout.removeOverlay(treeRoot(node));
        refresh();
        completed('dismissOverlay');
        return { result: componentId };
      }),

    dismissAllOverlays: () =>
      run(() => {
        issue('dismissAllOverlays', {});
        layout.clearOverlays();
        refresh();
        completed('dismissAllOverlays');
        return { result: '' };
      }),
  };
}
