import type { SavedStepResponse } from '../formTypes';

/**
 * What the server returned for the steps this form saved: the responses themselves, and the
 * id and note of each step's response, known even while a newer save keeps its answer back.
 */
export function createSavedResponses() {
  const savedStepResponses = new Map<string, SavedStepResponse>();
  /** The id of the step's response as the newest answer of a save gave it. */
  const knownResponseIds = new Map<string, number>();
  /** The note the server last returned for the step. */
  const knownNotes = new Map<string, string | null>();

  return {
    get entries(): ReadonlyMap<string, SavedStepResponse> {
      return savedStepResponses;
    },
    get: (stepId: string) => savedStepResponses.get(stepId),
    /** The response this form knows the step by: its own saves first. */
    responseIdOf: (stepId: string): number | undefined =>
      savedStepResponses.get(stepId)?.id ?? knownResponseIds.get(stepId),
    /** The note this form last saw saved for the step. */
    noteOf: (stepId: string): string | null =>
      savedStepResponses.get(stepId)?.note ?? knownNotes.get(stepId) ?? null,
    /** The id and note of a returned response, news even when its answer is outdated. */
    learn(stepId: string, response: { id: number; note?: string | null }) {
      knownResponseIds.set(stepId, response.id);
      knownNotes.set(stepId, response.note ?? null);
    },
    /** An outdated answer only renumbers the step's saved response. */
    renumber(stepId: string, id: number) {
      const entry = savedStepResponses.get(stepId);
      if (entry) savedStepResponses.set(stepId, { ...entry, id });
    },
    store(stepId: string, saved: SavedStepResponse) {
      savedStepResponses.set(stepId, saved);
    },
    /** A response that came from outside the pipeline (a completed task step). */
    storeOutside(stepId: string, saved: SavedStepResponse) {
      savedStepResponses.set(stepId, saved);
      knownResponseIds.set(stepId, saved.id);
    },
    clear() {
      savedStepResponses.clear();
      knownResponseIds.clear();
      knownNotes.clear();
    },
  };
}

export type SavedResponses = ReturnType<typeof createSavedResponses>;
