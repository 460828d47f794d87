/**
 * Every save of the form gets a generation, so that a save settling late knows whether a newer
 * one of its step is on its way. Note saves are told apart: they restate the step's answer.
 */
export function createSaveGenerations() {
  let generation = 0;
  /** The generation of the step's newest save; a save settling with another is outdated. */
  const newestGen = new Map<string, number>();
  /** The generation of the step's newest save that carries its answer (not a note's). */
  const newestAnswerGen = new Map<string, number>();
  /** Generations of note saves: they carry the step's newest answer along. */
  const noteGens = new Set<number>();

  return {
    next: () => (generation += 1),
    beginAnswer(stepId: string, gen: number) {
      newestGen.set(stepId, gen);
      newestAnswerGen.set(stepId, gen);
    },
    beginNote(stepId: string, gen: number) {
      noteGens.add(gen);
      newestGen.set(stepId, gen);
    },
    isNewest: (stepId: string, gen: number) => newestGen.get(stepId) === gen,
    /** A later save of the step is on its way. */
    isOutdated(stepId: string, gen: number) {
      const newest = newestGen.get(stepId);
      return newest !== undefined && newest !== gen;
    },
    /** The save is still the one that speaks for the step's answer when it fails. */
    speaksForAnswer(stepId: string, gen: number, carriesAnswer: boolean) {
      const newest = newestGen.get(stepId);
      // Behind a note save the failed answer is still the step's newest one: the note restates it.
      return newest === gen || (carriesAnswer && newest !== undefined && noteGens.has(newest));
    },
    /** An answer save newer than `gen` is on its way. */
    hasNewerAnswer: (stepId: string, gen: number) => (newestAnswerGen.get(stepId) ?? 0) > gen,
  };
}

export type SaveGenerations = ReturnType<typeof createSaveGenerations>;
