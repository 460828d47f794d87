import type { StepResponseChange, StepSaveAnswer } from '../formTypes';

export interface QueuedChange {
  change: StepResponseChange;
  gen: number;
}

export interface InFlightCreate {
  promise: Promise<StepSaveAnswer>;
  /** The latest change that arrived while the create runs. */
  queuedResponse: QueuedChange | null;
}

/**
 * The per-step save queue: at most one create of a step runs, and the changes that arrive
 * meanwhile wait in one slot behind it, where the latest replaces the earlier ones.
 */
export function createStepCreateQueue() {
  const inFlightStepCreates = new Map<string, InFlightCreate>();

  return {
    get entries(): ReadonlyMap<string, InFlightCreate> {
      return inFlightStepCreates;
    },
    running: (stepId: string) => inFlightStepCreates.get(stepId),
    /**
     * Registers a create just sent. Its entry goes as soon as it settles, before the calls
     * waiting behind it resume; on failure `failed` gets the change left in the slot.
     */
    run(
      stepId: string,
      sent: Promise<StepSaveAnswer>,
      failed: (queued: QueuedChange | null, error: unknown) => void,
    ): Promise<StepSaveAnswer> {
      const entry: InFlightCreate = {
        promise: Promise.resolve(undefined as never),
        queuedResponse: null,
      };
      entry.promise = sent.then(
        (answer) => {
          inFlightStepCreates.delete(stepId);
          return answer;
        },
        (error: unknown) => {
          inFlightStepCreates.delete(stepId);
          const queued = entry.queuedResponse;
          entry.queuedResponse = null;
          failed(queued, error);
          throw error;
        },
      );
      inFlightStepCreates.set(stepId, entry);
      return entry.promise;
    },
    /** The change waits behind the running create, replacing whatever waited there. */
    enqueue(entry: InFlightCreate, change: StepResponseChange, gen: number) {
      entry.queuedResponse = { change, gen };
    },
    /** The waiting change, for the first call that asks once the create returned. */
    take(entry: InFlightCreate): QueuedChange | null {
      const queued = entry.queuedResponse;
      entry.queuedResponse = null;
      return queued;
    },
    clear() {
      inFlightStepCreates.clear();
    },
  };
}

export type StepCreateQueue = ReturnType<typeof createStepCreateQueue>;
