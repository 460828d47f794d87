/*
 * Brings the answers of two reports into one shape from three sources: the server's responses, the
 * open form and the model of what the user did. serverAnswers, screenAnswers and modelOf each
 * return only the part that belongs to the given report, with lines and rows reduced by the same
 * helpers and choice ids sorted, so that the three can be compared directly. The locators below
 * are shared by these readers and by the code that drives the form. shownRows and shownLines
 * differ on purpose: they keep blank entries, because positions on the screen matter to the next
 * action.
 */
import type { Locator, Page } from 'playwright-core';
import { valueText } from '../../src/core/valueText';
import { sendAs } from '../app';

// The seeded promotion check (choices, a number, a list of texts) and price check (a table).
export const PROMOTION = { id: 5015, card: 'Promotion check', section: 'Promotion' } as const;
export const PRICES = { id: 5016, card: 'Price check', section: 'Prices' } as const;
export type ReportRef = typeof PROMOTION | typeof PRICES;

/**
 * Step ids serve two ends: they find a response from the server and, as in "question-9501", the
 * question on the page.
 */
export const RUNNING = 9501;
export const MATERIALS = 9503;
export const UNITS = 9505;
export const MISSING = 9507;
export const COUNT_SHEET = 9703;
/**
 * Maps the column label used in a cell's accessible name to the key under which the table answer
 * stores its value.
 */
export const COLUMNS = { Item: '31', Counted: '32' } as const;
export type Column = keyof typeof COLUMNS;

/**
 * Two choices share the name Poster, so a name alone is ambiguous; nth tells which of the equally
 * named boxes is meant, counted from 0.
 */
export const MATERIAL_CHOICES = [
  { id: 99031, name: 'Poster', nth: 0 },
  { id: 99032, name: 'Shelf talker', nth: 0 },
  { id: 99033, name: 'Poster', nth: 1 },
] as const;
/**
 * The server reports the id and the screen shows the label; the label is the form used for
 * comparing.
 */
export const RUNNING_CHOICES = { 99011: 'Yes', 99012: 'No' } as const;
export const WORDS = ['Ribbon', 'Bows', 'Tags', 'Gift bags', 'Lights', 'Wrap', 'Cards'];

/** The answers of the driven steps, in one comparable form (the same for screen and server). */
export interface Answers {
  /**
   * Holds the label of the choice, whereas materials hold ids because their labels are not unique.
   */
  running: { picked: string | null; na: boolean };
  materials: { picked: number[]; na: boolean };
  units: { text: string; na: boolean };
  missing: { lines: string[]; na: boolean };
  /** Step id -> whether its note has text. */
  notes: Record<string, boolean>;
  /**
   * One entry per table row, keyed by column key: { '31': 'Bows', '32': '17' }.
   */
  rows: Record<string, string>[];
}

export const NOTED_STEPS = [RUNNING, UNITS] as const;

/**
 * Meant for telling whether a note has text: tags go and &nbsp; counts as a blank, while other
 * entities stay as written.
 */
