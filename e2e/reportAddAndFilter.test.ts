/*
 * Walks through two flows of the Reports tab: a rep creating a report, and a manager filtering the
 * list. Both start from a shared helper that signs in, opens a project and waits for the first
 * report card. The first flow records the create requests the page sends and compares their
 * variables with the choices made on screen. The second judges the filter by the text of the cards
 * that remain.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  alertDialog,
  answerAlert,
  appPerFile,
  projectList,
  screenshot,
  signIn,
  type Credentials,
  DEMO_REP as REP,
  DEMO_MANAGER as MANAGER,
} from './app';

const app = appPerFile({ resetApi: true });

const cards = (page: Page) => page.getByTestId('report-list-card');

/**
 * Returns only when a card is on show, so callers can use the list at once. The whole opened app
 * is handed back because the tests also check its `pageErrors` at the end.
 */
async function openReportsTab(credentials: Credentials, project: string) {
  const opened = await app.open();
  const { page } = opened;
  await signIn(page, credentials);
  await projectList(page).project(project).click();
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await cards(page).first().waitFor();
  return opened;
}

test('the rep adds a report linked to a pending task, through store and date', async () => {
  const { page, pageErrors } = await openReportsTab(REP, 'Holiday Displays');
  const created: unknown[] = [];
  // Attached before the flow starts, so that no create request is missed. A request without a body
  // gives null here, hence the optional chaining.
  page.on('request', (request) => {
    const body = request.postDataJSON() as { operationName?: string; variables?: unknown } | null;
    if (body?.operationName === 'CreateTemplateResponse') created.push(body.variables);
  });
  await screenshot(page, 'reports-add-button');
  await page.getByRole('button', { name: 'Add', exact: true }).click();

  await page.getByText('Select report', { exact: true }).waitFor();
  const continueButton = page.getByRole('button', { name: 'Continue' });
  // Nothing is selected yet, so the step must not let the rep move on.
  await expect(continueButton.isDisabled()).resolves.toBe(true);
  await expect(page.getByText('Spring audit (retired)').count()).resolves.toBe(0);
  await page.getByRole('radio', { name: 'Holiday display setup' }).click();
  await screenshot(page, 'reports-add-template-picker');
  await continueButton.click();

  const pending = alertDialog(page, 'Pending Report');
  await pending
    .getByText(
      'It looks like you already have Pending Report(s) for this template on your assigned task. Select the correct one to proceed.',
    )
    .waitFor();
  await screenshot(page, 'reports-add-pending-alert');
  await answerAlert(page, 'Pending Report', 'Select Task');

  await page.getByRole('radio', { name: 'Set up the holiday window' }).waitFor();
  await page.getByRole('radio', { name: 'Unnamed Task' }).waitFor();
  await page
    .getByText(
      'Link this report to a pending task to automatically complete it when the report is submitted.',
    )
    .waitFor();
  // The pending-task step starts without a selection as well, so Continue is disabled again until
  // a task is chosen.
  await expect(page.getByRole('button', { name: 'Continue' }).isDisabled()).resolves.toBe(true);
  await screenshot(page, 'reports-add-pending-selection');
  await page.getByRole('radio', { name: 'Set up the holiday window' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByText('Select store', { exact: true }).waitFor();
  await page.getByRole('radio', { name: 'Downtown Flagship' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('heading', { name: 'Setup date' }).waitFor();
  // The date step is accepted as it opens, without entering a date.
  await page.getByRole('button', { name: 'Done' }).click();

  // `created` is compared once, without polling, so the opened report is waited for first.
  await page.getByTestId('report-header').waitFor();
  await page.getByTestId('report-store').getByText('Downtown Flagship').waitFor();
  // Comparing the whole array also proves that exactly one report was created. The input may hold
  // further fields, but these four must match; store 301 is the 'Downtown Flagship' picked above.
  expect(created).toEqual([
    {
      createTemplateResponseInput: expect.objectContaining({
        stepTemplateId: 903,
        storeId: 301,
        campaignId: 202,
        activityAssignmentId: 8101,
      }) as unknown,
    },
  ]);
  await screenshot(page, 'reports-add-opened');
  expect(pageErrors).toEqual([]);
});

test('the manager narrows all reports to one store and "Submitted"', async () => {
  const { page, pageErrors } = await openReportsTab(MANAGER, 'Holiday Displays');
  await page.getByRole('tab', { name: 'All reports' }).click();
  // An unfinished report has to be listed before filtering, otherwise the 'Submitted' filter would
  // have nothing to remove.
  await cards(page).filter({ hasText: 'In Progress' }).first().waitFor();
  // A locator is looked up again at each use, so this one still works after the filter screen has
  // closed.
  const filterButton = page.getByTestId('reports-list-filter-button').getByRole('button');
  await filterButton.click();

  await page.getByText('Filter reports', { exact: true }).waitFor();
  // The tenant calls its first store tag group "Area".
  for (const title of ['Date', 'Area', 'Format', 'Store Groups', 'State', 'Store']) {
    await page.getByRole('heading', { name: title, exact: true }).first().waitFor();
  }
  await page.getByTestId('report-filter-assignedTo').waitFor();
  await screenshot(page, 'report-filter-screen');

  await page.getByTestId('report-filter-region').getByRole('button').click();
  await page.getByTestId('picker-row-507').waitFor();
  // `count` does not wait, so row 507 is awaited first; on a list still loading, the absence of
  // 509 would prove nothing.
  await expect(page.getByTestId('picker-row-509').count()).resolves.toBe(0);
  await screenshot(page, 'report-filter-area-picker');
  // Leaves the picker without choosing, as the state picker below does, so only store and status
  // narrow the list.
  await page.getByRole('button', { name: 'Navigate up' }).click();

  await page.getByTestId('report-filter-storeState').getByRole('button').click();
  await page.getByTestId('picker-row-NY').waitFor();
  // Matches the rows by the start of their test id, so an unexpected state or a different order
  // fails the comparison.
  const states = await page.locator('[data-testid^="picker-row-"]').allInnerTexts();
  expect(states.map((text) => text.trim())).toEqual(['IL', 'MA', 'NJ', 'NY']);
  await page.getByRole('button', { name: 'Navigate up' }).click();

  await page.getByTestId('report-filter-store').getByRole('button').click();
  await page.getByTestId('picker-row-301').click();
  // The choice is confirmed with Apply, and the filter screen then shows it in the store field.
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await page.getByTestId('report-filter-store').getByText('001 - Downtown Flagship').waitFor();
  await page.getByTestId('report-filter-status').getByRole('button').click();
  await page.getByTestId('picker-row-Submitted').click();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await page.getByTestId('report-filter-status').getByText('Submitted').waitFor();
  await screenshot(page, 'report-filter-chosen');
  await page.getByRole('button', { name: 'Done', exact: true }).click();

  await page.getByText('Filter reports', { exact: true }).waitFor({ state: 'detached' });
  // Cards of the unfiltered list may still be on show at first, hence the poll. The length check
  // matters because `every` is true for an empty list.
  await expect
    .poll(async () => {
      const texts = await cards(page).allInnerTexts();
      return (
        texts.length > 0 &&
        texts.every((text) => text.includes('Submitted') && text.includes('Downtown Flagship'))
      );
    })
    .toBe(true);
  // The browser reports computed colours in rgb() form, so the expected value is written that way.
  await expect(
    filterButton.getByText('Filter').evaluate((node) => getComputedStyle(node).color),
  ).resolves.toBe('rgb(45, 107, 246)');
  await screenshot(page, 'reports-list-filtered');
  expect(pageErrors).toEqual([]);
});
