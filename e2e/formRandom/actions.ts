/*
 * Turns a seeded random source into user moves on two report forms and keeps the expected answers
 * in step with them. Each list of actions is built from the model as it stands: the choice, line
 * or row is drawn at that moment, and running the action drives the page first and changes the
 * model after. A list can therefore go stale once one of its actions has run, so build a new one
 * for the next move. Around this, saves can be watched until they come to rest, a fault can be set
 * for a coming save, and the form can be opened and left.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { alertDialog, answerAlert, localApi } from '../app';
import {
  COLUMNS,
  COUNT_SHEET,
  editField,
  form,
  formBack,
  MATERIAL_CHOICES,
  MATERIALS,
  MISSING,
  notApplicable,
  NOTED_STEPS,
  PRICES,
  question,
  RUNNING,
  RUNNING_CHOICES,
  sectionRow,
  tableCell,
  UNITS,
  WORDS,
  type Answers,
  type Column,
  type ReportRef,
} from './answers';
import type { Rng } from '../rng';
import { untilCardsShown } from '../reports';

/** The step saves in the air, seen from the page: settled when none is and none has started a while. */
export function saveTraffic(page: Page) {
  // Attach this before the first save: one already in the air would be counted down at its end
  // without having been counted up, and the count would stay below 0.
  let running = 0;
  let lastEvent = Date.now();
  const isSave = (request: { postData(): string | null }) =>
    request.postData()?.includes('"operationName":"SaveStepResponse"') ?? false;
  // Saves are told apart by the operation name in the request body; a request without a body is
  // not a save.
  page.on('request', (request) => {
    if (!isSave(request)) return;
    running += 1;
    lastEvent = Date.now();
  });
  const ended = (request: { postData(): string | null }) => {
    if (!isSave(request)) return;
    running -= 1;
    lastEvent = Date.now();
  };
  // A failed request ends a save just as a finished one does, otherwise a dropped connection would
  // leave the count above 0 for good.
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  // A count of 0 is not enough, since a queued save may start just after the last one ended. With
  // an end at 1000 ms and a new start at 1200 ms, the clock restarts at 1200, and quiet is reached
  // more than 400 ms after that second save ends.
  return {
    /** The pipeline's saves have all ended and no queued one followed within a moment. */
    settled: () =>
      expect
        .poll(() => running === 0 && Date.now() - lastEvent > 400, {
          timeout: 20_000,
          interval: 100,
        })
        .toBe(true),
  };
}

export type Fault = 'normal' | 'slow' | 'failing' | 'refused';

/**
 * Sets up the fault for the step save operation only, so other requests of the page are not aimed
 * at. With 'normal' nothing is sent.
 */
export async function arm(fault: Fault) {
  if (fault === 'slow') await localApi({ delayNext: { operation: 'SaveStepResponse', ms: 1200 } });
  if (fault === 'failing') {
    await localApi({ failNext: { status: 500, operation: 'SaveStepResponse' } });
  }
  if (fault === 'refused') await localApi({ refuseNext: { operation: 'SaveStepResponse' } });
}

/**
 * Clears all three kinds at once, so a fault that no save has used up cannot hit a later step.
 */
export const disarm = () => localApi({ failNext: null, refuseNext: null, delayNext: null });

export async function openSection(page: Page, report: ReportRef) {
  await page.getByTestId('report-section-row').filter({ hasText: report.section }).click();
  await form(page).getByRole('heading', { name: report.section, exact: true }).waitFor();
  // The heading alone does not prove that the questions are drawn, so this waits for a step that
  // belongs to the opened report: the table for prices, the list of texts for the promotion.
  await question(page, report.id === PRICES.id ? COUNT_SHEET : MISSING).waitFor();
  // The cards fade in; a press during the fade may miss.
  await untilCardsShown(page);
}

export async function openReport(page: Page, report: ReportRef) {
  await page.getByTestId('report-list-card').filter({ hasText: report.card }).first().click();
  await sectionRow(page).waitFor();
}

/** One user action on the open section: does it and records what the user now expects. */
export type Action = { name: string; run: () => Promise<void> };

/**
 * Steps marked not applicable offer no answering move, only the toggle that brings them back. The
 * toggle and the note are offered in every state, so the list is never empty.
 */
