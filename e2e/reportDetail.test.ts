/*
 * Runs a report's detail screen through a real browser page, from the project's report list to its
 * header, sections, sharing, unsubmitting and deleting. The first three tests reach the list
 * through openShelfCheck, pick a card themselves and use the returned page; the last one arrives
 * through a task link instead. Where a server refusal or sent mail matters, localApi arms it or
 * reads it back. Page errors gather while a test runs, so they are compared with an empty list
 * after the last step on that page.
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
  openLink,
  DEMO_REP as REP,
  DEMO_MANAGER as MANAGER,
} from './app';
import { managerTaskAssignmentLink } from './tasks';

/**
 * The tests alter stored reports: one unsubmits, one deletes and one starts two new ones. They
 * rely on the resetApi option, not on what an earlier test left behind.
 */
const app = appPerFile({ resetApi: true });

const cards = (page: Page) => page.getByTestId('report-list-card');
const sectionRows = (page: Page) => page.getByTestId('report-section-row');

/** Signs in, opens the Holiday Displays project's Reports tab and a report by its name. */
async function openShelfCheck(credentials: Credentials, { allReports = false } = {}) {
  // Stops at the list with no card pressed, so the caller chooses the report. It returns the whole
  // opened object because callers need pageErrors as well as the page.
  const opened = await app.open();
  const { page } = opened;
  await signIn(page, credentials);
  await projectList(page).project('Holiday Displays').click();
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await cards(page).first().waitFor();
  if (allReports) await page.getByRole('tab', { name: 'All reports' }).click();
  return opened;
}

