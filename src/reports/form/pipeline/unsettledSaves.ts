const noop = () => undefined;

/** The saves of this form that have not settled yet, and the wait for them when it leaves. */
export function createUnsettledSaves() {
  const unsettled = new Set<Promise<unknown>>();

  return {
    track(request: Promise<unknown>) {
      unsettled.add(request);
      void request.then(
        () => unsettled.delete(request),
        () => unsettled.delete(request),
      );
    },
    /**
     * Waits for this form's saves to settle, as long as one of them settles at least every
     * `idleMs`: a queue of slow saves is waited for to its end, a save that hangs only that
     * long. The ones still running then go on without the form.
     */
    async settleOwnSaves(idleMs: number): Promise<void> {
      for (;;) {
        // A change that waited behind a create goes out a few turns after the create settled.
        if (unsettled.size === 0) await new Promise((resolve) => setTimeout(resolve, 0));
        if (unsettled.size === 0) return;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const idle = new Promise<'idle'>((resolve) => {
          timer = setTimeout(() => resolve('idle'), idleMs);
        });
        const settledOne = Promise.race([...unsettled].map((save) => save.then(noop, noop)));
        const outcome = await Promise.race([settledOne, idle]);
        clearTimeout(timer);
        if (outcome === 'idle') return;
      }
    },
  };
}

export type UnsettledSaves = ReturnType<typeof createUnsettledSaves>;
