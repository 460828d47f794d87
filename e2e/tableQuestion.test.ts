/*
 * Drives the table questions of report forms in a real page against the local API, and checks each
 * change twice: in what the grid draws and in what the save request carried. A test signs in,
 * starts recording saves, walks to a form section, changes cells through the edit bar or a dialog,
 * then polls the recorded answers. Recording has to begin before the change under test, because
 * earlier responses are not replayed. Most flows then leave the section and open it again, to see
 * the saved rows come back. Delays and refusals are ordered from the local API just before the
 * step they should hit.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../local-api/index.ts';
import {
  alertDialog,
  answerAlert,
  appPerFile,
  localApi,
  projectList,
  screenshot,
  sendAs,
  signIn,
  webSignInTokens,
} from './app';
import { hasKeptAnswers, untilCardsShown } from './reports';
import { nextFrames, trackRequests } from './settle';

/**
 * Several tests change the same seeded report and each expects its seeded cells at the start, so
 * they depend on the API data being reset between tests.
 */
const app = appPerFile({ resetApi: true });

/**
 * Takes the last match in document order, which keeps the locator to one element when more than
 * one form screen is mounted.
 */
const form = (page: Page) => page.getByTestId('reports-form-screen').last();
/**
 * The subject is matched as a substring of the whole card's text, so it must occur in one question
 * only; two matching cards would make the single-element calls on this locator throw.
 */
const table = (page: Page, subject: string) =>
  form(page).locator('[data-testid^="question-"]').filter({ hasText: subject });
const PRICES = 'Prices on the shelf';
/**
 * Labels count rows from 1 and end with the column name. The exact match keeps a column such as
 * "Sign" from also matching a longer name that starts the same way.
 */
const cell = (page: Page, label: string, subject = PRICES) =>
  table(page, subject).getByLabel(label, { exact: true });
const formBack = (page: Page) => page.getByRole('button', { name: /^backButton_/ }).last();
/**
 * Searched on the whole page, not within a table, so one edit must be closed before the next
 * begins.
 */
const editField = (page: Page) => page.getByTestId('table-edit-field');

// The seeded price check: its table steps and the ids of their columns.
const STEP = { prices: 9701, endCap: 9702, countSheet: 9703 };

/**
 * The part of the save's input that the tests read. `textAnswer` is itself a JSON string, holding
 * a `rows` list whose objects are keyed by column id.
 */
interface SaveInput {
  stepId?: number;
  textAnswer?: string | null;
}

/** The table saves as the stand-in answered them, with whether it took them. */
function tableSaves(page: Page) {
  // Filled in the order in which answers are read, not the order in which requests were sent.
  const saves: { input: SaveInput; ok: boolean }[] = [];
  page.on('response', (response) => {
    // The body is null for requests that post nothing, hence the optional access below.
    const body = response.request().postDataJSON() as {
      operationName?: string;
      variables?: { input?: SaveInput };
    } | null;
    const input = body?.variables?.input;
    // Other operations pass through the same listener and are dropped here, so counts hold table
    // saves and any other step's saves alone.
    if (body?.operationName !== 'SaveStepResponse' || !input) return;
    // The body is read after the event handler has returned, so an entry can appear slightly later
    // than the response; callers poll for it. A body that cannot be parsed still counts as a save,
    // with `ok` false.
    void response
      .json()
      .then((answer: { data?: unknown; errors?: unknown }) =>
        saves.push({ input, ok: !!answer.data && !answer.errors }),
      )
      .catch(() => saves.push({ input, ok: false }));
  });
  // Filters afresh on each call, so a poll sees the entries added since its last try.
  const of = (stepId: number) => saves.filter((save) => save.input.stepId === stepId);
  return {
    of,
    // Gives null both when the step has no save yet and when its last save carried a null answer.
    // A poll can therefore start before the first save without `JSON.parse` throwing.
    lastAnswer: (stepId: number) => JSON.parse(of(stepId).at(-1)?.input.textAnswer ?? 'null'),
    // True for an empty list as well, so it proves something only after a count or an answer has
    // shown that saves took place.
    allOk: () => saves.every((save) => save.ok),
  };
}

async function openPricesSection(page: Page) {
  await page.getByTestId('report-section-row').filter({ hasText: 'Prices' }).click();
  await form(page).getByRole('heading', { name: 'Prices', exact: true }).waitFor();
}

