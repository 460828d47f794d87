/*
 * Tests two ways of sending a reminder on a test page of their own: a sheet that picks recipients
 * and takes a message, and a modal for one CC'd user. A successful send is proved by reading the
 * local API's outbox, a refused one by the recipients or message still being in place. Two tests
 * delay the refusal as well, so that back presses fall while the request is still open. The tests
 * share the page variable, which is replaced before each of them.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { alertDialog, localApi, screenshot } from './app';
import { testPagePerFile } from './testPage';

const testPage = testPagePerFile('task-reminders');
let page: Page;

// The reset comes before the page opens. The outbox is compared as a whole below, so a message
// left by an earlier test would fail the check.
beforeEach(async () => {
  await localApi({ reset: true });
  page = await testPage.open({ readyTestId: 'task-reminders-ready' });
});

/**
 * A function, because page is not set until beforeEach runs and changes with each test. Exact
 * matching keeps "Failed to send reminder. Please try again." from counting as the heading, since
 * loose text matching ignores case and accepts a part.
 */
const sheetHeading = () => page.getByText('Send reminder', { exact: true });

async function openSheetWithTwoRecipients() {
  await page.getByRole('button', { name: 'Remind assignees' }).click();
  await sheetHeading().waitFor();
  await page.getByText('Add Recipients').waitFor();
  await page.getByTestId('recipients-display').click();
  await page.getByPlaceholder('Search recipients').waitFor();
  await page.getByText('Priya Shah').click();
  await page.getByText('Morgan Reyes').click();
  await page.getByRole('button', { name: 'Done' }).click();
  // Priya is tapped first, yet the names read Morgan first: the display does not follow the order
  // of the taps.
  await page.getByText('Morgan Reyes, Priya Shah').waitFor();
}

test('picks two recipients, writes a message and sends one reminder', async () => {
  await openSheetWithTwoRecipients();
  await page.getByTestId('message-display').click();
  // The spaces at both ends have to be gone when the message is sent. getByText ignores
  // surrounding whitespace, so it is the outbox comparison below that proves it.
  await page.getByTestId('text-input-modal-input').fill('  Please check the window by noon  ');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Please check the window by noon').waitFor();
  await screenshot(page, 'task-reminder-sheet');

  await page.getByRole('button', { name: 'Submit' }).click();
  await sheetHeading().waitFor({ state: 'detached' });
  const { outbox } = await localApi({});
  // One entry holds both addresses: a separate message to each recipient would fail here.
  expect(outbox).toEqual([
    {
      to: 'manager@example.com, store@example.com',
      subject: 'Reminder: Set up the autumn window display',
      code: 'Please check the window by noon',
    },
  ]);
});

test('a refused reminder alerts "Error" and keeps the sheet with its recipients', async () => {
  await openSheetWithTwoRecipients();
  await localApi({ refuseNext: { operation: 'SendReminderOnActivity', error: null } });
  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = alertDialog(page, 'Error');
  await dialog.getByText('Failed to send reminder. Please try again.').waitFor();
  await screenshot(page, 'task-reminder-refused');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await page.getByText('Morgan Reyes, Priya Shah').waitFor();
  await expect(sheetHeading().isVisible()).resolves.toBe(true);
  expect((await localApi({})).outbox).toEqual([]);
});

test('the back button while a slow reminder is refused keeps the sheet with its recipients and message', async () => {
  await openSheetWithTwoRecipients();
  await page.getByTestId('message-display').click();
  await page.getByTestId('text-input-modal-input').fill('Window by noon');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Window by noon').waitFor();
  // Both settings are for the same operation: the answer is held back 1500 ms and is then a
  // refusal, which leaves time for the two Escape presses before it.
  await localApi({
    delayNext: { operation: 'SendReminderOnActivity', ms: 1500 },
    refuseNext: { operation: 'SendReminderOnActivity', error: null },
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  const dialog = alertDialog(page, 'Error');
  await dialog.getByText('Failed to send reminder. Please try again.').waitFor();
  await expect(sheetHeading().isVisible()).resolves.toBe(true);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Morgan Reyes, Priya Shah').isVisible()).resolves.toBe(true);
  await expect(page.getByText('Window by noon').isVisible()).resolves.toBe(true);
  // With nothing on its way, the back button closes the sheet as Cancel does.
  await page.keyboard.press('Escape');
  await sheetHeading().waitFor({ state: 'detached' });
});

test('the CC reminder modal hands its message to the opener, which sends it', async () => {
  await page.getByRole('button', { name: "Remind a CC'd user" }).click();
  await page.getByPlaceholder('Type your reminder message...').fill('The window needs you');
  await screenshot(page, 'task-cc-reminder');
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByText('CC sent').waitFor();
  const { outbox } = await localApi({});
  // The subject's "CC reminder:" tells this message from the sheet's, which begins with
  // "Reminder:".
  expect(outbox.map((message) => [message.subject, message.code])).toEqual([
    ['CC reminder: Set up the autumn window display', 'The window needs you'],
  ]);
});

test('the back button while a slow CC reminder is refused keeps the modal and its message', async () => {
  await page.getByRole('button', { name: "Remind a CC'd user" }).click();
  const input = page.getByPlaceholder('Type your reminder message...');
  await input.fill('The window needs you');
  await localApi({
    delayNext: { operation: 'sendCCReminderOnActivity', ms: 1500 },
    refuseNext: { operation: 'sendCCReminderOnActivity', error: null },
  });
  await page.getByRole('button', { name: 'Send' }).click();
  await page.keyboard.press('Escape');
  // Tries the on-screen Back button as well as Escape during the delay; neither may close the
  // modal.
  await page.getByRole('button', { name: 'Back' }).click();
  // The refusal is the opener's, under the modal, which stays with the message.
  await page.getByText('CC refused').waitFor({ state: 'attached' });
  await expect(input.inputValue()).resolves.toBe('The window needs you');
  await expect(input.isVisible()).resolves.toBe(true);
});
