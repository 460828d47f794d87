import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { localApi, screenshot } from '../../app';
import { countOperations } from '../../presses';
import { doubleTapping } from './doubleTaps';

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
  /**
   * Set where the screen sends the operation itself, as often as what it shows asks (not once
   * per press): the double-tap pass then does not count its sends.
   */
  sentByTheScreen?: true;
}

export interface Tally {
  tried: number;
  failed: string[];
}

export const tally: Tally = { tried: 0, failed: [] };

/**
 * Runs every row once per refusal on one signed-in page, and then once more with every press
 * it drives made a double tap (0, 40 and 80 ms apart in turn; what is meant to repeat is
 * pressed once). A row counts as failed when what the user sees is wrong or the refusal was
 * never used (the operation was not sent); in the double-tap pass also when the operation was
 * sent more than once (the second send would meet a server that no longer refuses) or one
 * press opened two screens, menus or dialogs.
 */
export async function sweep(page: Page, rows: readonly RefusalRow[]) {
  for (const row of rows) {
    for (const refusal of REFUSALS) {
      await attempt(page, row, refusal, refusal.label);
    }
    await attempt(page, row, REFUSALS[0], 'double-tapped');
  }
}

async function attempt(page: Page, row: RefusalRow, refusal: Refusal, label: string) {
  tally.tried += 1;
  const double = label === 'double-tapped';
  const sent = double ? countOperations(page, row.operation) : undefined;
  // The sends of the press made right after `arm`, until the row's next press.
  const armed: { state: 'idle' | 'armed' | 'pressed' | 'done'; from: number; to: number } = {
    state: 'idle',
    from: 0,
    to: 0,
  };
  const doubled = double
    ? doubleTapping(page, row.screen, () => {
        if (armed.state === 'armed') {
          armed.state = 'pressed';
          armed.from = sent?.count() ?? 0;
        } else if (armed.state === 'pressed') {
          armed.state = 'done';
          armed.to = sent?.count() ?? 0;
        }
      })
    : undefined;
  try {
    await row.attempt(
      doubled?.page ?? page,
      async () => {
        await localApi({ refuseNext: { operation: row.operation, error: refusal.error } });
        if (armed.state === 'idle') armed.state = 'armed';
      },
      refusal,
    );
    const { switches } = await localApi({});
    expect(switches.refuseNext, `${row.operation} was never sent`).toBeNull();
    if (doubled) {
      await doubled.finish();
      if (sent && !row.sentByTheScreen) {
        await page.waitForLoadState('networkidle');
        if (armed.state === 'pressed') armed.to = sent.count();
        expect(armed.to - armed.from, `${row.operation} was sent more than once`).toBe(1);
      }
    }
  } catch (error) {
    tally.failed.push(`${row.operation} ${label}: ${(error as Error).message}`);
    await screenshot(page, `refusal-failed-${row.operation}`);
    await localApi({ refuseNext: null });
    throw error;
  } finally {
    sent?.stop();
  }
}