async function openPriceCheck(page: Page) {
  await signIn(page);
  await projectList(page).project('Holiday Displays').click();
  // Recording starts before the report opens, so a save sent on opening would be counted too.
  const saves = tableSaves(page);
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await page.getByTestId('report-list-card').filter({ hasText: 'Price check' }).click();
  await openPricesSection(page);
  return saves;
}

async function reopenPricesSection(page: Page) {
  await formBack(page).click();
  // Waits for the section list before pressing a row in it, so that the heading awaited next
  // belongs to the newly opened section.
  await page.getByTestId('report-section-row').first().waitFor();
  await openPricesSection(page);
}

async function editCell(page: Page, label: string, text: string, subject = PRICES) {
  await cell(page, label, subject).click();
  await editField(page).waitFor();
  await editField(page).fill(text);
  await editField(page).press('Enter');
  // The closed field means that the edit was handed over, not that its save was answered. Callers
  // poll the saves for that, and one test relies on the gap to start a second edit while the first
  // save is still running.
  await editField(page).waitFor({ state: 'detached' });
}

/** Picks in the date or time dialog a cell opened, and confirms. */
async function pick(page: Page, label: string, kind: 'date' | 'time', value: string) {
  await cell(page, label).click();
  // Native inputs take their value in one fixed form whatever the locale: "2025-11-28" for a date,
  // and 24-hour "09:30" for a time, which the cell then shows as "9:30 AM".
  await page.locator(`input[type="${kind}"]`).fill(value);
  if (kind === 'time') await screenshot(page, 'table-question-time-dialog');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.locator(`input[type="${kind}"]`).waitFor({ state: 'detached' });
}

