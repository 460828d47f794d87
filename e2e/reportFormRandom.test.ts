import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../local-api/index.ts';
import {
  alertDialog,
  answerAlert,
  appPerFile,
  localApi,
  projectList,
  sendAs,
  signIn,
  webSignInTokens,
} from './app';

/**
 * The report form driven at random from fixed seeds: answers typed, picked, marked "Not
 * applicable", table rows added and removed, notes written, each under a normal, slow, failing
 * or refused save, and the form left by its back arrow, Escape or the browser's back. Whenever
 * the saves have settled, what the screen shows, what the user entered and what the server
 * holds must agree; only a "Leave" that the form warned about may leave the server behind.
 * A failure prints the seed and the steps so far: set REPLAY_SEED to run that seed alone.
 */

const app = appPerFile({ resetApi: true });

const SEEDS = process.env.REPLAY_SEED ? [Number(process.env.REPLAY_SEED)] : [7, 19, 42, 101, 2027];
const ROUNDS = 6;
const ACTIONS_PER_ROUND = [4, 8] as const;

/** A small seeded generator (mulberry32): the same seed gives the same run. */
function mulberry32(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!,
    chance: (p: number) => next() < p,
  };
}
type Rng = ReturnType<typeof mulberry32>;

// The seeded promotion check (choices, a number, a list of texts) and price check (a table).
const PROMOTION = { id: 5015, card: 'Promotion check', section: 'Promotion' } as const;
const PRICES = { id: 5016, card: 'Price check', section: 'Prices' } as const;
type ReportRef = typeof PROMOTION | typeof PRICES;

const RUNNING = 9501;
const MATERIALS = 9503;
const UNITS = 9505;
const MISSING = 9507;
const COUNT_SHEET = 9703;
const COLUMNS = { Item: '31', Counted: '32' } as const;
type Column = keyof typeof COLUMNS;

const MATERIAL_CHOICES = [
  { id: 99031, name: 'Poster', nth: 0 },
  { id: 99032, name: 'Shelf talker', nth: 0 },
  { id: 99033, name: 'Poster', nth: 1 },
] as const;
const RUNNING_CHOICES = { 99011: 'Yes', 99012: 'No' } as const;
const WORDS = ['Ribbon', 'Bows', 'Tags', 'Gift bags', 'Lights', 'Wrap', 'Cards'];

/** The answers of the driven steps, in one comparable form (the same for screen and server). */
interface Answers {
  running: { picked: string | null; na: boolean };
  materials: { picked: number[]; na: boolean };
  units: { text: string; na: boolean };
  missing: { lines: string[]; na: boolean };
  /** Step id -> whether its note has text. */
  notes: Record<string, boolean>;
  rows: Record<string, string>[];
}

const NOTED_STEPS = [RUNNING, UNITS] as const;

