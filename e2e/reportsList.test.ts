/*
 * Drives the Reports tab of the Autumn Refresh project in a browser: paging and the switch to all
 * reports, starting a report, deleting one, and recovery from a failed load. Three of the tests
 * enter through `openReportsTab`, which returns only once a card is drawn; the load-failure test
 * repeats those steps itself because it must arm the failure before the tab opens. Faults are set
 * through `localApi` shortly before the action that meets them. Each test finishes by checking
 * that no page errors were collected.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  alertDialog,
  answerAlert,
  appPerFile,
  localApi,
  projectList,
  screenshot,
  signIn,
  type Credentials,
  DEMO_REP as REP,
  DEMO_MANAGER as MANAGER,
} from './app';

const app = appPerFile({ resetApi: true });

/**
 * A locator is looked up again at each use, so `cards(page).first()` means whichever row is on top
 * at that moment. The delete test relies on this to see the next report move up.
 */
const cards = (page: Page) => page.getByTestId('report-list-card');

/**
 * Request listeners added after this returns miss the first page's load. The whole opened object
 * is handed back because the tests need `pageErrors` as well as the page.
 */
async function openReportsTab(credentials: Credentials) {
  const opened = await app.open();
  const { page } = opened;
  await signIn(page, credentials);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await cards(page).first().waitFor();
  return opened;
}

