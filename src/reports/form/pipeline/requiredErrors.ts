/** The steps whose question shows the required error; the set is replaced on every change. */
export function createRequiredErrors() {
  let ids = new Set<string>();
  return {
    get current(): ReadonlySet<string> {
      return ids;
    },
    set(next: Iterable<string>) {
      ids = new Set(next);
    },
    remove(stepId: string) {
      if (!ids.has(stepId)) return;
      const next = new Set(ids);
      next.delete(stepId);
      ids = next;
    },
  };
}

export type RequiredErrors = ReturnType<typeof createRequiredErrors>;