async function sectionTexts(page: Page) {
  // allInnerTexts does not wait and would give an empty array before the rows render, hence the
  // wait for the first row.
  await sectionRows(page).first().waitFor();
  // A row's name and count can be split by line breaks, so runs of whitespace become one space:
  // "1", a newline and "1/1" read as "1 1/1".
  return (await sectionRows(page).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

const actionsButton = (page: Page) => page.getByRole('button', { name: 'Report actions' });

test('a signed report: header, signature, sections, a section form and a share', async () => {
  const { page, pageErrors } = await openShelfCheck(REP);
  // A click needs exactly one match, so both filters are required to single out the submitted card
  // among those with the same name.
  await cards(page).filter({ hasText: 'Shelf check' }).filter({ hasText: 'Submitted' }).click();

  const header = page.getByTestId('report-header');
  await header.getByRole('heading', { name: 'Shelf check' }).waitFor();
  await header.getByText('Sam Ortiz', { exact: true }).waitFor();
  await expect(page.getByTestId('report-status-date').textContent()).resolves.toBe(
    'Report for: Mon Nov 24, 2025',
  );
  await header.getByText('0.00%').waitFor();
  await header.getByText('Signed by', { exact: true }).waitFor();
  // The hour and AM/PM are left open but the minutes are fixed: 2:45 PM and 10:45 AM both match,
  // 3:15 PM does not.
  await expect(page.getByTestId('signer-line').textContent()).resolves.toMatch(
    /^Sam Ortiz on Mon Nov 24, 2025 at \d{1,2}:45 [AP]M$/,
  );
  // Numbered sections first, then the others as met; steps under no section last.
  await expect(sectionTexts(page)).resolves.toEqual(['1 1/1', '2 2/2', 'Intro 1/1', 'Other 0/1']);
  // Submitted: no "Submit Report".
  await expect(page.getByRole('button', { name: 'Submit Report' }).count()).resolves.toBe(0);
  await page.getByTestId('comments-bottom-view').waitFor();
  await screenshot(page, 'report-detail-signed');

  await header.getByRole('button', { name: 'View' }).click();
  await page.getByText(/^Signed by Sam Ortiz on Mon Nov 24, 2025 at/).waitFor();
  await screenshot(page, 'report-detail-signature');
  await page.getByRole('button', { name: 'Close' }).click();
  // The signature view must be gone before the next press, or it could still cover the Share
  // button.
  await page.getByText(/^Signed by Sam Ortiz on/).waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByText('Share report', { exact: true }).waitFor();
  const shareNow = page.getByRole('button', { name: 'Share now' });
  await expect(shareNow.getAttribute('aria-disabled')).resolves.toBe('true');
  // A fixed pause for the picture's sake; no check depends on it.
  await page.waitForTimeout(400);
  await screenshot(page, 'report-share-sheet');
  await page.getByTestId('recipients-display').click();
  await page.getByPlaceholder('Search recipients').waitFor();
  await page.getByText('Priya Shah').click();
  await page.getByText('Morgan Reyes').click();
  await page.getByRole('button', { name: 'Done' }).click();
  // Priya was picked first, yet Morgan is expected first: the display does not follow the order of
  // picking.
  await page.getByText('Morgan Reyes, Priya Shah').waitFor();
  await page.getByTestId('message-display').click();
  await page.getByTestId('text-input-modal-input').fill('Shelves look great');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Shelves look great').waitFor();
  await screenshot(page, 'report-share-sheet-filled');
  await shareNow.click();
  const toast = page.getByTestId('toast-host');
  await toast.getByText('Report has been sent').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'report-detail-shared');
  // It fades away, and a later share plays it again.
  await toast.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByTestId('recipients-display').click();
  await page.getByText('Morgan Reyes').click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Share now' }).click();
  await toast.getByText('Report has been sent').waitFor();
  // Two shares have gone out by now, the second without a message, so the first is the last entry
  // but one. Both of its recipients are expected in a single entry, with the typed message under
  // "code".
  const { outbox } = await localApi({});
  expect(outbox.at(-2)).toEqual({
    to: 'manager@example.com, store@example.com',
    subject: expect.stringContaining('Report shared: Shelf check') as string,
    code: 'Shelves look great',
  });

  // A section opens the form on it, read-only for a submitted report.
  await sectionRows(page).filter({ hasText: '1' }).first().click();
  const form = page.getByTestId('reports-form-screen').last();
  await form.getByRole('heading', { name: '1', exact: true }).waitFor();
  await form.getByText('Are the shelves tidy?').waitFor();
  await form.getByRole('button', { name: 'Next: 2' }).waitFor();
  await screenshot(page, 'report-detail-form-opened');
  expect(pageErrors).toEqual([]);
});

test('unsubmit: a refusal keeps it submitted, then it goes back to "In Progress"', async () => {
  const { page, pageErrors } = await openShelfCheck(REP);
  await cards(page).filter({ hasText: 'Shelf check' }).filter({ hasText: 'Submitted' }).click();
  await page.getByTestId('report-header').waitFor();
  const unsubmit = async () => {
    await actionsButton(page).click();
    await page.getByRole('menu').getByRole('menuitem', { name: 'Unsubmit' }).click();
    await answerAlert(page, 'Unsubmit report?', 'Unsubmit');
  };

  // Must be armed before the menu is used. The null error makes the app fall back to its own
  // "Unknown error" text, and as only the next call is refused, the second unsubmit goes through
  // without further setup.
  await localApi({ refuseNext: { operation: 'unsubmitTemplateResponse', error: null } });
  await unsubmit();
  await alertDialog(page, 'Error')
    .getByText('Unknown error while un-submitting template response.')
    .waitFor();
  await answerAlert(page, 'Error', 'Ok');
  await page.getByTestId('report-header').getByText('Submitted', { exact: true }).waitFor();

  await unsubmit();
  await page.getByTestId('report-header').getByText('In Progress', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Submit Report' }).waitFor();
  await screenshot(page, 'report-detail-unsubmitted');
  expect(pageErrors).toEqual([]);
});

test('a report the rep may not change: red section, no buttons; the manager deletes one', async () => {
  const rep = await openShelfCheck(REP, { allReports: true });
  await cards(rep.page)
    .filter({ hasText: 'Shelf check' })
    .filter({ hasText: 'In Progress' })
    .click();
  await expect(sectionTexts(rep.page)).resolves.toEqual([
    '1 1/2',
    '2 1/2',
    'Intro 0/1',
    'Other 0/1',
  ]);
  // The first row is section 1 at 1/2, so its count has a response outstanding.
  const owed = rep.page.getByTestId('report-section-count').first();
  // getComputedStyle reports colours in rgb() form however the stylesheet writes them; this one
  // equals hex 860819.
  await expect(owed.evaluate((node) => getComputedStyle(node).color)).resolves.toBe(
    'rgb(134, 8, 25)',
  );
  await expect(rep.page.getByRole('button', { name: 'Submit Report' }).count()).resolves.toBe(0);
  await expect(actionsButton(rep.page).count()).resolves.toBe(0);
  await expect(rep.page.getByRole('button', { name: 'Share' }).count()).resolves.toBe(0);
  await screenshot(rep.page, 'report-detail-read-only');
  expect(rep.pageErrors).toEqual([]);

  // A second opening with its own page and its own error list, which is why the rep's errors were
  // checked separately above.
  const manager = await openShelfCheck(MANAGER);
  const { page } = manager;
  const shelfCheck = cards(page).filter({ hasText: 'Shelf check' });
  await shelfCheck.first().click();
  await page.getByRole('button', { name: 'Submit Report' }).waitFor();
  await actionsButton(page).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Delete' }).click();
  await answerAlert(page, 'Delete report?', 'Delete');
  // Being back on the list comes first: on the detail screen the card could be absent without
  // having been deleted.
  await page.getByRole('tab', { name: 'All reports' }).waitFor();
  // The locator is evaluated afresh, so this waits until no "Shelf check" card is left in the
  // manager's list, not just the one pressed. The next wait needs some other card, so an empty
  // list cannot pass.
  await shelfCheck.first().waitFor({ state: 'detached' });
  await cards(page).first().waitFor();
  await screenshot(page, 'report-deleted-list');
  expect(manager.pageErrors).toEqual([]);
});

/** From a task's requirements: "Start report" of one template, a store, the date prompt's Done. */
async function startRequiredReport(page: Page, template: string, datePrompt: string) {
  // Task details can be present more than once when a task opens over a report; last() takes the
  // one added latest.
  await page
    .getByTestId('task-details')
    .last()
    .getByTestId('step-template-requirement')
    .filter({ hasText: template })
    .getByText('Start report', { exact: true })
    .click();
  await page.getByText('Select store', { exact: true }).waitFor();
  await page.getByRole('radio', { name: 'Downtown Flagship' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: datePrompt }).waitFor();
  // Accepts the date the prompt already offers. The caller must then wait for the new report's
  // heading, as nothing here does.
  await page.getByRole('button', { name: 'Done' }).click();
}

test('a report started from a task opened over a report lands on the new report', async () => {
  // A task of the manager's asking for two reports.
  const assignment = await managerTaskAssignmentLink({
    subject: 'Window and visit',
    assignedUserIds: [101],
    stepTemplateIds: [901, 902],
  });

  const { page, pageErrors } = await app.open();
  await signIn(page, MANAGER);
  // Signing in has to finish before the link is opened, so the project list is awaited first.
  await projectList(page).title.waitFor();
  await openLink(page, assignment);
  // One locator serves both reports, because it is looked up again at each use.
  const header = page.getByTestId('report-header');
  await startRequiredReport(page, 'Store visit audit', 'Date of the visit');
  await header.getByRole('heading', { name: 'Store visit audit' }).waitFor();

  // The task again, as a modal over that report, and its other report.
  await page.getByTestId('required-task-row').click();
  await startRequiredReport(page, 'Window display check', 'Visit date');
  await header.getByRole('heading', { name: 'Window display check' }).waitFor();
  await screenshot(page, 'report-started-over-a-report');
  await expect(alertDialog(page, 'Success').count()).resolves.toBe(0);
  // The earlier report may still be mounted underneath, so the store is read from the last match.
  await expect(page.getByTestId('report-store').last().innerText()).resolves.toBe(
    'Downtown Flagship',
  );
  expect(pageErrors).toEqual([]);
});
