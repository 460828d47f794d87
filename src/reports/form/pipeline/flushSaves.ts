import type { StepSaveAnswer } from '../formTypes';
import type { StepCreate } from './createStepResponse';
import type { PipelineDeps } from './pipelineTypes';
import type { ReportLookups } from './reportLookups';
import type { SaveGenerations } from './saveGenerations';
import type { SavedResponses } from './savedResponses';
import type { StepUpdate } from './updateStepResponse';
import type { UnsavedAnswers } from './unsavedAnswers';

export interface FlushParts {
  deps: Pick<PipelineDeps, 'pendingHandles'>;
  lookups: ReportLookups;
  generations: SaveGenerations;
  saved: SavedResponses;
  unsaved: UnsavedAnswers;
  create: StepCreate;
  update: StepUpdate;
}

/** The flush before the form leaves or submits: held-back edits, then the unsaved answers. */
export function createFlush({
  deps,
  lookups,
  generations,
  saved,
  unsaved,
  create,
  update,
}: FlushParts) {
  /** Sends the step's unsaved change again, as an update when its response is known. */
  function resendUnsaved(stepId: string): Promise<StepSaveAnswer> | undefined {
    const gen = unsaved.genOf(stepId);
    if (gen === undefined) return undefined;
    // A newer answer save is carrying it already.
    if (generations.hasNewerAnswer(stepId, gen)) return undefined;
    const responseId = saved.responseIdOf(stepId) ?? lookups.serverResponseOf(stepId)?.id;
    return responseId !== undefined
      ? update.updateStepResponse(stepId, responseId, {})
      : create.onCreateStepResponse(stepId, {});
  }

  async function flushPendingSaves(): Promise<void> {
    await Promise.all(deps.pendingHandles().map((handle) => handle?.flushPendingSave?.()));
    await Promise.all(unsaved.stepIds().map((stepId) => resendUnsaved(stepId)));
  }

  return { flushPendingSaves };
}
