import type { RuleStepResponse } from '../../model/types';
import type { VisibilityOverlay } from '../formTypes';

/**
 * The answers visibility reads ahead of the server (`mutationDataForVisibility`), with each
 * step's entry from before its unsettled changes, to go back to when they fail. The overlay is
 * replaced, never changed in place, so that a reader can tell it changed.
 */
export function createVisibilityOverlay(initial: VisibilityOverlay | undefined) {
  let overlay: VisibilityOverlay = { ...(initial ?? {}) };
  const baselines = new Map<string, { entry: RuleStepResponse | undefined }>();

  function set(stepId: string, entry: RuleStepResponse | undefined) {
    const next = { ...overlay };
    if (entry) next[stepId] = entry;
    else delete next[stepId];
    overlay = next;
  }

  return {
    get current(): VisibilityOverlay {
      return overlay;
    },
    set,
    /** The step's entry before the first of its unsettled changes. */
    keepBaseline(stepId: string) {
      if (!baselines.has(stepId)) baselines.set(stepId, { entry: overlay[stepId] });
    },
    restoreBaseline(stepId: string) {
      const baseline = baselines.get(stepId);
      if (baseline) set(stepId, baseline.entry);
      baselines.delete(stepId);
    },
    forgetBaseline(stepId: string) {
      baselines.delete(stepId);
    },
    clear(clearEntries: boolean) {
      baselines.clear();
      if (clearEntries) overlay = {};
    },
  };
}

export type VisibilityOverlayBook = ReturnType<typeof createVisibilityOverlay>;
