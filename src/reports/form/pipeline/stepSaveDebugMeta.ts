/*
 * Builds the diagnostics object that goes out with a step's save, and logs a warning instead of
 * failing the save when that goes wrong. The clock, the row position and the template step are
 * read through the source, and question fields given by the change win over the template's.
 */
import { logger, LogModule } from '../../../core/logging';
import type { StepSaveDebugMeta, StepSavePayload } from '../../data/useSaveStepResponseMutation';
import type { Step } from '../../model/types';
import type { StepResponseChange } from '../formTypes';
import type { UpdateKind } from './pipelineTypes';

const errorRecord = (error: unknown) =>
  error instanceof Error
    ? { name: error.name, message: error.message }
    : { message: String(error) };

const randomBase36 = (length: number) => {
  let text = '';
  // One draw can be too short: 0.5 becomes "0.i", which leaves just "i" once "0." is cut off, so
  // draws are joined until the length is reached.
  while (text.length < length) text += Math.random().toString(36).slice(2);
  return text.slice(0, length);
};

export interface DebugMetaSource {
  componentId: string;
  now: () => number;
  rowIndexOf(stepId: string): number;
  templateStepOf(stepId: string): Step | undefined;
}

/**
 * The diagnostics block a save carries for the mutation's log lines; a save goes without it
 * when it cannot be built.
 */
export function stepSaveDebugMeta(
  source: DebugMetaSource,
  stepId: string,
  payload: StepSavePayload,
  kind: UpdateKind,
  change?: StepResponseChange,
): StepSaveDebugMeta | undefined {
  // The runner calls this after it has set the provisional answer but outside its own try, so a
  // throw escaping from here would skip the settling of that state.
  try {
    const step = source.templateStepOf(stepId);
    return {
      correlationId: `step-${stepId || 'unknown'}`,
      requestUuid: `${source.now()}-${randomBase36(8)}`,
      timestamp: new Date(source.now()).toISOString(),
      localRowIndex: source.rowIndexOf(stepId),
      questionId: change?.questionId ?? step?.question?.id ?? null,
      questionTitle: change?.questionTitle ?? step?.subject ?? null,
      stepId: payload.stepId,
      routeItemId: payload.stepResponseId ?? null,
      responseId: payload.templateResponseId ?? null,
      updateKind: kind,
    } satisfies StepSaveDebugMeta;
  } catch (error) {
    logger.warn('Step edit debug metadata generation failed', {
      module: LogModule.REPORT,
      action: 'saveStepResponse',
      componentId: source.componentId,
      responseId: payload.templateResponseId ?? null,
      stepId,
      updateKind: kind,
      error: errorRecord(error),
    });
    return undefined;
  }
}
