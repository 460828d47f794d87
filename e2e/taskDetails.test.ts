/*
 * Walks the task details screen in a browser, once as the rep who is assigned and once as the
 * manager who created the task. Both tests sign in, enter the project and open a card, then act on
 * the screen until a change has reached the local API. Before the first press that sends the
 * change, the API is told to refuse that one operation, so the alert, the kept sheet or input and
 * the successful retry run in one go. The pageErrors list must still be empty at the end.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  alertDialog,
  appPerFile,
  localApi,
  projectList,
  screenshot,
  signIn,
  untilTouchable,
  DEMO_MANAGER,
  type Credentials,
  DEMO_REP as REP,
} from './app';
import { trackRequests, untilStill } from './settle';

const app = appPerFile({ resetApi: true });

/**
 * hasText matches any part of the card's text, ignoring case. A subject that also occurs in
 * another card would match both, and click would then throw instead of choosing one.
 */
const card = (page: Page, subject: string) =>
  page.getByTestId('task-list-card').filter({ hasText: subject });
const tabButton = (page: Page, label: string) =>
  page.getByTestId('task-list-tabs').getByRole('button', { name: label, exact: true });
/**
 * A click on a locator with several matches throws, so the last button in document order is taken
 * when more than one is present.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Navigate up' }).last().click();

async function openProject(page: Page, credentials: Credentials) {
  await signIn(page, credentials);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
}

/**
 * The card has to be on the tab now showing. Waiting for the heading as well as the container
 * makes sure the details are this task's before a test reads them.
 */
async function openTask(page: Page, subject: string) {
  await card(page, subject).click();
  await page.getByTestId('task-details').waitFor();
  await page.getByRole('heading', { name: subject, exact: true }).waitFor();
}

