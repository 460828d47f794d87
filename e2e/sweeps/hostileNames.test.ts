import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  appPerFile,
  DEMO_REP,
  longPress,
  openDrawer,
  projectList,
  screenshot,
  signIn,
} from '../app';
import { openGalleryViewer } from '../media';
import { openHolidaySetupReport } from '../reports';

// Names other people wrote, carrying bidi controls: on every screen that shows them, they are
// drawn without the controls (so "invoice\u202Egnp.exe" never reads "invoiceexe.png"), and a
// right-to-left name is isolated from the text around it.
const app = appPerFile({ resetApi: true });

/**
 * Stored text of the demo data, the hostile text the server answers in its place, and the text
 * the screens show for it. With `within`, the stored text is replaced inside longer texts too
 * (a mention in a comment body); otherwise only where it is a whole value.
 */
interface Renaming {
  stored: string;
  hostile: string;
  shown: string;
  within?: boolean;
}

const RENAMED = [
  {
    stored: 'Holiday Displays',
    hostile: 'Holiday invoice\u202Egnp.exe',
    shown: 'Holiday invoicegnp.exe',
  },
  { stored: 'Spring Launch', hostile: '\u202Bמבצע אביב\u202C', shown: '\u2068מבצע אביב\u2069' },
  // A citation title of the assistant's answer about tasks.
  {
    stored: 'Complete a task',
    hostile: 'Complete a task \u202Efdp.exe',
    shown: 'Complete a task fdp.exe',
  },
] as const satisfies readonly Renaming[];

/** Overrides, embeddings and the directional isolates a name never brings to the screen. */
const STRAY_CONTROLS = /[\u202A-\u202E\u2066\u2067]/u;

/** The operations whose answers name projects or cite pages. */
const NAMED_OPERATIONS = /campaign|activit|support/i;

/**
 * Every answer of these operations names the hostile texts where the demo data has its own,
 * from the page's first request on (the page is loaded again under the renaming).
 */
async function answerHostileNames(
  page: Page,
  renamed: readonly Renaming[] = RENAMED,
  operations: RegExp = NAMED_OPERATIONS,
) {
  await page.route('**/graphql', async (route) => {
    // Only the answers that can carry these names go through the test: every fetch it makes
    // for the page is one more that can stall behind the others.
    const operation = (route.request().postDataJSON() as { operationName?: string } | null)
      ?.operationName;
    if (!operation || !operations.test(operation)) return route.continue();
    const response = await route.fetch();
    let body = await response.text();
    for (const { stored, hostile, within } of renamed) {
      // Inside a longer text a name stands as JSON writes it, without quotes of its own.
      const [from, to] = [stored, hostile].map((text) =>
        within ? JSON.stringify(text).slice(1, -1) : JSON.stringify(text),
      );
      body = body.split(from!).join(to);
    }
    await route.fulfill({ response, body });
  });
  await page.reload();
}

/** What the page draws and names: its text and every accessibility label. */
const drawnTexts = (page: Page) =>
  page.evaluate(() => [
    document.body.innerText,
    ...[...document.querySelectorAll('[aria-label]')].map(
      (element) => element.getAttribute('aria-label') ?? '',
    ),
  ]);

async function expectClean(page: Page, where: string, shown: readonly string[]) {
  for (const text of shown) await page.getByText(text, { exact: false }).first().waitFor();
  const stray = (await drawnTexts(page)).filter((text) => STRAY_CONTROLS.test(text));
  expect(stray, where).toEqual([]);
}

test('project names and citation titles with bidi controls are shown without them on every screen that names them', async () => {
  const { page, pageErrors } = await app.open();
  await answerHostileNames(page);
  await signIn(page);
  await projectList(page).title.waitFor();
  const [holiday, spring, citation] = RENAMED;
  await expectClean(page, 'project list', [holiday.shown, spring.shown]);
  await screenshot(page, 'hostile-names-project-list');

  await projectList(page).project(holiday.shown).click();
  await page
    .getByTestId('task-list-tabs')
    .getByRole('button', { name: 'All', exact: true })
    .click();
  const card = page.getByTestId('task-list-card').first();
  await card.waitFor();
  await openDrawer(page);
  await expectClean(page, 'side drawer', [holiday.shown]);
  await screenshot(page, 'hostile-names-drawer');
  // The dimmed strip right of the drawer closes it.
  await page.getByLabel('Close menu').click({ position: { x: 380, y: 450 } });
  await page.getByRole('button', { name: 'Log out', exact: true }).waitFor({ state: 'hidden' });

  await card.click();
  await page.getByTestId('task-details').waitFor();
  await expectClean(page, 'task details', [holiday.shown]);
  await screenshot(page, 'hostile-names-task-details');

  await page.getByTestId('assistant-launcher').click();
  await page.getByRole('button', { name: 'Accept and continue', exact: true }).click();
  await page
    .getByLabel('Message to Velmora Assistant', { exact: true })
    .fill('How do I complete a task?');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByRole('link', { name: citation.shown, exact: true }).waitFor();
  await expectClean(page, 'assistant answer', [citation.shown]);
  await screenshot(page, 'hostile-names-citation');
  expect(pageErrors).toEqual([]);
});

/** A picture once the sheets have slid in and the cards faded in, which takes half a second. */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(700);
  await screenshot(page, name);
}

/** An override around a word: drawn raw, the word reads backwards ("kcotS" for "Stock"). */
const reversed = (stored: string, word = stored): Renaming => ({
  stored,
  hostile: stored.replace(word, `\u202E${word}\u202C`),
  shown: stored,
});