test('cells are typed, dates and times picked, a row added and removed through the alert; all there when reopened', async () => {
  const { page, pageErrors } = await app.open();
  const saves = await openPriceCheck(page);

  // Columns by their sort order, the tied date and time in the server's order; stored values
  // shown by type.
  const headers = await table(page, PRICES)
    .getByRole('button', { name: /^Column / })
    .all();
  // Comparing the whole list in order makes an extra, missing or moved column fail, not just a
  // wrong name.
  expect(await Promise.all(headers.map((header) => header.getAttribute('aria-label')))).toEqual([
    'Column Product',
    'Column Price',
    'Column Discount',
    'Column Checked on',
    'Column Checked at',
    'Column Shelf',
  ]);
  await cell(page, 'Cell 1 Product').getByText('Gift box', { exact: true }).waitFor();
  await cell(page, 'Cell 1 Discount').getByText('40%', { exact: true }).waitFor();
  await cell(page, 'Cell 1 Checked on').getByText('2025-11-26', { exact: true }).waitFor();
  await cell(page, 'Cell 1 Checked at').getByText('2:05 PM', { exact: true }).waitFor();
  // A choice column is read-only.
  await cell(page, 'Cell 1 Shelf').click();
  // `count()` does not wait. Without these frames it could read zero before an edit field had the
  // chance to appear, and the check would pass for nothing.
  await nextFrames(page);
  expect(await editField(page).count()).toBe(0);

  // A header shows the column's full label in the bar, which its close button closes.
  await table(page, PRICES).getByRole('button', { name: 'Column Product' }).click();
  const close = page.getByRole('button', { name: 'Close viewer' });
  await close.waitFor();
  // The box is measured from the top of the viewport, so a `y` above 700 places the bar near the
  // bottom edge.
  expect((await close.boundingBox())!.y).toBeGreaterThan(700);
  await screenshot(page, 'table-question-label-bar');
  await close.click();
  await close.waitFor({ state: 'detached' });

  await editCell(page, 'Cell 1 Product', 'Gift box large');
  // A comma keypad's decimal separator is a point.
  await cell(page, 'Cell 1 Price').click();
  await expect(editField(page).getAttribute('placeholder')).resolves.toBe('Enter number');
  // `fill` sets the text in one step, so the field has to convert a whole value, "13,5" to "13.5",
  // and not just a single typed key.
  await editField(page).fill('13,5');
  await expect(editField(page).inputValue()).resolves.toBe('13.5');
  // The edit bar stands at the bottom of the screen.
  const bar = await editField(page).boundingBox();
  expect(bar!.y).toBeGreaterThan(700);
  // Top plus height is the bar's lower edge; at most 915 means it is not cut off by the screen.
  expect(bar!.y + bar!.height).toBeLessThanOrEqual(915);
  await screenshot(page, 'table-question-edit-bar');
  await editField(page).press('Enter');
  await editField(page).waitFor({ state: 'detached' });

  await pick(page, 'Cell 1 Checked on', 'date', '2025-11-28');
  await cell(page, 'Cell 1 Checked on').getByText('2025-11-28', { exact: true }).waitFor();
  await pick(page, 'Cell 1 Checked at', 'time', '09:30');
  await cell(page, 'Cell 1 Checked at').getByText('9:30 AM', { exact: true }).waitFor();

  // The single row cannot be removed.
  await expect(
    table(page, PRICES).getByRole('button', { name: 'Remove row 1' }).isDisabled(),
  ).resolves.toBe(true);

  // A second row with a value: its removal asks first, Cancel keeps it, Remove takes it out.
  await table(page, PRICES).getByRole('button', { name: 'Add Row' }).click();
  // The value matters: the alert expected below speaks of a row with existing values.
  await editCell(page, 'Cell 2 Product', 'Ribbon');
  await screenshot(page, 'table-question-two-rows');
  await table(page, PRICES).getByRole('button', { name: 'Remove row 2' }).click();
  await alertDialog(page, 'Remove Row')
    .getByText(
      "It looks like you're trying to remove a row with existing values. Select the correct option to proceed.",
    )
    .waitFor();
  await screenshot(page, 'table-question-remove-row-alert');
  await answerAlert(page, 'Remove Row', 'Cancel');
  await cell(page, 'Cell 2 Product').getByText('Ribbon').waitFor();
  await table(page, PRICES).getByRole('button', { name: 'Remove row 2' }).click();
  await answerAlert(page, 'Remove Row', 'Remove');
  await cell(page, 'Cell 2 Product').waitFor({ state: 'detached' });

  // Keys are column ids and values are in stored form, which differs from the drawn one:
  // "09:30:00" is shown as "9:30 AM" and "40 %" as "40%". Discount (18) and Shelf (19) were never
  // edited, yet every save has to carry them along.
  const expected = {
    rows: [
      {
        12: 'Gift box large',
        15: '2025-11-28',
        16: '09:30:00',
        17: '13.5',
        18: '40 %',
        19: 'Top shelf',
      },
    ],
  };
  await expect.poll(() => saves.lastAnswer(STEP.prices)).toEqual(expected);
  // Two edits, two picks, the added row, its cell and its removal: each saved once.
  await expect.poll(() => saves.of(STEP.prices).length).toBe(7);
  expect(saves.allOk()).toBe(true);
  await page.waitForTimeout(700);
  await screenshot(page, 'table-question-edited');

  await reopenPricesSection(page);
  await cell(page, 'Cell 1 Product').getByText('Gift box large').waitFor();
  await cell(page, 'Cell 1 Price').getByText('13.5').waitFor();
  await cell(page, 'Cell 1 Checked on').getByText('2025-11-28').waitFor();
  await cell(page, 'Cell 1 Checked at').getByText('9:30 AM').waitFor();
  await cell(page, 'Cell 1 Discount').getByText('40%').waitFor();
  // This count does not wait either; it means something because the cells of row 1 have just been
  // seen drawn.
  expect(await cell(page, 'Cell 2 Product').count()).toBe(0);
  // A sideways scroll of the grid ends an open edit, which saves even unchanged, and brings
  // the last columns.
  const before = saves.of(STEP.prices).length;
  // Opens the edit and types nothing, so the save counted below can come only from closing it.
  await cell(page, 'Cell 1 Product').click();
  await editField(page).waitFor();
  const price = (await cell(page, 'Cell 1 Price').boundingBox())!;
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put over a cell
  // of the grid.
  await page.mouse.move(price.x + price.width / 2, price.y + price.height / 2);
  await page.mouse.wheel(600, 0);
  await editField(page).waitFor({ state: 'detached' });
  // One more than the count taken before the edit: closing an unchanged cell saves once, and the
  // answer stays equal to `expected`.
  await expect.poll(() => saves.of(STEP.prices).length).toBe(before + 1);
  expect(saves.lastAnswer(STEP.prices)).toEqual(expected);
  await page.waitForTimeout(300);
  await screenshot(page, 'table-question-scrolled');
  expect(pageErrors).toEqual([]);
});

