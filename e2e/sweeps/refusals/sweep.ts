import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { localApi, screenshot } from '../../app';

/** The two ways the server says no: with its own text, and with none. */
export const REFUSALS = [
  { label: 'with a text', error: 'The sweep refuses this' },
  { label: 'without a text', error: null },
] as const;

export type Refusal = (typeof REFUSALS)[number];

export interface RefusalRow {
  /** The catalogue operation the screen action sends. */
  operation: string;
  /** Where the user is and what they press, for the table. */
  screen: string;
  /**
   * Brings the page to the action with the user's input in place, calls `arm` just before the
   * press that sends the operation, and checks what the user sees: the failure (or, for a
   * silent one, nothing changed) and their input kept. Ends where the next row can start.
   */
  attempt(page: Page, arm: () => Promise<void>, refusal: Refusal): Promise<void>;
}

export interface Tally {
  tried: number;
  failed: string[];
}

export const tally: Tally = { tried: 0, failed: [] };

/**
 * Runs every row once per refusal on one signed-in page. A row counts as failed when what the
 * user sees is wrong or the refusal was never used (the operation was not sent).
 */
export async function sweep(page: Page, rows: readonly RefusalRow[]) {
  for (const row of rows) {
    for (const refusal of REFUSALS) {
      tally.tried += 1;
      try {
        await row.attempt(
          page,
          async () => {
            await localApi({ refuseNext: { operation: row.operation, error: refusal.error } });
          },
          refusal,
        );
        const { switches } = await localApi({});
        expect(switches.refuseNext, `${row.operation} was never sent`).toBeNull();
      } catch (error) {
        tally.failed.push(`${row.operation} ${refusal.label}: ${(error as Error).message}`);
        await screenshot(page, `refusal-failed-${row.operation}`);
        await localApi({ refuseNext: null });
        throw error;
      }
    }
  }
}
