import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  alertDialog,
  appPerFile,
  localApi,
  longPress,
  openLink,
  projectList,
  screenshot,
  signIn,
  tapNotification,
} from './app';

// A question about an item of a screen goes with that screen when a link or a notification
// takes the user elsewhere: nothing is left over the new screen to answer for the old one.
const app = appPerFile({ resetApi: true });

// A report not started yet in Holiday Displays: its link asks to start it.
const NOT_STARTED_REPORT = 'velmora://app/projects/202/reports/responses/5011';
// Autumn Refresh's window display task, and a broadcast with a comment thread.
const TASK_PAYLOAD = '{"project_id": 201, "id": 7001}';
const BROADCAST = 'velmora://app/projects/201/broadcasts/2';
const TASK = 'velmora://app/projects/201/activities/7001';

test.each([
  ['a link', 'link'],
  ['a tapped notification', 'notification'],
] as const)('"Start Report" goes when %s opens a task of another project', async (_name, road) => {
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).title.waitFor();

  await openLink(page, NOT_STARTED_REPORT);
  const question = alertDialog(page, 'Start Report');
  await question.getByText('Are you sure you want to start this report?').waitFor();

  if (road === 'link') await openLink(page, TASK);
  else await tapNotification(page, { title: 'Task', body: 'Due today', task: TASK_PAYLOAD });
  const task = page.getByTestId('task-details');
  await task.getByText('Set up the autumn window display').first().waitFor();
  await expect(question.count()).resolves.toBe(0);
  await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
  await screenshot(page, `start-question-gone-after-${road}`);

  // Nothing of the old start is left on the new home's Reports tab either.
  await page.getByRole('button', { name: 'Navigate up' }).click();
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await page.getByTestId('report-list-card').first().waitFor();
  await expect(page.getByTestId('report-header').count()).resolves.toBe(0);
  expect(pageErrors).toEqual([]);
});

/** The broadcast's comment thread, opened by its link. */
async function openThread(page: Page) {
  await openLink(page, BROADCAST);
  // The screen the link leaves may have a comments bar of its own: press the broadcast's.
  await page
    .getByTestId('broadcast-view')
    .getByText('Holiday window checklist #2')
    .first()
    .waitFor();
  await page.getByTestId('comments-bottom-view').last().click();
  await page.getByRole('heading', { name: 'Comments', exact: true }).waitFor();
  return page
    .getByTestId(/^comment-\d+$/)
    .filter({ hasText: /Will do after the morning count|This comment was deleted\./ })
    .first();
}

test('"Delete Comment" goes with its thread: a link leaves the comment, a delete under way ends quietly', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).title.waitFor();
  const sheet = page.getByTestId('add-reaction-sheet');
  const deleteButton = sheet.getByTestId('delete-comment-btn');
  const taskOnShow = () =>
    page.getByTestId('task-details').getByText('Set up the autumn window display').first();

  // Asked, then a link: the sheet goes with the thread and the comment stays.
  let comment = await openThread(page);
  await comment.getByText('Will do after the morning count').waitFor();
  await longPress(page, comment.getByTestId('comment-bubble'));
  await deleteButton.waitFor();
  await openLink(page, TASK);
  await taskOnShow().waitFor();
  await expect(deleteButton.count()).resolves.toBe(0);
  await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
  await screenshot(page, 'delete-comment-gone-after-link');
  comment = await openThread(page);
  await comment.getByText('Will do after the morning count').waitFor();

  // Pressed, then a notification while the delete runs: it ends without a word over the task.
  await localApi({ delayNext: { operation: 'DeleteComment', ms: 1500 } });
  await longPress(page, comment.getByTestId('comment-bubble'));
  await deleteButton.click();
  await tapNotification(page, { title: 'Task', body: 'Due today', task: TASK_PAYLOAD });
  await taskOnShow().waitFor();
  await expect(deleteButton.count()).resolves.toBe(0);
  comment = await openThread(page);
  await comment.getByText('This comment was deleted.').waitFor();
  await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
  expect(pageErrors).toEqual([]);
});
