/*
 * Answers the questions of one report section and follows the answers two ways: in the save
 * requests leaving the app, and in the fields shown when the section is opened again. stepSaves
 * gathers the requests in the order they are sent and savesOf narrows them to one step, so a count
 * tells how often a step was saved and at(-1) what its latest save held. The first test goes
 * through the kinds of question one after another, including saves forced out by leaving the form.
 * The second types quickly against a slowed API to show that no key is lost while a save is
 * running.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { appPerFile, localApi, projectList, screenshot, signIn } from './app';

const app = appPerFile({ resetApi: true });

const form = (page: Page) => page.getByTestId('reports-form-screen').last();
const question = (page: Page, subject: string) =>
  form(page).locator('[data-testid^="question-"]').filter({ hasText: subject });
const formBack = (page: Page) => page.getByRole('button', { name: /^backButton_/ }).last();

// The seeded promotion check's ids: choices follow their question's id (step id + 400).
const RUNNING_NO = 99012;
const WINDOW_POSTER = 99031;
const AISLE_POSTER = 99033;

type SaveInput = Record<string, unknown>;

/** The step saves the app sends, as the stand-in receives them. */
function stepSaves(page: Page) {
  // Filled when a request is sent and not when it is answered, so a save that is still under way
  // already counts. The same array is returned to the caller and goes on growing.
  const inputs: SaveInput[] = [];
  page.on('request', (request) => {
    const body = request.postDataJSON() as {
      operationName?: string;
      variables?: { input?: SaveInput };
    } | null;
    if (body?.operationName === 'SaveStepResponse' && body.variables?.input) {
      inputs.push(body.variables.input);
    }
  });
  return inputs;
}
/**
 * Returns a new filtered array on each call. A poll must call it again inside its callback,
 * because a kept result never shows later saves.
 */
const savesOf = (saves: SaveInput[], stepId: number) =>
  saves.filter((save) => save.stepId === stepId);

async function openPromotionReport(page: Page) {
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await page.getByTestId('report-list-card').filter({ hasText: 'Promotion check' }).click();
}

async function openPromotionSection(page: Page) {
  await page.getByTestId('report-section-row').filter({ hasText: 'Promotion' }).click();
  await form(page).getByRole('heading', { name: 'Promotion', exact: true }).waitFor();
}

async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(700);
  await screenshot(page, name);
}