test("a removed column's member is saved back; an answer that is not JSON shows one empty row and is replaced", async () => {
  const { page, pageErrors } = await app.open();
  const saves = await openPriceCheck(page);
  const END_CAP = 'End cap facings';
  const COUNT_SHEET = 'Count sheet';

  await cell(page, 'Cell 1 Product', END_CAP).getByText('Ribbon').waitFor();
  await editCell(page, 'Cell 1 Facings', '4', END_CAP);
  // Only Facings (22) was changed, but the save carries the full row. "Aisle 4" under 13 is the
  // member whose column is gone, and dropping it would lose stored data.
  await expect
    .poll(() => saves.lastAnswer(STEP.endCap))
    .toEqual({ rows: [{ 13: 'Aisle 4', 21: 'Ribbon', 22: '4' }] });

  await cell(page, 'Cell 1 Item', COUNT_SHEET).waitFor();
  expect(await cell(page, 'Cell 2 Item', COUNT_SHEET).count()).toBe(0);
  // The unreadable answer must not leak into the grid as text, so the one row is checked to be
  // blank.
  expect(await cell(page, 'Cell 1 Item', COUNT_SHEET).innerText()).toBe('');
  await editCell(page, 'Cell 1 Item', 'Bows', COUNT_SHEET);
  await expect.poll(() => saves.lastAnswer(STEP.countSheet)).toEqual({ rows: [{ 31: 'Bows' }] });
  expect(saves.allOk()).toBe(true);

  await reopenPricesSection(page);
  await cell(page, 'Cell 1 Facings', END_CAP).getByText('4', { exact: true }).waitFor();
  await cell(page, 'Cell 1 Item', COUNT_SHEET).getByText('Bows').waitFor();
  expect(pageErrors).toEqual([]);
});

test('with a slow first save, two quick edits of one cell: the second stays on screen and on the server', async () => {
  const { page, pageErrors } = await app.open();
  const saves = await openPriceCheck(page);
  // Ordered after the report is open, so the delay falls on the save of the first edit below.
  await localApi({ delayNext: { operation: 'SaveStepResponse', ms: 3000 } });
  // Tracking begins before the edits, so that `settled()` covers both of their saves.
  const requests = trackRequests(page);

  await editCell(page, 'Cell 1 Product', 'First try');
  await editCell(page, 'Cell 1 Product', 'Second try');
  // The slow save returns while the second waits behind it; then the second returns.
  await expect.poll(() => saves.of(STEP.prices).length, { timeout: 10_000 }).toBe(2);
  await cell(page, 'Cell 1 Product').getByText('Second try', { exact: true }).waitFor();
  // Both answers are in and drawn: nothing puts the first back.
  await requests.settled();
  await cell(page, 'Cell 1 Product').getByText('Second try', { exact: true }).waitFor();
  // Row index 0, column 12, which is Product in the first row.
  expect(saves.lastAnswer(STEP.prices).rows[0][12]).toBe('Second try');
  expect(saves.allOk()).toBe(true);

  await reopenPricesSection(page);
  await cell(page, 'Cell 1 Product').getByText('Second try', { exact: true }).waitFor();
  expect(pageErrors).toEqual([]);
});

test('keys typed with no pause into a cell just pressed all land in the cell and its save, also while the first save runs', async () => {
  const { page, pageErrors } = await app.open();
  const saves = await openPriceCheck(page);
  const sheet = table(page, 'Count sheet');
  await localApi({ delayNext: { operation: 'SaveStepResponse', ms: 1500 } });
  // As a scanner types: the keys follow the press at once, before the edit bar has shown.
  await cell(page, 'Cell 1 Item', 'Count sheet').click();
  // Keyboard input goes to whatever has focus and, unlike `editCell`, waits for no edit field.
  // Keys pressed before the bar is ready would be lost if the app did not hold them.
  await page.keyboard.type('alphabetical', { delay: 0 });
  await page.keyboard.press('Enter');
  // With the first save delayed by 1.5 seconds, the second row is added and filled while that save
  // may still be open.
  await sheet.getByRole('button', { name: 'Add Row' }).click();
  await cell(page, 'Cell 2 Item', 'Count sheet').click();
  await page.keyboard.type('barcode 4006381333931', { delay: 0 });
  await page.keyboard.press('Enter');
  await editField(page).waitFor({ state: 'detached' });
  // The last answer must hold both rows in full: a lost key would shorten a text, and a late first
  // answer overwriting the grid would drop the second row.
  await expect
    .poll(() => saves.lastAnswer(STEP.countSheet), { timeout: 10_000 })
    .toEqual({ rows: [{ 31: 'alphabetical' }, { 31: 'barcode 4006381333931' }] });
  expect(await cell(page, 'Cell 1 Item', 'Count sheet').innerText()).toBe('alphabetical');
  expect(await cell(page, 'Cell 2 Item', 'Count sheet').innerText()).toBe('barcode 4006381333931');
  expect(saves.allOk()).toBe(true);
  expect(pageErrors).toEqual([]);
});

