/**
 * The provisional flags that a step is answered (`pendingAnsweredByStepId`), each with the
 * generation of the change that set it, so that only that change's outcome drops it.
 */
export function createPendingAnswered() {
  const flags = new Map<string, boolean>();
  /** Which change set the step's pending flag. */
  const flagOwner = new Map<string, number>();

  function drop(stepId: string) {
    flags.delete(stepId);
    flagOwner.delete(stepId);
  }

  return {
    get flags(): ReadonlyMap<string, boolean> {
      return flags;
    },
    get: (stepId: string) => flags.get(stepId),
    set(stepId: string, answered: boolean, owner: number) {
      flags.set(stepId, answered);
      flagOwner.set(stepId, owner);
    },
    dropIfOwnedBy(stepId: string, gen: number) {
      if (flagOwner.get(stepId) === gen) drop(stepId);
    },
    /** Drops the flags the server copy agrees with; tells whether any went. */
    dropAgreeing(isComplete: (stepId: string) => boolean): boolean {
      let dropped = false;
      for (const [stepId, flag] of [...flags]) {
        if (flag !== isComplete(stepId)) continue;
        drop(stepId);
        dropped = true;
      }
      return dropped;
    },
  };
}

export type PendingAnswered = ReturnType<typeof createPendingAnswered>;
