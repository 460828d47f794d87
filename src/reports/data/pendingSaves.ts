import type { QueryClient } from '@tanstack/react-query';
import { sleep } from '../../core/async';
import { SAVE_STEP_RESPONSE_MUTATION_KEY } from './reportKeys';

export const SETTLE_POLL_MS = 150;
export const SETTLE_TIMEOUT_MS = 5000;

const savedReportId = (variables: unknown): unknown =>
  typeof variables === 'object' && variables !== null
    ? (variables as { templateResponseId?: unknown }).templateResponseId
    : undefined;

/**
 * How many step saves of the report are running or waiting their turn in the report's queue
 * (a queued save is pending too), wherever they were started.
 */
export function countPendingStepSaves(
  queryClient: QueryClient,
  templateResponseId: number,
): number {
  return queryClient.isMutating({
    mutationKey: SAVE_STEP_RESPONSE_MUTATION_KEY,
    predicate: (mutation) => {
      const id = savedReportId(mutation.state.variables);
      return id !== null && id !== undefined && Number(id) === Number(templateResponseId);
    },
  });
}

/**
 * Waits until no step save of the report is pending: true as soon as the count is 0 (polled
 * every 150 ms), else, after 5000 ms, whether a last count is 0.
 */
export async function waitForSettledStepSaves(
  queryClient: QueryClient,
  templateResponseId: number,
  { pollMs = SETTLE_POLL_MS, timeoutMs = SETTLE_TIMEOUT_MS } = {},
): Promise<boolean> {
  const began = Date.now();
  while (Date.now() - began < timeoutMs) {
    if (countPendingStepSaves(queryClient, templateResponseId) === 0) return true;
    await sleep(pollMs);
  }
  return countPendingStepSaves(queryClient, templateResponseId) === 0;
}