test('every kind of question is answered, saved, and there again when the section reopens', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).project('Holiday Displays').click();
  // Recording starts before the report opens because one step sends a save on opening, with nobody
  // touching it; that save is checked below.
  const saves = stepSaves(page);
  await openPromotionReport(page);
  await openPromotionSection(page);

  // Stored answers in their older forms read back.
  await question(page, 'Day the promotion started').getByText('Mar 1, 2024').waitFor();
  await question(page, 'Time of the visit').getByText('2:30 PM').waitFor();
  // A locator is looked up again at each use, so lines, and share further down, still work after
  // the form has been closed and reopened.
  const lines = question(page, 'Products missing from the shelf').getByRole('textbox');
  await expect.poll(() => lines.count()).toBe(2);
  await expect(lines.nth(1).inputValue()).resolves.toBe('Ribbon');
  // A text stored with the not-applicable flag keeps its text; the flag goes.
  await question(page, 'Anything else to note?')
    .getByText('Checked with the store manager.')
    .waitFor();
  // Nothing has been typed yet: opening the section is what sends this save, and there must be
  // exactly one.
  await expect.poll(() => savesOf(saves, 9510).length).toBe(1);
  expect(savesOf(saves, 9510)[0]).toMatchObject({
    textAnswer: 'Checked with the store manager.',
    answeredNotApplicable: false,
  });
  await settledScreenshot(page, 'report-questions-opened');

  // A choice that reveals a text step.
  await question(page, 'Is the promotion running?').getByRole('radio', { name: 'No' }).click();
  const reason = question(page, 'Why is the promotion not running?');
  await reason.waitFor();
  // Read without polling, so the save of the radio choice has to be out by the time the revealed
  // step is visible.
  expect(savesOf(saves, 9501).at(-1)).toMatchObject({
    answers: [{ selectedChoiceId: RUNNING_NO }],
  });

  // Two materials with one label: each is its own choice.
  const materials = question(page, 'Which materials are in place?');
  // Both checkboxes have the accessible name "Poster", so position tells them apart: last() is the
  // aisle poster and first() the window one. The ids in the saves confirm which was ticked.
  await materials.getByRole('checkbox', { name: 'Poster' }).last().click();
  await expect.poll(() => savesOf(saves, 9503).length).toBe(1);
  expect(savesOf(saves, 9503)[0]).toMatchObject({ answers: [{ selectedChoiceId: AISLE_POSTER }] });
  await materials.getByRole('checkbox', { name: 'Poster' }).first().click();
  await expect.poll(() => savesOf(saves, 9503).length).toBe(2);
  // The order is that of the ticking, aisle before window, and toMatchObject compares arrays place
  // by place and by length. The second save also repeats the first choice, so each save carries
  // the full selection.
  expect(savesOf(saves, 9503)[1]).toMatchObject({
    answers: [{ selectedChoiceId: AISLE_POSTER }, { selectedChoiceId: WINDOW_POSTER }],
  });

  // A text with a mention, saved when the editor is left.
  await page.getByTestId('text-answer-9502-input').click();
  await page.keyboard.type('Ask @');
  const candidates = page.getByTestId('mention-candidates');
  await candidates.waitFor();
  await settledScreenshot(page, 'report-questions-mention');
  await page.getByTestId('mention-candidate-102').click();
  await candidates.waitFor({ state: 'detached' });
  await page.keyboard.type('to order the banner');

  // A number, while the text is left: the text saves at once, and only then.
  const textSaves = savesOf(saves, 9502).length;
  await question(page, 'Units on the promotion shelf').getByRole('textbox').click();
  await expect.poll(() => savesOf(saves, 9502).length).toBe(textSaves + 1);
  const text = savesOf(saves, 9502).at(-1)!;
  // The mention travels beside the text as a user id and a name, in a list inside a list; toEqual
  // checks that shape exactly.
  expect(text.mentions).toEqual([[{ userId: 102, name: 'Sam Ortiz' }]]);
  expect(String(text.textAnswer)).toContain('to order the banner');
  await page.keyboard.type('12');

  // A percentage tidied on leaving it.
  const share = question(page, 'Share of the shelf given to the promotion').getByRole('textbox');
  await share.click();
  await page.keyboard.type('5.50');
  // Still one more than before: typing in the number and percentage fields must not send the text
  // again.
  expect(savesOf(saves, 9502)).toHaveLength(textSaves + 1);

  // A third line.
  const list = question(page, 'Products missing from the shelf');
  // Pressing Add also takes the focus out of the percentage field, and that is what turns 5.50
  // into 5.5 for the next check.
  await list.getByRole('button', { name: 'Add' }).click();
  await expect(share.inputValue()).resolves.toBe('5.5');
  await lines.nth(2).click();
  await page.keyboard.type('Tags');

  // A date from the dialog.
  const day = question(page, 'Day the promotion started');
  await day.getByRole('button', { name: /^Date/ }).click();
  // A date input takes its value as year-month-day whatever the page displays. The same form is
  // saved, while the step shows "Nov 20, 2025".
  await page.locator('input[type="date"]').fill('2025-11-20');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await day.getByText('Nov 20, 2025').waitFor();
  await settledScreenshot(page, 'report-questions-answered');

  // The form's back, moments after the last key: the waiting saves go first.
  await lines.nth(2).click();
  await page.keyboard.type('!');
  await page.waitForTimeout(200);
  await formBack(page).click();
  await page.getByTestId('report-section-row').first().waitFor();
  // The lines are stored as JSON text in textAnswer, so the whole string is compared, order
  // included. The added "!" turns the third line from "Tags" into "Tags!", which proves that the
  // last key was saved although the form closed right after it.
  await expect
    .poll(() => savesOf(saves, 9507).at(-1)?.textAnswer)
    .toBe('["Gift bags","Ribbon","Tags!"]');
  // These three were entered before that last key, so their saves are read once, without polling,
  // after the list has arrived.
  expect(savesOf(saves, 9505).at(-1)).toMatchObject({ textAnswer: '12' });
  expect(savesOf(saves, 9506).at(-1)).toMatchObject({ textAnswer: '5.5' });
  expect(savesOf(saves, 9508).at(-1)).toMatchObject({ textAnswer: '2025-11-20' });

  await openPromotionSection(page);
  await question(page, 'Why is the promotion not running?')
    .getByText('to order the banner')
    .waitFor();
  await question(page, 'Why is the promotion not running?').getByText('@Sam Ortiz').waitFor();
  await expect(
    question(page, 'Units on the promotion shelf').getByRole('textbox').inputValue(),
  ).resolves.toBe('12');
  await expect(share.inputValue()).resolves.toBe('5.5');
  await expect(lines.nth(2).inputValue()).resolves.toBe('Tags!');
  await question(page, 'Day the promotion started').getByText('Nov 20, 2025').waitFor();
  await expect(
    question(page, 'Is the promotion running?')
      .getByRole('radio', { name: 'No' })
      .getAttribute('aria-checked'),
  ).resolves.toBe('true');
  await settledScreenshot(page, 'report-questions-reopened');

  // The system back right after typing.
  await question(page, 'Units on the promotion shelf').getByRole('textbox').click();
  // Typed behind the stored 12, so the expected answer is 123 and not 3.
  await page.keyboard.type('3');
  await page.keyboard.press('Escape');
  await page.getByTestId('report-section-row').first().waitFor();
  await expect.poll(() => savesOf(saves, 9505).at(-1)?.textAnswer).toBe('123');
  await openPromotionSection(page);
  // Polled, because the reopened field may show the earlier value until the report has been read
  // again.
  await expect
    .poll(() => question(page, 'Units on the promotion shelf').getByRole('textbox').inputValue())
    .toBe('123');
  expect(pageErrors).toEqual([]);
});