const stripHtml = (html: string | null | undefined) =>
  (html ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim();

/** Lines as the step keeps them: none when no line holds text. */
const keptLines = (lines: readonly string[]) =>
  lines.some((line) => line.trim() !== '') ? [...lines] : [];

/** Rows as the table keeps them: only the members with a value, rows without any left out. */
const keptRows = (rows: readonly Record<string, unknown>[]) =>
  rows
    .map((row) =>
      Object.fromEntries(
        Object.entries(row)
          .filter(([, value]) => value !== null && value !== undefined && String(value) !== '')
          .map(([key, value]) => [key, String(value)]),
      ),
    )
    .filter((row) => Object.keys(row).length > 0);

interface ServerResponse {
  step?: { id?: number };
  textAnswer?: string | null;
  answeredNotApplicable?: boolean | null;
  note?: string | null;
  answers?:
    { selectedChoice?: { id?: number } | null; supplementalTextAnswer?: string | null }[] | null;
}

/** What the stand-in holds for the driven steps of one report, read through its API. */
async function serverAnswers(token: string, report: ReportRef): Promise<Partial<Answers>> {
  const data = await sendAs(token, 'GetTemplateResponse', { id: report.id });
  const responses = (data.templateResponse?.stepResponses ?? []) as ServerResponse[];
  const of = (stepId: number) => responses.find((response) => response.step?.id === stepId);
  const na = (stepId: number) => of(stepId)?.answeredNotApplicable === true;
  const choiceIds = (stepId: number) =>
    (of(stepId)?.answers ?? []).flatMap((answer) =>
      answer.selectedChoice?.id ? [answer.selectedChoice.id] : [],
    );
  if (report.id === PRICES.id) {
    let rows: Record<string, unknown>[] = [];
    try {
      const parsed = JSON.parse(of(COUNT_SHEET)?.textAnswer ?? '') as { rows?: unknown };
      if (Array.isArray(parsed.rows)) rows = parsed.rows as Record<string, unknown>[];
    } catch {
      // Not a table answer: no rows.
    }
    return { rows: keptRows(rows) };
  }
  const running = choiceIds(RUNNING)[0] as keyof typeof RUNNING_CHOICES | undefined;
  let lines: string[];
  const text = of(MISSING)?.textAnswer;
  if (text) {
    try {
      const parsed: unknown = JSON.parse(text);
      lines = Array.isArray(parsed) ? parsed.map(String) : [text];
    } catch {
      lines = [text];
    }
  } else {
    // Written by an older client: one answer per line.
    lines = (of(MISSING)?.answers ?? []).flatMap((answer) =>
      answer.supplementalTextAnswer ? [answer.supplementalTextAnswer] : [],
    );
  }
  return {
    running: { picked: running ? RUNNING_CHOICES[running] : null, na: na(RUNNING) },
    materials: { picked: choiceIds(MATERIALS).sort(), na: na(MATERIALS) },
    units: { text: na(UNITS) ? '' : (of(UNITS)?.textAnswer ?? ''), na: na(UNITS) },
    missing: { lines: na(MISSING) ? [] : keptLines(lines), na: na(MISSING) },
    notes: Object.fromEntries(
      NOTED_STEPS.map((stepId) => [String(stepId), stripHtml(of(stepId)?.note) !== '']),
    ),
  };
}

const form = (page: Page) => page.getByTestId('reports-form-screen').last();
const question = (page: Page, stepId: number) => form(page).getByTestId(`question-${stepId}`);
const notApplicable = (page: Page, stepId: number) =>
  question(page, stepId).getByRole('checkbox', { name: 'Not applicable' });
const formBack = (page: Page) => page.getByRole('button', { name: /^backButton_/ }).last();
const sectionRow = (page: Page) => page.getByTestId('report-section-row').first();
const tableCell = (page: Page, row: number, column: Column) =>
  question(page, COUNT_SHEET).getByLabel(`Cell ${row} ${column}`, { exact: true });
const editField = (page: Page) => page.getByTestId('table-edit-field');

const checked = async (locator: Locator) => (await locator.getAttribute('aria-checked')) === 'true';

/** What the open section shows for its driven steps. */
async function screenAnswers(page: Page, report: ReportRef): Promise<Partial<Answers>> {
  if (report.id === PRICES.id) {
    const rows: Record<string, string>[] = [];
    const count = await question(page, COUNT_SHEET)
      .getByRole('button', { name: /^Remove row / })
      .count();
    for (let row = 1; row <= count; row += 1) {
      const entry: Record<string, string> = {};
      for (const column of Object.keys(COLUMNS) as Column[]) {
        entry[COLUMNS[column]] = (await tableCell(page, row, column).innerText()).trim();
      }
      rows.push(entry);
    }
    return { rows: keptRows(rows) };
  }
  const running = question(page, RUNNING);
  let picked: string | null = null;
  for (const name of Object.values(RUNNING_CHOICES)) {
    if (await checked(running.getByRole('radio', { name, exact: true }))) picked = name;
  }
  const materials: number[] = [];
  for (const choice of MATERIAL_CHOICES) {
    const box = question(page, MATERIALS)
      .getByRole('checkbox', { name: choice.name, exact: true })
      .nth(choice.nth);
    if (await checked(box)) materials.push(choice.id);
  }
  const lineBoxes = question(page, MISSING).getByRole('textbox');
  const lines: string[] = [];
  for (let index = 0; index < (await lineBoxes.count()); index += 1) {
    lines.push(await lineBoxes.nth(index).inputValue());
  }
  const notes: Record<string, boolean> = {};
  for (const stepId of NOTED_STEPS) {
    notes[String(stepId)] =
      (await question(page, stepId).getByTestId('icon-note/active').count()) > 0;
  }
  const unitsNa = await checked(notApplicable(page, UNITS));
  const missingNa = await checked(notApplicable(page, MISSING));
  return {
    running: { picked, na: await checked(notApplicable(page, RUNNING)) },
    materials: { picked: materials.sort(), na: await checked(notApplicable(page, MATERIALS)) },
    units: {
      text: unitsNa ? '' : await question(page, UNITS).getByRole('textbox').inputValue(),
      na: unitsNa,
    },
    missing: { lines: missingNa ? [] : keptLines(lines), na: missingNa },
    notes,
  };
}

/** The report's share of the model: what the user entered. */
function modelOf(answers: Answers, report: ReportRef): Partial<Answers> {
  if (report.id === PRICES.id) return { rows: keptRows(answers.rows) };
  const { running, materials, units, missing, notes } = answers;
  return {
    running: { ...running },
    materials: { picked: [...materials.picked].sort(), na: materials.na },
    units: { ...units },
    missing: { lines: missing.na ? [] : keptLines(missing.lines), na: missing.na },
    notes: { ...notes },
  };
}

/** The screen's table rows as the user sees them, empty ones included, for the next actions. */
async function shownRows(page: Page): Promise<Record<string, string>[]> {
  const count = await question(page, COUNT_SHEET)
    .getByRole('button', { name: /^Remove row / })
    .count();
  const rows: Record<string, string>[] = [];
  for (let row = 1; row <= count; row += 1) {
    const entry: Record<string, string> = {};
    for (const column of Object.keys(COLUMNS) as Column[]) {
      const text = (await tableCell(page, row, column).innerText()).trim();
      if (text) entry[COLUMNS[column]] = text;
    }
    rows.push(entry);
  }
  return rows;
}

/** The step saves in the air, seen from the page: settled when none is and none has started a while. */
function saveTraffic(page: Page) {
  let running = 0;
  let lastEvent = Date.now();
  const isSave = (request: { postData(): string | null }) =>
    request.postData()?.includes('"operationName":"SaveStepResponse"') ?? false;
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
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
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

type Fault = 'normal' | 'slow' | 'failing' | 'refused';

async function arm(fault: Fault) {
  if (fault === 'slow') await localApi({ delayNext: { operation: 'SaveStepResponse', ms: 1200 } });
  if (fault === 'failing') {
    await localApi({ failNext: { status: 500, operation: 'SaveStepResponse' } });
  }
  if (fault === 'refused') await localApi({ refuseNext: { operation: 'SaveStepResponse' } });
}

const disarm = () => localApi({ failNext: null, refuseNext: null, delayNext: null });

async function openSection(page: Page, report: ReportRef) {
  await page.getByTestId('report-section-row').filter({ hasText: report.section }).click();
  await form(page).getByRole('heading', { name: report.section, exact: true }).waitFor();
  await question(page, report.id === PRICES.id ? COUNT_SHEET : MISSING).waitFor();
  // The cards fade in; a press during the fade may miss.
  await page.waitForTimeout(600);
}

async function openReport(page: Page, report: ReportRef) {
  await page.getByTestId('report-list-card').filter({ hasText: report.card }).first().click();
  await sectionRow(page).waitFor();
}

/** One user action on the open section: does it and records what the user now expects. */
type Action = { name: string; run: () => Promise<void> };

function promotionActions(page: Page, model: Answers, rng: Rng): Action[] {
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
      const outcome = await Promise.race([
        failed.waitFor().then(() => 'failed' as const),
        editor.waitFor({ state: 'detached' }).then(() => 'saved' as const),
      ]);
      if (outcome === 'failed') {
        // Told, and the editor still holds the text: the user gives up on this note.
        await answerAlert(page, 'Error', 'OK');
        await page.getByRole('button', { name: 'Close' }).click();
        await editor.waitFor({ state: 'detached' });
        return;
      }
      model.notes[String(noteStep)] = true;
    },
  });
  return actions;
}