test('the rep opens a task with its attachments and requirements, then marks another done after a refusal', async () => {
  const { page, pageErrors } = await app.open();
  await openProject(page, REP);

  await openTask(page, 'Set up the autumn window display');
  await page.getByText('Task 7001', { exact: true }).waitFor();
  const details = page.getByTestId('task-details');
  await details.getByText('Autumn Refresh', { exact: true }).waitFor();
  await details.getByText('Morgan Reyes', { exact: true }).waitFor();
  await page.getByTestId('task-attachments').waitFor();
  await details.getByText('Window display check', { exact: true }).waitFor();
  await details.getByText('Submit the following reports', { exact: true }).waitFor();
  await details.getByTestId('template-response-row').getByText('In Progress').waitFor();
  // The rep's copy is not started: no way to mark it done, and no assignee lists.
  await expect(details.getByText('Mark task as done').count()).resolves.toBe(0);
  // The pattern leaves the end open because the section title carries a count, as in "Assigned To
  // (3)". count() reads at once without waiting, so a zero means something only after the waits
  // above.
  await expect(details.getByText(/^Assigned To/).count()).resolves.toBe(0);
  await screenshot(page, 'task-details-assignee');
  await details.evaluate((node) => {
    // Either the node or its first child is the element that scrolls. The browser caps scrollTop
    // at its maximum: with 1500 px of content in an 800 px box, asking for 1500 gives 700, the
    // end.
    const scroller = (
      node.scrollHeight > node.clientHeight ? node : node.firstElementChild
    ) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await screenshot(page, 'task-details-assignee-end');
  await back(page);

  await openTask(page, 'Count the seasonal stock');
  await page.getByTestId('task-details').getByText('Overdue', { exact: true }).waitFor();
  // Two taps 150 ms apart: the second lands on the opening sheet's dimmed area, and is ignored.
  const markDone = await page.getByRole('button', { name: 'Mark task as done' }).boundingBox();
  if (!markDone) throw new Error('"Mark task as done" is not drawn');
  // Clicks at fixed coordinates, because a locator click would wait for the button to be uncovered
  // and so would not land on the sheet over it. A box at x 16, y 700, 358 wide and 48 high is
  // tapped at 195, 724.
  const tap = () =>
    page.mouse.click(markDone.x + markDone.width / 2, markDone.y + markDone.height / 2);
  await untilTouchable(page);
  await tap();
  await page.waitForTimeout(150);
  await tap();
  const sheetHeading = page.getByRole('heading', { name: 'Mark task as done?' });
  await sheetHeading.waitFor();
  await page.getByText('will be notified the task is done.', { exact: false }).waitFor();
  // The sheet has come to rest: a second tap that closed it would have it on its way down.
  await untilStill(sheetHeading);
  await expect(sheetHeading.isVisible()).resolves.toBe(true);
  await screenshot(page, 'task-complete-sheet');

  // Set just before the press: the refusal is used up by the first Submit, so the second one below
  // goes through.
  await localApi({ refuseNext: { operation: 'CompleteActivityAssignment' } });
  await page.getByRole('button', { name: 'Submit' }).click();
  const refusal = alertDialog(page, 'Error');
  await refusal.getByText('Failed to mark task as done. Please try again.').waitFor();
  await screenshot(page, 'task-complete-refused');
  await refusal.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('heading', { name: 'Mark task as done?' }).waitFor();

  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Task marked as done').waitFor();
  await page.getByTestId('task-list').waitFor();
  await screenshot(page, 'task-complete-done');
  expect(pageErrors).toEqual([]);
});

test('the creator sees the task as a whole, its assignees by status and reminds a CC’d user', async () => {
  const { page, pageErrors } = await app.open();
  const requests = trackRequests(page);
  await openProject(page, DEMO_MANAGER);
  await tabButton(page, 'Created by me').click();
  await openTask(page, 'Set up the autumn window display');
  const details = page.getByTestId('task-details');
  await details.getByText('1 / 3 submitted', { exact: true }).waitFor();
  await details.getByText('Completed', { exact: true }).waitFor();
  await details.getByText('1 of 3', { exact: true }).waitFor();
  await details.getByText('Assigned To (3)', { exact: true }).waitFor();
  await details.getByText("CC'd (2)", { exact: true }).waitFor();
  await screenshot(page, 'task-details-creator');

  await page.getByTestId('view-all-Assigned To').getByRole('button').click();
  const assignees = page.getByTestId('task-users-list');
  // One assignee in each of three states: 1 + 1 + 1 gives the 3 of "Assigned To (3)".
  await assignees.getByText('NOT STARTED (1)', { exact: true }).waitFor();
  await assignees.getByText('COMPLETED (1)', { exact: true }).waitFor();
  await assignees.getByText('CANCELLED (1)', { exact: true }).waitFor();
  await assignees.getByText('Report(s) submitted', { exact: true }).waitFor();
  await assignees.getByText('In progress', { exact: true }).waitFor();
  await screenshot(page, 'task-assignees');
  await back(page);

  await page.getByTestId("view-all-CC'd").getByRole('button').click();
  const ccd = page.getByTestId('ccd-users-list');
  await ccd.getByText('Priya Shah', { exact: true }).waitFor();
  await screenshot(page, 'task-ccd-users');
  await ccd
    .getByTestId('ccd-user-row')
    .filter({ hasText: 'Priya Shah' })
    .getByRole('button', { name: 'Send reminder' })
    .click();
  await page.getByPlaceholder('Type your reminder message...').fill('Please check the window');

  await localApi({ refuseNext: { operation: 'sendCCReminderOnActivity' } });
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const refusal = alertDialog(page, 'Error');
  await refusal.getByText('Failed to send reminder. Please try again.').waitFor();
  await refusal.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByPlaceholder('Type your reminder message...').inputValue()).resolves.toBe(
    'Please check the window',
  );

  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByText('✓ Reminder sent successfully!').waitFor();
  await requests.settled();
  await screenshot(page, 'task-ccd-reminder-sent');
  const { outbox } = await localApi({});
  // The whole outbox is compared, so this also proves that the refused send left no message and
  // that the retry sent one, not two.
  expect(outbox.map((message) => [message.to, message.code])).toEqual([
    ['store@example.com', 'Please check the window'],
  ]);
  expect(pageErrors).toEqual([]);
});
