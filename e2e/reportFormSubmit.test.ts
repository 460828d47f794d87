/*
 * Walks the report form through its last stages: a submitted report opened read-only and closed, a
 * full submission with a signature, and a submission held back because a save is still running.
 * The two tests that submit start from openStockSection, which leaves the form on its last section
 * with the earlier photo step already settled. The lookup helpers take the page and build a
 * locator afresh on each call, so they hold no state between tests. Each test ends by checking
 * that the page errors gathered since opening are an empty list.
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
  DEMO_REP as REP,
} from './app';
import { drawSignature } from './signature';
import { openHolidaySetupReport } from './reports';

const app = appPerFile({ resetApi: true });

const cards = (page: Page) => page.getByTestId('report-list-card');
const sectionRows = (page: Page) => page.getByTestId('report-section-row');
/**
 * Form screens can be stacked, so last() takes the one latest in the document. Without it an
 * action would fail in Playwright's strict mode as soon as two screens match.
 */
const form = (page: Page) => page.getByTestId('reports-form-screen').last();
/**
 * A plain string in hasText matches any part of the text and ignores case, so the subject must be
 * distinctive among the steps of the form.
 */
const question = (page: Page, subject: string) =>
  form(page).locator('[data-testid^="question-"]').filter({ hasText: subject });

/** The cards fade in over half a second: a picture waits for them. */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(700);
  await screenshot(page, name);
}

/** The manager's holiday setup in progress: the photo marked not applicable, then on to Stock. */
async function openStockSection() {
  const opened = await app.open();
  const { page } = opened;
  await signIn(page);
  await openHolidaySetupReport(page);
  await sectionRows(page).filter({ hasText: 'Setup' }).click();
  const photo = question(page, 'Photo of the finished setup');
  await photo.getByRole('checkbox', { name: 'Not applicable' }).click();
  // The counter reaches 2/2 once the not-applicable mark counts as an answer, so the move to Stock
  // starts from a finished section.
  await form(page).getByText('2/2 completed', { exact: true }).waitFor();
  await form(page).getByRole('button', { name: 'Next: Stock' }).click();
  await form(page).getByRole('heading', { name: 'Stock', exact: true }).waitFor();
  return opened;
}

test('a submitted report: its read-only form closes by Escape without a crash', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page, REP);
  await projectList(page).project('Holiday Displays').click();
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await cards(page).filter({ hasText: 'Shelf check' }).filter({ hasText: 'Submitted' }).click();
  await sectionRows(page).filter({ hasText: '1' }).first().click();
  await form(page).getByText('Are the shelves tidy?').waitFor();
  // Leaving while the cards still fade in stops their animation.
  await page.keyboard.press('Escape');
  await page.getByTestId('reports-form-screen').waitFor({ state: 'detached' });
  await page.getByTestId('report-header').waitFor();
  // count() reads the page once and does not wait, so it comes after the report header has
  // appeared; asked earlier, zero would prove little.
  await expect(page.getByText('Something went wrong').count()).resolves.toBe(0);
  expect(pageErrors).toEqual([]);
});

test('the last section: a task step completed, an unsupported step not applicable, Submit', async () => {
  const { page, pageErrors } = await openStockSection();
  const task = question(page, 'Count the gift stock');
  await task.getByText('every', { exact: true }).waitFor();
  await task.getByRole('button', { name: 'Complete Step' }).click();
  // The pattern is anchored at the start and left open after "on", because the date changes with
  // the day of the run.
  await task.getByText(/^Completed by Morgan Reyes on /).waitFor();
  await expect(task.getByRole('button', { name: 'Complete Step' }).count()).resolves.toBe(0);

  const contents = question(page, 'Contents of the gift hamper');
  await contents.getByText('Unsupported question type: Contents').waitFor();
  await contents.getByText('No response').waitFor();
  await contents.getByRole('checkbox', { name: 'Not applicable' }).click();
  await contents.getByText('Not applicable', { exact: true }).first().waitFor();
  await settledScreenshot(page, 'report-form-last-section');

  await form(page).getByRole('button', { name: 'Submit Report' }).click();
  await page.getByText('Submit Report?').waitFor();
  await page.getByRole('button', { name: 'Tap to sign' }).click();
  await page.getByTestId('signature-canvas').waitFor();
  await drawSignature(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('signature-image').waitFor();
  // The exact name matters: a loose "Submit" would also match the "Submit Report" button.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByText('Submit Report?').waitFor({ state: 'detached' });
  // Back on the detail, every form above it closed.
  await page.getByTestId('reports-form-screen').waitFor({ state: 'detached' });
  await page.getByTestId('report-header').getByText('Submitted', { exact: true }).waitFor();
  await settledScreenshot(page, 'report-form-submitted-detail');
  expect(pageErrors).toEqual([]);
});

test('a save still running when Submit is pressed: "Still Saving Changes"', async () => {
  const { page, pageErrors } = await openStockSection();
  // The 6 second delay is asked for after the photo answer and just before the next click, so it
  // is aimed at the save of the hamper step.
  await localApi({ delayNext: { operation: 'SaveStepResponse', ms: 6000 } });
  const contents = question(page, 'Contents of the gift hamper');
  await contents.getByRole('checkbox', { name: 'Not applicable' }).click();
  await form(page).getByRole('button', { name: 'Submit Report' }).click();
  await alertDialog(page, 'Still Saving Changes')
    .getByText('Please wait a moment for all edits to finish saving, then try submit again.')
    .waitFor({ timeout: 10_000 });
  await screenshot(page, 'report-form-still-saving');
  await answerAlert(page, 'Still Saving Changes', 'OK');
  // The alert takes the place of the submit sheet, so after OK the sheet's title must be absent.
  await expect(page.getByText('Submit Report?').count()).resolves.toBe(0);
  expect(pageErrors).toEqual([]);
});
