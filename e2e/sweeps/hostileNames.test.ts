import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { appPerFile, openDrawer, projectList, screenshot, signIn } from '../app';

// Names other people wrote, carrying bidi controls: on every screen that shows them, they are
// drawn without the controls (so "invoice\u202Egnp.exe" never reads "invoiceexe.png"), and a
// right-to-left name is isolated from the text around it.
const app = appPerFile({ resetApi: true });

/** Stored text of the demo data, and the hostile text the server answers in its place. */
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
] as const;

/** Overrides, embeddings and the directional isolates a name never brings to the screen. */
const STRAY_CONTROLS = /[\u202A-\u202E\u2066\u2067]/u;

/** The operations whose answers name projects or cite pages. */
const NAMED_OPERATIONS = /campaign|activit|support/i;

/** Every GraphQL answer of the page names the hostile texts where the demo data has its own. */
async function answerHostileNames(page: Page) {
  await page.route('**/graphql', async (route) => {
    // Only the answers that can carry these names go through the test: every fetch it makes
    // for the page is one more that can stall behind the others.
    const operation = (route.request().postDataJSON() as { operationName?: string } | null)
      ?.operationName;
    if (!operation || !NAMED_OPERATIONS.test(operation)) return route.continue();
    const response = await route.fetch();
    let body = await response.text();
    for (const { stored, hostile } of RENAMED) {
      body = body.split(JSON.stringify(stored)).join(JSON.stringify(hostile));
    }
    await route.fulfill({ response, body });
  });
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
  // Every answer of the page's life comes through the renaming, from its first request on.
  await page.reload();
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