const SIGNS = 'Price signs placed';
const SIGNS_STEP = 9107;

/** The manager's window display check, not started: started, and its Signage section opened. */
async function startWindowCheck(page: Page) {
  await signIn(page);
  await projectList(page).project('Autumn Refresh').click();
  const saves = tableSaves(page);
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await page.getByTestId('report-list-card').filter({ hasText: 'Oct 9, 2025' }).click();
  await answerAlert(page, 'Start Report', 'Yes');
  const storePicker = page.getByText('Select store', { exact: true });
  // Starting leads either to a store picker or straight to the report. `first()` keeps the wait
  // valid if both are present at once.
  await storePicker.or(page.getByTestId('report-header')).first().waitFor();
  // `isVisible()` answers immediately, so it can decide the branch only because one of the two
  // screens has already been awaited.
  if (await storePicker.isVisible()) {
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
  }
  await page.getByTestId('report-section-row').filter({ hasText: 'Signage' }).click();
  await form(page).getByRole('heading', { name: 'Signage', exact: true }).waitFor();
  return saves;
}

/**
 * Counts rows by their remove buttons. A lone row has one too, though disabled, so it is counted
 * as well.
 */
const rowsOf = (page: Page, subject: string) =>
  table(page, subject).getByRole('button', { name: /^Remove row / });

