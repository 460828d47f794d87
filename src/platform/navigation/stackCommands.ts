/*
 * Runs the stack commands through the command runner: each finds its stack, checks the request,
 * issues the command, changes the children and reports completion. The pops hand over to the
 * shared tree changes, which redraw and send the popped events; the other two replace the children
 * array and call refresh themselves. Checks that throw come before issue, so a refused command
 * leaves the children as they were.
 */
import type { CommandContext } from './commandRunner';
import { buildNode, type ComponentNode } from './nodes';
import type { Layout, Options } from './types';

/** The commands on one stack: push, the pops, and a new set of screens for it. */
export function createStackCommands({ layout, changes, runner, refresh }: CommandContext) {
  const { run, issue, completed } = runner;
  const stackFor = (componentId: string) =>
    layout.stackOf(layout.requireNode(componentId), componentId);

  return {
    push: (componentIdInStack: string, pushed: Layout) =>
      run(() => {
        const stack = stackFor(componentIdInStack);
        if (!pushed?.component) throw new Error('push needs a component layout');
        // Built before issue, so if building throws, no command is issued and the stack keeps its
        // children.
        const node = buildNode(pushed, layout.factory, stack) as ComponentNode;
        issue('push', { componentId: componentIdInStack, layout: pushed });
        stack.children = [...stack.children, node];
        refresh();
        completed('push');
        // Resolved from the new node itself, so the wait can be set per screen; without it the
        // runner gets no node to wait for.
        const wait = layout.resolveOptions(node).animations?.push?.waitForRender;
        return { result: node.id, waitFor: wait ? node : undefined };
      }),

    pop: (componentId: string, mergeOptions?: Options) =>
      run(() => {
        const stack = stackFor(componentId);
        if (stack.children.length < 2) throw new Error('Nothing to pop');
        issue('pop', { componentId, mergeOptions });
        // Removes the top screen whichever screen of the stack was named: with 3 children, 2 are
        // kept and the third is returned.
        const [popped] = changes.popAbove(stack, stack.children.length - 1);
        completed('pop');
        return { result: popped?.id ?? componentId };
      }),

    /** Pops, within the stack that holds it, everything above the component. */
    popTo: (componentId: string, mergeOptions?: Options) =>
      run(() => {
        const target = layout.requireNode(componentId);
        const stack = layout.stackOf(target, componentId);
        // The number of screens to keep: a component at index 1 of 4 gives 2, so the two above it
        // go. A target that is not a component gives 1, which leaves the root.
        const keep = target.kind === 'component' ? stack.children.indexOf(target) + 1 : 1;
        issue('popTo', { componentId, mergeOptions });
        // With nothing above the target there is no redraw and no event, yet the command still
        // completes.
        if (keep < stack.children.length) changes.popAbove(stack, keep);
        completed('popTo');
        return { result: componentId };
      }),

    popToRoot: (componentId: string, mergeOptions?: Options) =>
      run(() => {
        const stack = stackFor(componentId);
        issue('popToRoot', { componentId, mergeOptions });
        // Unlike pop, a stack already at its root is not an error.
        if (stack.children.length > 1) changes.popAbove(stack, 1);
        completed('popToRoot');
        return { result: componentId };
      }),

    setStackRoot: (componentId: string, given: Layout | Layout[]) =>
      run(() => {
        const stack = stackFor(componentId);
        const layouts = Array.isArray(given) ? given : [given];
        // An empty list is refused because the result below reads the id of the last child.
        if (layouts.length === 0 || layouts.some((each) => !each?.component)) {
          throw new Error('setStackRoot needs component layouts');
        }
        const children = layouts.map(
          (each) => buildNode(each, layout.factory, stack) as ComponentNode,
        );
        issue('setStackRoot', { componentId, layout: given });
        // This bypasses popAbove, so the replaced screens send no screenPopped events; refresh
        // still reports the visible one as gone.
        stack.children = children;
        refresh();
        completed('setStackRoot');
        return { result: children[children.length - 1]!.id };
      }),
  };
}
