import type { StepResponseChange } from '../formTypes';
import type { UnsavedAnswerBook } from '../keptAnswers/keptAnswerBook';
import { mergeChanges } from './saveInputs';

interface UnsavedChange {
  change: StepResponseChange;
  /** The generation of the save that carried it last. */
  gen: number;
}

/**
 * The book of unsaved answers: each step's newest change that did not reach the server, which
 * the step's next save carries along and a flush sends again. `outliving` is told each answer
 * as it stands here, so it outlives the form and the session.
 */
export function createUnsavedAnswers(outliving?: UnsavedAnswerBook) {
  const unsavedChanges = new Map<string, UnsavedChange>();
  const keep = (stepId: string, unsaved: UnsavedChange) => {
    unsavedChanges.set(stepId, unsaved);
    outliving?.recorded(stepId, unsaved.change);
  };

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
      keep(stepId, { change: mergeChanges(unsavedChanges.get(stepId)?.change, change), gen });
    },
    /** A save of generation `gen` carrying the step's answer reached the server. */
    clear(stepId: string, gen: number) {
      const unsaved = unsavedChanges.get(stepId);
      if (!unsaved || unsaved.gen > gen) return;
      unsavedChanges.delete(stepId);
      outliving?.cleared(stepId);
    },
    /** A note that failed with the unsaved answer is not kept; the answer is. */
    dropNote(stepId: string, note: string) {
      const kept = unsavedChanges.get(stepId);
      if (!kept || kept.change.note !== note) return;
      const answer = { ...kept.change };
      delete answer.note;
      keep(stepId, { ...kept, change: answer });
    },
    /** The report changed under the form; what was kept for the old one stays kept for it. */
    clearAll() {
      unsavedChanges.clear();
    },
  };
}

export type UnsavedAnswers = ReturnType<typeof createUnsavedAnswers>;