test("a photo's information shows its category and its store's address lines without bidi controls", async () => {
  const { page, pageErrors } = await app.open();
  // The second photo has no category of its own: its step's subject stands in.
  const category = reversed('Photo of the window display', 'window');
  const street = reversed('101 Main Street', 'Street');
  const city: Renaming = {
    stored: 'New York',
    hostile: '\u202Bניו יורק\u202C',
    shown: '\u2068ניו יורק\u2069',
  };
  await answerHostileNames(page, [category, street, city], /^getMediaPaginated$/);
  await openGalleryViewer(page, 1);
  await page.getByTestId('viewer-page-1').getByTestId('viewer-info').click();
  const sheet = page.getByTestId('metadata-sheet');
  await sheet
    .getByText('101 Main Street, \u2068ניו יורק\u2069 NY 10301, US', { exact: true })
    .waitFor();
  await expectClean(page, 'photo information', [category.shown]);
  await settledScreenshot(page, 'hostile-names-photo-information');
  expect(pageErrors).toEqual([]);
});

const REPORT_OPERATIONS = /TemplateResponse|StepTemplate/;
const form = (page: Page) => page.getByTestId('reports-form-screen').last();
const question = (page: Page, subject: string) =>
  form(page).locator('[data-testid^="question-"]').filter({ hasText: subject });

test('choice labels and question texts of the report form are shown without bidi controls', async () => {
  const { page, pageErrors } = await app.open();
  const label = reversed('Shelf talker', 'talker');
  const detail = reversed('One product per line.', 'product');
  await answerHostileNames(page, [label, detail], REPORT_OPERATIONS);
  await signIn(page);
  await projectList(page).project('Holiday Displays').click();
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await page.getByTestId('report-list-card').filter({ hasText: 'Promotion check' }).click();
  await page.getByTestId('report-section-row').filter({ hasText: 'Promotion' }).click();
  await question(page, 'Which materials are in place?')
    .getByRole('checkbox', { name: label.shown, exact: true })
    .waitFor();
  await expectClean(page, 'report form', [label.shown, detail.shown]);
  await settledScreenshot(page, 'hostile-names-report-choices');
  expect(pageErrors).toEqual([]);
});

test("the next section's name and a table column's label in the viewer bar are shown without bidi controls", async () => {
  const { page, pageErrors } = await app.open();
  const section = reversed('Stock');
  const column = reversed('Product');
  await answerHostileNames(page, [section, column], REPORT_OPERATIONS);
  await signIn(page);
  await openHolidaySetupReport(page);
  await page.getByTestId('report-section-row').filter({ hasText: 'Setup' }).click();
  await question(page, 'Photo of the finished setup')
    .getByRole('checkbox', { name: 'Not applicable' })
    .click();
  await form(page).getByRole('button', { name: 'Next: Stock', exact: true }).waitFor();
  await expectClean(page, 'next section button', ['Next: Stock']);
  await screenshot(page, 'hostile-names-next-section');

  await page
    .getByRole('button', { name: /^backButton_/ })
    .last()
    .click();
  await page.getByTestId('report-section-row').first().waitFor();
  await page.getByRole('button', { name: 'Navigate up' }).last().click();
  await page.getByTestId('report-list-card').filter({ hasText: 'Price check' }).click();
  await page.getByTestId('report-section-row').filter({ hasText: 'Prices' }).click();
  await question(page, 'Prices on the shelf')
    .getByRole('button', { name: 'Column Product', exact: true })
    .click();
  await page.getByRole('button', { name: 'Close viewer' }).waitFor();
  await expectClean(page, 'table column viewer bar', [column.shown]);
  await screenshot(page, 'hostile-names-table-column');
  expect(pageErrors).toEqual([]);
});

test('reaction names and mentions of a comment thread are shown without bidi controls', async () => {
  const { page, pageErrors } = await app.open();
  const reaction = reversed('thumbs_up', 'up');
  const mention: Renaming = {
    stored: '@(Sam Ortiz)',
    hostile: '@(Sam \u202EOrtiz\u202C)',
    shown: '@Sam Ortiz',
    within: true,
  };
  await answerHostileNames(page, [reaction, mention], /^(GetComments|GetReactions)$/);
  await signIn(page, DEMO_REP);
  await projectList(page).project('Autumn Refresh').click();
  await page.locator('[data-testid="broadcastButton"]:visible').click();
  await page.getByTestId('broadcast-card-2').click();
  await page.getByTestId('comments-bottom-view').click();
  await page.getByTestId('comments-list').waitFor();
  await expectClean(page, 'comment thread', [mention.shown]);

  const comment = page.getByTestId(/^comment-\d+$/).filter({ hasText: 'any update?' });
  await longPress(page, comment.getByTestId('comment-bubble'));
  const add = page.getByTestId('add-reaction-sheet');
  const thumbsUp = add.getByRole('button', { name: reaction.shown, exact: true });
  await thumbsUp.waitFor();
  await expectClean(page, 'add-reaction sheet', []);
  await thumbsUp.click();
  await add.waitFor({ state: 'hidden' });
  const pill = comment.getByRole('button', { name: /^thumbs_up \d+$/ });
  await pill.waitFor();
  await expectClean(page, 'reaction pill', []);

  await longPress(page, pill);
  const who = page.getByTestId('view-reactions-sheet');
  await who.getByText(reaction.shown, { exact: true }).waitFor();
  await expectClean(page, 'who reacted', [reaction.shown]);
  await settledScreenshot(page, 'hostile-names-who-reacted');
  expect(pageErrors).toEqual([]);
});