function priceActions(page: Page, model: Answers, rng: Rng): Action[] {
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
  if (rows > 1) {
    const removed = rng.int(1, rows);
    actions.push({
      name: `remove row ${removed}`,
      run: async () => {
        await question(page, COUNT_SHEET)
          .getByRole('button', { name: `Remove row ${removed}` })
          .click();
        if (Object.keys(model.rows[removed - 1] ?? {}).length > 0) {
          await answerAlert(page, 'Remove Row', 'Remove');
        }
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

type LeaveWay = 'back arrow' | 'Escape' | 'browser back';

async function pressLeave(page: Page, way: LeaveWay) {
  if (way === 'back arrow') await formBack(page).click();
  else if (way === 'Escape') await page.keyboard.press('Escape');
  else await page.evaluate(() => history.back());
}

test.each(SEEDS)(
  'seed %i: after every settled round the screen, the user and the server agree',
  async (seed) => {
    const rng = mulberry32(seed);
    const steps: string[] = [];
    const log = (line: string) => steps.push(line);
    try {
      const { page, pageErrors } = await app.open();
      const { access_token: token } = await webSignInTokens(DEMO_ACCOUNTS.manager);
      const traffic = saveTraffic(page);
      await signIn(page);
      await projectList(page).project('Holiday Displays').click();
      await page.getByRole('tab', { name: 'Reports', exact: true }).click();

      let current: ReportRef | null = null;
      const model = {} as Answers;
      for (let round = 1; round <= ROUNDS; round += 1) {
        const report = rng.pick([PROMOTION, PRICES] as const);
        if (current !== report) {
          if (current) {
            await page.keyboard.press('Escape');
            await page.getByTestId('report-list-card').first().waitFor();
          }
          await openReport(page, report);
          current = report;
        }
        log(`round ${round}: open ${report.section}`);
        await openSection(page, report);
        await traffic.settled();
        // Reopened, the section shows what the server holds, and so does the user's picture.
        const server = await serverAnswers(token, report);
        expect(await screenAnswers(page, report), 'screen after reopening').toEqual(server);
        if (report.id === PRICES.id) model.rows = await shownRows(page);
        else
          Object.assign(model, server, {
            missing: { ...server.missing!, lines: await shownLines(page) },
          });

        const count = rng.int(...ACTIONS_PER_ROUND);
        for (let index = 0; index < count; index += 1) {
          const actions =
            report.id === PRICES.id
              ? priceActions(page, model, rng)
              : promotionActions(page, model, rng);
          const action = rng.pick(actions);
          const fault = rng.pick<Fault>(['normal', 'normal', 'slow', 'failing', 'refused']);
          log(`  ${action.name} (${fault})`);
          await arm(fault);
          await action.run();
        }

        // The saves settle with the user still on the form: a failed one keeps what was entered.
        await traffic.settled();
        expect(await screenAnswers(page, report), 'screen before leaving').toEqual(
          modelOf(model, report),
        );

        const way = rng.pick<LeaveWay>(['back arrow', 'Escape', 'browser back']);
        let warned = false;
        for (;;) {
          log(`  leave by ${way}`);
          await pressLeave(page, way);
          const outcome = await Promise.race([
            sectionRow(page)
              .waitFor()
              .then(() => 'left' as const),
            alertDialog(page, 'Answer not saved')
              .waitFor()
              .then(() => 'warned' as const),
          ]);
          if (outcome === 'left') break;
          await disarm();
          if (rng.chance(0.5)) {
            log('  warned: Leave');
            warned = true;
            await answerAlert(page, 'Answer not saved', 'Leave');
            await sectionRow(page).waitFor();
            break;
          }
          log('  warned: Stay');
          await answerAlert(page, 'Answer not saved', 'Stay');
        }
        await traffic.settled();
        await disarm();
        const held = await serverAnswers(token, report);
        if (!warned) expect(held, 'server after leaving').toEqual(modelOf(model, report));
        // Saved or let go with "Leave": nothing is left kept on the device for this user.
        await expect
          .poll(() =>
            page.evaluate(() =>
              Object.keys(localStorage).some((key) => key.startsWith('kvs:report-kept-answers:')),
            ),
          )
          .toBe(false);
      }
      expect(pageErrors).toEqual([]);
    } catch (error) {
      console.log(
        `Seed ${seed} failed; replay with REPLAY_SEED=${seed}. Steps:\n${steps.join('\n')}`,
      );
      throw error;
    }
  },
  120_000,
);

async function shownLines(page: Page): Promise<string[]> {
  const boxes = question(page, MISSING).getByRole('textbox');
  const lines: string[] = [];
  for (let index = 0; index < (await boxes.count()); index += 1) {
    lines.push(await boxes.nth(index).inputValue());
  }
  return lines;
}