test('keys typed with no pause, before and while the first save runs, all reach the number, the list and the text', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).project('Holiday Displays').click();
  const saves = stepSaves(page);
  await openPromotionReport(page);
  await openPromotionSection(page);
  // Slowed down only now, after sign-in and loading, so that the 800 ms falls on the saves of the
  // fields below.
  await localApi({ latencyMs: 800 });
  // Each entry splits its input in two: the first half starts a save and the second is typed while
  // that save runs. saved is what both halves must add up to, for example 4006381 and 333931 to
  // 4006381333931. The list also keeps its untouched second line, "Ribbon".
  const fields = [
    {
      stepId: 9505,
      field: question(page, 'Units on the promotion shelf').getByRole('textbox'),
      keys: ['4006381', '333931'],
      saved: '4006381333931',
    },
    {
      stepId: 9507,
      field: question(page, 'Products missing from the shelf').getByRole('textbox').first(),
      keys: ['alphabetical', ' crossing'],
      saved: '["alphabetical crossing","Ribbon"]',
    },
    {
      stepId: 9504,
      field: page.getByTestId('text-answer-9504-input'),
      keys: ['alphabetical', ' crossing'],
      saved: 'alphabetical crossing',
    },
  ];
  for (const { field, keys, stepId } of fields) {
    const sent = savesOf(saves, stepId).length;
    await field.click();
    // Empties the field first, so the expected value holds nothing but the typed keys.
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(keys[0]!, { delay: 0 });
    // The first save goes out and is still on its way while the rest is typed.
    await expect.poll(() => savesOf(saves, stepId).length).toBeGreaterThan(sent);
    await page.keyboard.type(keys[1]!, { delay: 0 });
  }
  // Leaves right after the last keys of the third field, so closing the form has to send whatever
  // is still unsaved.
  await formBack(page).click();
  await page.getByTestId('report-section-row').first().waitFor();
  for (const { stepId, saved } of fields) {
    // Only the latest save of a step has to be complete; earlier ones may hold just the first
    // half. Polling allows for saves that go out late behind the slow ones.
    await expect.poll(() => savesOf(saves, stepId).at(-1)?.textAnswer).toBe(saved);
  }
  // Takes the delay away before the report is read again, so the checks below do not wait on it.
  await localApi({ latencyMs: 0 });
  // Reopened, the section reads the report again.
  await openPromotionSection(page);
  await expect.poll(() => fields[0]!.field.inputValue()).toBe('4006381333931');
  await expect.poll(() => fields[1]!.field.inputValue()).toBe('alphabetical crossing');
  await question(page, 'Notes for the store manager').getByText('alphabetical crossing').waitFor();
  expect(pageErrors).toEqual([]);
});