// Each case gives its title, the pause between presses and an optional slowdown of the API.
// `latencyMs` slows every answer, while `delayNext` holds back one save, so the later presses land
// while the first is unanswered.
test.each([
  ['150 ms apart', 150, null],
  ['300 ms apart', 300, null],
  ['150 ms apart while every answer takes 600 ms', 150, { latencyMs: 600 }],
  [
    '150 ms apart while the first save takes 1.5 s',
    150,
    { delayNext: { operation: 'SaveStepResponse', ms: 1500 } },
  ],
] as const)(
  '"Add Row" pressed three times %s on a table without an answer: three new rows, kept once filled',
  async (_name, gapMs, slow) => {
    const { page, pageErrors } = await app.open();
    const saves = await startWindowCheck(page);
    const add = table(page, SIGNS).getByRole('button', { name: 'Add Row' });
    await add.scrollIntoViewIfNeeded();
    // The cards fade in; a press during the fade may miss.
    await untilCardsShown(page);
    const requests = trackRequests(page);
    // Applied after the report is open, so the slowdown affects the presses and not the way there.
    if (slow) await localApi(slow);
    for (let press = 0; press < 3; press += 1) {
      // Skipped before the first press: three presses have two gaps between them.
      if (press > 0) await page.waitForTimeout(gapMs);
      // The button moves down a row with each press: each press finds it where it is.
      const box = (await add.boundingBox())!;
      // A bare mouse click at the measured point keeps the timing of the gaps, since a locator's
      // click would first wait for the button to hold still.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    // Every save has been answered, the step's first response among them.
    await requests.settled();
    expect(saves.of(SIGNS_STEP).length).toBeGreaterThan(0);
    // The blank row shown at the start plus three added ones. Three would mean that a press was
    // lost or an answer redrew the grid without a new row.
    await expect(rowsOf(page, SIGNS).count()).resolves.toBe(4);
    // Ends the added latency, so that the edits below run at normal speed.
    if (slow) await localApi({ latencyMs: 0 });

    for (const [row, sign] of [
      [2, 'Two for one'],
      [3, 'Half price'],
      [4, 'Last days'],
    ] as const) {
      await editCell(page, `Cell ${row} Sign`, sign, SIGNS);
    }
    // Row 1 was left blank and is missing from the answer, so rows 2 to 4 on screen are saved as
    // the first three. That is why they are looked for as cells 1 to 3 after reopening, with three
    // rows in all.
    await expect
      .poll(() => saves.lastAnswer(SIGNS_STEP))
      .toEqual({
        rows: [{ 95071: 'Two for one' }, { 95071: 'Half price' }, { 95071: 'Last days' }],
      });
    expect(saves.allOk()).toBe(true);
    await page.waitForTimeout(700);
    await screenshot(page, 'table-question-added-rows');

    await formBack(page).click();
    await page.getByTestId('report-section-row').filter({ hasText: 'Signage' }).click();
    await cell(page, 'Cell 1 Sign', SIGNS).getByText('Two for one').waitFor();
    await cell(page, 'Cell 2 Sign', SIGNS).getByText('Half price').waitFor();
    await cell(page, 'Cell 3 Sign', SIGNS).getByText('Last days').waitFor();
    await expect(rowsOf(page, SIGNS).count()).resolves.toBe(3);
    expect(pageErrors).toEqual([]);
  },
);

test('a refused row removal is kept: after a reload the grid shows the rows it kept, and the next edit keeps them', async () => {
  const COUNT_SHEET = 'Count sheet';
  // Builds the answer text for Item (31) and Counted (32). The same builder makes the seed and the
  // expected text, so the saved string can be compared exactly as well as parsed.
  const rows = (...list: [string, string][]) =>
    JSON.stringify({ rows: list.map(([item, counted]) => ({ 31: item, 32: counted })) });
  const { access_token: token } = await webSignInTokens(DEMO_ACCOUNTS.manager);
  // Stored through the API before the app opens, so the form loads these three rows as its saved
  // answer.
  const seeded = await sendAs(token, 'SaveStepResponse', {
    input: {
      tenantId: 1,
      templateResponseId: 5016,
      stepId: STEP.countSheet,
      stepResponseId: 6992,
      textAnswer: rows(['alpha', '1'], ['beta', '2'], ['gamma', '3']),
      answeredNotApplicable: false,
    },
  });
  expect(seeded.saveStepResponse.success).toBe(true);

  const { page, pageErrors } = await app.open();
  let saves = await openPriceCheck(page);
  await cell(page, 'Cell 3 Item', COUNT_SHEET).getByText('gamma').waitFor();
  // Ordered only now, so the refusal meets the removal's save and not an earlier one.
  await localApi({ refuseNext: { operation: 'SaveStepResponse' } });
  await table(page, COUNT_SHEET).getByRole('button', { name: 'Remove row 1' }).click();
  await answerAlert(page, 'Remove Row', 'Remove');
  await table(page, COUNT_SHEET).getByRole('alert').waitFor();
  // One save, the refused one: the removal was not sent again while the form stayed open.
  expect(saves.of(STEP.countSheet)).toHaveLength(1);
  // The reload discards the page's memory, so the kept answer has to be stored before it.
  await expect.poll(() => hasKeptAnswers(page)).toBe(true);

  // Relaunched, the app opens the report again and sends the kept rows.
  await page.reload();
  const reports = page.getByRole('tab', { name: 'Reports', exact: true });
  // The app may return inside the project or at the project list, so either is accepted and the
  // project is opened if needed.
  await reports.or(projectList(page).title).first().waitFor();
  if (await projectList(page).title.isVisible()) {
    await projectList(page).project('Holiday Displays').click();
  }
  // Page listeners outlive a reload, so the old recorder goes on with its own list. A new one
  // starts empty and leaves the refused save out of the checks below.
  saves = tableSaves(page);
  await reports.click();
  await page.getByTestId('report-list-card').filter({ hasText: 'Price check' }).click();
  await openPricesSection(page);
  // The full list is compared: the kept rows go out once, as exactly this text, with "alpha" still
  // removed.
  await expect
    .poll(() => saves.of(STEP.countSheet).map((save) => save.input.textAnswer))
    .toEqual([rows(['beta', '2'], ['gamma', '3'])]);
  await cell(page, 'Cell 2 Item', COUNT_SHEET).getByText('gamma').waitFor();
  await expect(rowsOf(page, COUNT_SHEET).count()).resolves.toBe(2);
  expect(await cell(page, 'Cell 1 Item', COUNT_SHEET).innerText()).toBe('beta');
  await page.waitForTimeout(700);
  await screenshot(page, 'table-question-kept-removal');

  await editCell(page, 'Cell 2 Counted', '33', COUNT_SHEET);
  // The edit has to build on the kept rows. Had it started from the server's earlier answer,
  // "alpha" would be back in the list.
  await expect
    .poll(() => saves.lastAnswer(STEP.countSheet))
    .toEqual(JSON.parse(rows(['beta', '2'], ['gamma', '33'])));
  expect(saves.allOk()).toBe(true);
  await reopenPricesSection(page);
  await cell(page, 'Cell 2 Counted', COUNT_SHEET).getByText('33').waitFor();
  await expect(rowsOf(page, COUNT_SHEET).count()).resolves.toBe(2);
  expect(pageErrors).toEqual([]);
});
