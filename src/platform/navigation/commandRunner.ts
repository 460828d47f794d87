import type { EventBus } from './events';
import type { LayoutState } from './layoutState';
import type { ComponentNode } from './nodes';
import type { RenderWaits } from './renderWaits';
import type { TreeChanges } from './treeChanges';
import type { CommandName } from './types';

export interface Outcome {
  result: string;
  /** When set, the command resolves once the host has rendered this component. */
  waitFor?: ComponentNode;
}

/**
 * How every command runs: it changes the tree synchronously, listeners hear it issued and
 * completed, and its promise settles with its result, after its screen's first render when
 * it asks for that. A command that throws changes nothing and rejects.
 */
export function createCommandRunner(bus: EventBus, waits: RenderWaits) {
  let commandCount = 0;

  return {
    issue(name: CommandName, params: Record<string, unknown>) {
      bus.command.emit(name, params);
    },
    completed(name: CommandName) {
      commandCount += 1;
      bus.commandCompleted.emit({
        commandName: name,
        commandId: `${name}${commandCount}`,
        completionTime: Date.now(),
      });
    },
    run(action: () => Outcome): Promise<string> {
      let outcome: Outcome;
      try {
        outcome = action();
      } catch (error) {
        return Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      return waits.whenRendered(outcome.waitFor).then(() => outcome.result);
    },
    reset() {
      commandCount = 0;
    },
  };
}

export type CommandRunner = ReturnType<typeof createCommandRunner>;

/** What the command sets work on. */
export interface CommandContext {
  layout: LayoutState;
  changes: TreeChanges;
  runner: CommandRunner;
  bus: EventBus;
  /** Redraws and reports what came and went; see `createVisibility`. */
  refresh: () => void;
}
