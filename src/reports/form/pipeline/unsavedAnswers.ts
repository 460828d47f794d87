import type { StepResponseChange } from '../formTypes';
import { mergeChanges } from './saveInputs';

interface UnsavedChange {
  change: StepResponseChange;
  /** The generation of the save that carried it last. */
  gen: number;
}

/**
 * The book of unsaved answers: each step's newest change that did not reach the server, which
 * the step's next save carries along and a flush sends again.
 */
export function createUnsavedAnswers() {
  const unsavedChanges = new Map<string, UnsavedChange>();

  return {
    has: (stepId: string) => unsavedChanges.has(stepId),
    stepIds: () => [...unsavedChanges.keys()],
    /** The generation of the save that last carried the step's unsaved change. */
    genOf: (stepId: string) => unsavedChanges.get(stepId)?.gen,
    /** A new change of the step, with what is still unsaved of it folded in. */
    withUnsaved: (stepId: string, change: StepResponseChange): StepResponseChange =>
      mergeChanges(unsavedChanges.get(stepId)?.change, change),
    /** A change that failed to reach the server, folded over what was unsaved before. */
    record(stepId: string, change: StepResponseChange, gen: number) {
      unsavedChanges.set(stepId, {
        change: mergeChanges(unsavedChanges.get(stepId)?.change, change),
        gen,
      });
    },
    /** A save of generation `gen` carrying the step's answer reached the server. */
    clear(stepId: string, gen: number) {
      const unsaved = unsavedChanges.get(stepId);
      if (unsaved && unsaved.gen <= gen) unsavedChanges.delete(stepId);
    },
    /** A note that failed with the unsaved answer is not kept; the answer is. */
    dropNote(stepId: string, note: string) {
      const kept = unsavedChanges.get(stepId);
      if (!kept || kept.change.note !== note) return;
      const answer = { ...kept.change };
      delete answer.note;
      unsavedChanges.set(stepId, { ...kept, change: answer });
    },
    clearAll() {
      unsavedChanges.clear();
    },
  };
}

export type UnsavedAnswers = ReturnType<typeof createUnsavedAnswers>;