export function promotionActions(page: Page, model: Answers, rng: Rng): Action[] {
  const actions: Action[] = [];
  if (!model.running.na) {
    const name = rng.pick(Object.values(RUNNING_CHOICES));
    actions.push({
      name: `pick "${name}"`,
      run: async () => {
        await question(page, RUNNING).getByRole('radio', { name, exact: true }).click();
        model.running.picked = name;
      },
    });
  }
  if (!model.materials.na) {
    const choice = rng.pick(MATERIAL_CHOICES);
    actions.push({
      name: `toggle material ${choice.id}`,
      run: async () => {
        await question(page, MATERIALS)
          .getByRole('checkbox', { name: choice.name, exact: true })
          .nth(choice.nth)
          .click();
        // The click toggles, so the model does too: from [99031], choosing 99033 gives [99031,
        // 99033], and choosing it again gives [99031].
        const picked = new Set(model.materials.picked);
        if (picked.has(choice.id)) picked.delete(choice.id);
        else picked.add(choice.id);
        model.materials.picked = [...picked];
      },
    });
  }
  if (!model.units.na) {
    const units = String(rng.int(0, 999));
    actions.push({
      name: `type units ${units}`,
      run: async () => {
        const box = question(page, UNITS).getByRole('textbox');
        await box.click();
        // The old number is selected and deleted first, so the typed digits replace it instead of
        // joining it.
        await page.keyboard.press('Control+A');
        await page.keyboard.press('Backspace');
        await page.keyboard.type(units, { delay: 20 });
        model.units.text = units;
      },
    });
  }
  if (!model.missing.na) {
    const lines = model.missing.lines.length;
    const line = rng.int(1, lines);
    const word = rng.pick(WORDS);
    actions.push({
      name: `type line ${line} "${word}"`,
      run: async () => {
        await question(page, MISSING).getByLabel(`Line ${line}`, { exact: true }).fill(word);
        model.missing.lines[line - 1] = word;
      },
    });
    // Growth stops at four lines. The new box must be on the page before the model counts it, as a
    // later action may address it by its label.
    if (lines < 4) {
      actions.push({
        name: 'add a line',
        run: async () => {
          await question(page, MISSING).getByRole('button', { name: 'Add', exact: true }).click();
          await question(page, MISSING)
            .getByLabel(`Line ${lines + 1}`, { exact: true })
            .waitFor();
          model.missing.lines.push('');
        },
      });
    }
  }
  const naStep = rng.pick([RUNNING, MATERIALS, UNITS, MISSING] as const);
  actions.push({
    name: `toggle not applicable of ${naStep}`,
    run: async () => {
      await notApplicable(page, naStep).click();
      // Switching the mark on or off drops the step's answer in both directions. The missing list
      // goes back to a single line rather than none, so a later draw from 1 to the line count
      // still has a valid range.
      if (naStep === RUNNING) model.running = { picked: null, na: !model.running.na };
      if (naStep === MATERIALS) model.materials = { picked: [], na: !model.materials.na };
      if (naStep === UNITS) model.units = { text: '', na: !model.units.na };
      if (naStep === MISSING) model.missing = { lines: [''], na: !model.missing.na };
    },
  });
  const noteStep = rng.pick(NOTED_STEPS);
  const noteText = rng.pick(WORDS);
  actions.push({
    name: `note on ${noteStep} "${noteText}"`,
    run: async () => {
      await question(page, noteStep).getByRole('button', { name: 'Note' }).click();
      const editor = page.getByTestId('content-editor-input-content');
      await editor.waitFor({ timeout: 30_000 });
      await editor.click();
      await page.keyboard.press('Control+A');
      await page.keyboard.type(noteText);
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      const failed = alertDialog(page, 'Error');
      // The save ends in either an alert or a closed editor, and whichever comes first decides.
      // The losing wait may time out later; Promise.race has already taken charge of its
      // rejection, so it does not surface as unhandled.
      const outcome = await Promise.race([
        failed.waitFor().then(() => 'failed' as const),
        editor.waitFor({ state: 'detached' }).then(() => 'saved' as const),
      ]);
      if (outcome === 'failed') {
        // Told, and the editor still holds the text: the user gives up on this note.
        await answerAlert(page, 'Error', 'OK');
        await page.getByRole('button', { name: 'Close' }).click();
        await editor.waitFor({ state: 'detached' });
        // Leaves the model alone: a note that was there before still counts, and a new one does
        // not.
        return;
      }
      model.notes[String(noteStep)] = true;
    },
  });
  return actions;
}

/**
 * Expects at least one row in the model, since the row to edit is drawn from 1 to the row count.
 */
export function priceActions(page: Page, model: Answers, rng: Rng): Action[] {
  const actions: Action[] = [];
  const rows = model.rows.length;
  const row = rng.int(1, rows);
  const column = rng.pick(Object.keys(COLUMNS) as Column[]);
  const value = column === 'Item' ? rng.pick(WORDS) : String(rng.int(1, 99));
  actions.push({
    name: `cell ${row} ${column} "${value}"`,
    run: async () => {
      await tableCell(page, row, column).click();
      await editField(page).waitFor();
      await editField(page).fill(value);
      await editField(page).press('Enter');
      await editField(page).waitFor({ state: 'detached' });
      // The model files the value under the column's key, not its label: "17" typed in row 2 under
      // Counted becomes rows[1]['32'] = '17', with the other cell kept.
      model.rows[row - 1] = { ...model.rows[row - 1], [COLUMNS[column]]: value };
    },
  });
  if (rows < 4) {
    actions.push({
      name: 'add a row',
      run: async () => {
        await question(page, COUNT_SHEET).getByRole('button', { name: 'Add Row' }).click();
        await tableCell(page, rows + 1, 'Item').waitFor();
        model.rows.push({});
      },
    });
  }
  // The last row is never removed, which keeps the range for the next cell edit valid.
  if (rows > 1) {
    const removed = rng.int(1, rows);
    actions.push({
      name: `remove row ${removed}`,
      run: async () => {
        await question(page, COUNT_SHEET)
          .getByRole('button', { name: `Remove row ${removed}` })
          .click();
        // The confirmation is expected only for a row that holds something. Blank cells must
        // therefore have no key in the model, or this would wait for an alert that does not come.
        if (Object.keys(model.rows[removed - 1] ?? {}).length > 0) {
          await answerAlert(page, 'Remove Row', 'Remove');
        }
        // Waits for the row to leave the screen before the model drops it; the rows below then
        // move up by one number in both.
        await expect
          .poll(() =>
            question(page, COUNT_SHEET)
              .getByRole('button', { name: /^Remove row / })
              .count(),
          )
          .toBe(rows - 1);
        model.rows.splice(removed - 1, 1);
      },
    });
  }
  return actions;
}

export type LeaveWay = 'back arrow' | 'Escape' | 'browser back';

/**
 * Returns once the key, click or history step is issued; waiting for the next screen is up to the
 * caller.
 */
export async function pressLeave(page: Page, way: LeaveWay) {
  if (way === 'back arrow') await formBack(page).click();
  else if (way === 'Escape') await page.keyboard.press('Escape');
  else await page.evaluate(() => history.back());
}