export const stripHtml = (html: string | null | undefined) =>
  (html ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim();

/** Lines as the step keeps them: none when no line holds text. */
export const keptLines = (lines: readonly string[]) =>
  lines.some((line) => line.trim() !== '') ? [...lines] : [];

/** Rows as the table keeps them: only the members with a value, rows without any left out. */
export const keptRows = (rows: readonly Record<string, unknown>[]) =>
  rows
    .map((row) =>
      Object.fromEntries(
        Object.entries(row)
          .filter(([, value]) => valueText(value) !== '')
          .map(([key, value]) => [key, valueText(value)]),
      ),
    )
    .filter((row) => Object.keys(row).length > 0);

/**
 * Every member may be absent or null, so readers must treat a step without a response like one
 * without an answer.
 */
export interface ServerResponse {
  step?: { id?: number };
  textAnswer?: string | null;
  answeredNotApplicable?: boolean | null;
  note?: string | null;
  answers?:
    { selectedChoice?: { id?: number } | null; supplementalTextAnswer?: string | null }[] | null;
}

/** What the stand-in holds for the driven steps of one report, read through its API. */
export async function serverAnswers(token: string, report: ReportRef): Promise<Partial<Answers>> {
  const data = await sendAs(token, 'GetTemplateResponse', { id: report.id });
  const responses = (data.templateResponse?.stepResponses ?? []) as ServerResponse[];
  const of = (stepId: number) => responses.find((response) => response.step?.id === stepId);
  const na = (stepId: number) => of(stepId)?.answeredNotApplicable === true;
  // Answers that carry no selected choice are passed over, so the result holds real ids only.
  const choiceIds = (stepId: number) =>
    (of(stepId)?.answers ?? []).flatMap((answer) =>
      answer.selectedChoice?.id ? [answer.selectedChoice.id] : [],
    );
  if (report.id === PRICES.id) {
    let rows: Record<string, unknown>[] = [];
    try {
      // Text that does not parse, or that parses to null, throws inside this block and leaves the
      // rows empty; so does a parsed value whose rows member is not an array, without throwing.
      const parsed = JSON.parse(of(COUNT_SHEET)?.textAnswer ?? '') as { rows?: unknown };
      if (Array.isArray(parsed.rows)) rows = parsed.rows as Record<string, unknown>[];
    } catch {
      // Not a table answer: no rows.
    }
    return { rows: keptRows(rows) };
  }
  // A single choice is expected here, so only the first id counts; without one, picked becomes
  // null.
  const running = choiceIds(RUNNING)[0] as keyof typeof RUNNING_CHOICES | undefined;
  let lines: string[];
  const text = of(MISSING)?.textAnswer;
  if (text) {
    try {
      const parsed: unknown = JSON.parse(text);
      // An array gives one line per element. Valid JSON of another kind, such as a bare 12, was
      // typed as plain text and is kept as one line.
      lines = Array.isArray(parsed) ? parsed.map(valueText) : [text];
    } catch {
      // Plain text that is not JSON is a single line too.
      lines = [text];
    }
  } else {
    // Written by an older client: one answer per line.
    lines = (of(MISSING)?.answers ?? []).flatMap((answer) =>
      answer.supplementalTextAnswer ? [answer.supplementalTextAnswer] : [],
    );
  }
  // The default sort compares ids as strings, which matches their numeric order because the choice
  // ids all have five digits.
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

/**
 * Takes the last match, since more than one form screen may be in the page at a time; the question
 * locators build on it.
 */
export const form = (page: Page) => page.getByTestId('reports-form-screen').last();
export const question = (page: Page, stepId: number) =>
  form(page).getByTestId(`question-${stepId}`);
export const notApplicable = (page: Page, stepId: number) =>
  question(page, stepId).getByRole('checkbox', { name: 'Not applicable' });
export const formBack = (page: Page) => page.getByRole('button', { name: /^backButton_/ }).last();
export const sectionRow = (page: Page) => page.getByTestId('report-section-row').first();
export const tableCell = (page: Page, row: number, column: Column) =>
  question(page, COUNT_SHEET).getByLabel(`Cell ${row} ${column}`, { exact: true });
export const editField = (page: Page) => page.getByTestId('table-edit-field');

/**
 * A missing aria-checked attribute reads as not checked.
 */
export const checked = async (locator: Locator) =>
  (await locator.getAttribute('aria-checked')) === 'true';

/** What the open section shows for its driven steps. */
export async function screenAnswers(page: Page, report: ReportRef): Promise<Partial<Answers>> {
  if (report.id === PRICES.id) {
    const rows: Record<string, string>[] = [];
    // Each row is counted by its remove button, so a row with blank cells counts as well.
    const count = await question(page, COUNT_SHEET)
      .getByRole('button', { name: /^Remove row / })
      .count();
    for (let row = 1; row <= count; row += 1) {
      const entry: Record<string, string> = {};
      for (const column of Object.keys(COLUMNS) as Column[]) {
        // Blank cells are stored here too; keptRows drops them, and rows made up of them, at the
        // end.
        entry[COLUMNS[column]] = (await tableCell(page, row, column).innerText()).trim();
      }
      rows.push(entry);
    }
    return { rows: keptRows(rows) };
  }
  const running = question(page, RUNNING);
  let picked: string | null = null;
  // Every radio is looked at, and with none checked the result stays null, as in the model.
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
    // The screen shows only an icon for a note, which is why notes are compared as present or
    // absent and not by their text.
    notes[String(stepId)] =
      (await question(page, stepId).getByTestId('icon-note/active').count()) > 0;
  }
  // Read before the result is put together, because the number box is queried only while the step
  // is applicable.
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
export function modelOf(answers: Answers, report: ReportRef): Partial<Answers> {
  // The inner objects and arrays are copied, so actions that change the model later do not alter a
  // result already taken. Both readers give a flag for each noted step, so the model needs an
  // explicit false for a step without a note.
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
export async function shownRows(page: Page): Promise<Record<string, string>[]> {
  const count = await question(page, COUNT_SHEET)
    .getByRole('button', { name: /^Remove row / })
    .count();
  const rows: Record<string, string>[] = [];
  for (let row = 1; row <= count; row += 1) {
    const entry: Record<string, string> = {};
    for (const column of Object.keys(COLUMNS) as Column[]) {
      const text = (await tableCell(page, row, column).innerText()).trim();
      // A blank cell gets no key, so a fully blank row is {}; the remove action relies on this to
      // know whether a confirmation will follow.
      if (text) entry[COLUMNS[column]] = text;
    }
    rows.push(entry);
  }
  return rows;
}

export async function shownLines(page: Page): Promise<string[]> {
  const boxes = question(page, MISSING).getByRole('textbox');
  const lines: string[] = [];
  for (let index = 0; index < (await boxes.count()); index += 1) {
    lines.push(await boxes.nth(index).inputValue());
  }
  return lines;
}