/** Scrolls the list to its end, as a finger does, until `done` holds. */
async function scrollToEnd(page: Page, done: () => Promise<boolean>) {
  const list = page.getByTestId('reports-list');
  const box = await list.boundingBox();
  // Playwright gives a null box for an element that is not visible, and without a box there is no
  // point to put the mouse on.
  if (!box) throw new Error('The list has no box');
  // Wheel events go to whatever lies under the pointer, so it has to rest inside the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // `done` is checked before each turn, so nothing scrolls if it already holds. After 80 turns the
  // loop ends without an error, which is why callers must check the result themselves.
  for (let step = 0; step < 80 && !(await done()); step += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
}

/**
 * Returns a live array: requests sent after the call keep being added to it.
 */
const pageRequests = (page: Page) => {
  const skips: number[] = [];
  page.on('request', (request) => {
    const body = request.postDataJSON() as {
      operationName?: string;
      variables?: { templateResponsesPaginatedInput?: { pagination?: { skip: number } } };
    } | null;
    if (body?.operationName === 'TemplateResponsesPaginated') {
      // -1 records a request that carried no skip, keeping it apart from a real skip of 0.
      skips.push(body.variables?.templateResponsesPaginatedInput?.pagination?.skip ?? -1);
    }
  });
  return skips;
};

test('the rep pages through the Reports tab and switches to all reports', async () => {
  const { page, pageErrors } = await openReportsTab(REP);
  const skips = pageRequests(page);
  await page.getByText('Your reports', { exact: true }).waitFor();
  await expect(cards(page).first().getByTestId('status-badge').textContent()).resolves.toBe(
    'In Progress',
  );
  await cards(page).getByTestId('pillar-score-badge').first().waitFor();
  await screenshot(page, 'reports-list-your-reports');

  // This holds as soon as the second page is asked for, before its rows are drawn, so a second
  // scroll looks for the row itself.
  await scrollToEnd(page, async () => skips.includes(50));
  // The rep's oldest report, the last row of page 2.
  await scrollToEnd(page, () => page.getByText('Jun 17, 2025', { exact: true }).isVisible());
  await page.getByText('Jun 17, 2025', { exact: true }).waitFor();
  // One request, skipping the first 50 rows, despite the many wheel turns. It is checked before
  // the tab switch so that later loads cannot enter the list.
  expect(skips).toEqual([50]);
  await screenshot(page, 'reports-list-page-2');

  await page.getByRole('tab', { name: 'All reports' }).click();
  // The newest report of the project, on top again.
  await page.getByText('Oct 9, 2025', { exact: true }).waitFor();
  await page.getByText('Morgan Reyes').first().waitFor();
  await expect(
    page.getByRole('tab', { name: 'All reports' }).getAttribute('aria-selected'),
  ).resolves.toBe('true');
  await screenshot(page, 'reports-list-all-reports');
  expect(pageErrors).toEqual([]);
});

test('the rep starts a report not started from its menu, through store and date', async () => {
  const { page, pageErrors } = await openReportsTab(REP);
  const notStarted = cards(page).filter({ hasText: 'Not Started' }).first();
  await notStarted.getByRole('button', { name: 'Report actions' }).click();
  const sheet = page.getByRole('menu');
  await expect(sheet.getByRole('menuitem').allInnerTexts()).resolves.toEqual([
    'Start Report',
    'Cancel',
  ]);
  await screenshot(page, 'reports-list-action-menu');
  await sheet.getByRole('menuitem', { name: 'Start Report' }).click();
  await alertDialog(page, 'Start Report')
    .getByText('Are you sure you want to start this report?')
    .waitFor();
  await answerAlert(page, 'Start Report', 'Yes');

  await page.getByText('Select store', { exact: true }).waitFor();
  const continueButton = page.getByRole('button', { name: 'Continue' });
  await page.getByRole('radio', { name: 'Downtown Flagship' }).click();
  await screenshot(page, 'reports-start-store-picker');
  await continueButton.click();

  await page.getByRole('heading', { name: 'What date does this report relate to?' }).waitFor();
  await page.getByText('Add a date', { exact: true }).waitFor();
  await screenshot(page, 'reports-start-date-prompt');
  await page.getByRole('button', { name: 'Done' }).click();

  // The new report's detail, for the store picked.
  await page.getByTestId('report-header').waitFor();
  await page.getByTestId('report-store').getByText('Downtown Flagship').waitFor();
  await screenshot(page, 'reports-start-opened');
  expect(pageErrors).toEqual([]);
});

test('the manager deletes a report; a refused delete keeps the row behind "Error"', async () => {
  const { page, pageErrors } = await openReportsTab(MANAGER);
  const first = cards(page).first();
  await first.getByText('Oct 9, 2025').waitFor();
  // Returns once the confirmation is answered, not once the delete has finished, so each caller
  // waits for its own outcome.
  const deleteFirst = async () => {
    await cards(page).first().getByRole('button', { name: 'Report actions' }).click();
    await page.getByRole('menu').getByRole('menuitem', { name: 'Delete' }).click();
    await alertDialog(page, 'Delete report?')
      .getByText('The report will be permanently deleted.')
      .waitFor();
    await answerAlert(page, 'Delete report?', 'Delete');
  };

  // Only the next delete is refused, so the second `deleteFirst` goes through. With a null error,
  // the alert is expected to show the "Unknown error" text.
  await localApi({ refuseNext: { operation: 'DeleteTemplateResponse', error: null } });
  await deleteFirst();
  const refused = alertDialog(page, 'Error');
  await refused.getByText('Unknown error while deleting template response.').waitFor();
  await screenshot(page, 'reports-delete-refused');
  await answerAlert(page, 'Error', 'Ok');
  await cards(page).first().getByText('Oct 9, 2025').waitFor();

  await deleteFirst();
  // The wait for the next report on top must come first: `count()` reads the page at once and
  // could still find the row being removed.
  await cards(page).first().getByText('Oct 8, 2025').waitFor();
  await expect(page.getByText('Oct 9, 2025', { exact: true }).count()).resolves.toBe(0);
  expect(pageErrors).toEqual([]);
});

test('a list that cannot load says why and loads again on "Retry"', async () => {
  const opened = await app.open();
  const { page, pageErrors } = opened;
  await signIn(page, REP);
  await projectList(page).project('Autumn Refresh').click();
  // The first load and its three retries fail.
  await localApi({ failNext: { status: 500, operation: 'TemplateResponsesPaginated', count: 4 } });
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  const retry = page.getByRole('button', { name: 'Retry' });
  await retry.waitFor({ timeout: 30_000 });
  // A failed load must not pass for an empty list. Reading the count at once is enough here, as
  // "Retry" is already on show.
  await expect(page.getByText('You don’t have any reports yet.').count()).resolves.toBe(0);
  await screenshot(page, 'reports-list-load-failed');
  // The four armed failures are used up by now, so this load gets a normal answer.
  await retry.click();
  await cards(page).first().waitFor();
  expect(pageErrors).toEqual([]);
});
