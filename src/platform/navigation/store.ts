import { createBackPress } from './backPress';
import { createCommandRunner, type CommandContext } from './commandRunner';
import { createEventBus } from './events';
import { createLayerCommands } from './layerCommands';
import { createLayoutState } from './layoutState';
import type { ComponentNode, LayoutNode } from './nodes';
import { createOptionCommands } from './optionCommands';
import { createComponentRegistry } from './registry';
import { createRenderWaits } from './renderWaits';
import { createStackCommands } from './stackCommands';
import { createTreeChanges } from './treeChanges';
import { createVisibility } from './visibility';

export { presentationStyleOf, type Layer, type LayerKind } from './layoutState';

/**
 * The navigation state without React: the root tree, modals and overlays, the registry,
 * default options and the event channels. Commands change the tree synchronously, then
 * report what became visible or hidden; the web host only draws what is here.
 */
export function createNavigationStore() {
  const registry = createComponentRegistry();
  const bus = createEventBus();
  const layout = createLayoutState(registry);
  const waits = createRenderWaits(layout.isAttached);
  const visibility = createVisibility(layout, bus, waits);
  const refresh = visibility.refresh;
  const changes = createTreeChanges(layout, refresh, bus);
  const runner = createCommandRunner(bus, waits);
  const back = createBackPress(layout, changes);
  const context: CommandContext = { layout, changes, runner, bus, refresh };
  let launched = false;

  const commands = {
    ...createOptionCommands(context),
    ...createLayerCommands(context),
    ...createStackCommands(context),
  };

  return {
    registry,
    bus,
    commands,
    /** What the framework does with a back press that no handler consumed. */
    handleBackPress: back.handleBackPress,
    resolveOptions: layout.resolveOptions,
    layers: layout.layers,
    /** Whether the node is still in one of the trees (the root, a modal, an overlay). */
    isAttached: layout.isAttached,
    topBarComponentId: visibility.topBarComponentId,
    modalPresentation: layout.modalPresentation,
    shownOptions: layout.shownOptions,
    tabAppearance: layout.tabAppearance,
    /** A dismissal by the user (the sheet's grabber), reported like any other. */
    dismissModalByUser(modal: LayoutNode) {
      if (layout.modals().includes(modal)) changes.removeModal(modal);
    },
    getVersion: visibility.getVersion,
    subscribe: visibility.subscribe,
    visibleComponentIds: visibility.visibleComponentIds,
    findComponent: (id: string): ComponentNode | undefined => {
      try {
        return layout.requireComponent(id);
      } catch {
        return undefined;
      }
    },
    pressBackArrow: back.pressBackArrow,
    pressNavigationButton(componentId: string, buttonId: string) {
      bus.buttonPressed.emit({ componentId, buttonId });
    },
    selectTab: changes.selectTab,
    setSideMenuOpen: changes.setSideMenuOpen,
    appLaunched() {
      launched = true;
      bus.appLaunched.emit();
    },
    hasLaunched: () => launched,
    attachHost: waits.attachHost,
    /** Settles once the component's first render is committed (at once without a host). */
    whenComponentRendered(id: string): Promise<void> {
      try {
        return waits.whenRendered(layout.requireComponent(id));
      } catch {
        return Promise.resolve();
      }
    },
    markRendered: waits.markRendered,
    reset() {
      registry.clear();
      bus.clear();
      layout.reset();
      visibility.reset();
      launched = false;
      runner.reset();
      waits.reset();
      visibility.notify();
    },
  };
}

export type NavigationStore = ReturnType<typeof createNavigationStore>;
