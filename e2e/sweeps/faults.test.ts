import { afterAll, expect, test } from 'vitest';
import { alertDialog, screenshot } from '../app';
import { dayPerFile } from '../fieldDay/day';
import { commentEditor, commentsBar, postComment } from '../fieldDay/screens';
import { faultTally, operationOf, sweepStep } from './faults/faults';
import {
  answerStep,
  assistantStep,
  commentStep,
  markDoneStep,
  openTaskStep,
  signInStep,
  openHolidaySubmit,
  photoShareStep,
  startReportStep,
  submitStep,
} from './faults/steps';

// The field day's steps on one page, each met first by a server error, then by a dropped
// connection, then by an 8 s wait that lets it through: one clear message for a failure, no
// spinner left turning, nothing the user entered lost.
const { day } = dayPerFile();

afterAll(() => {
  console.log(
    `Faults sweep: ${faultTally.tried} tried, ${faultTally.failed.length} failed` +
      (faultTally.failed.length ? `\n  ${faultTally.failed.join('\n  ')}` : ''),
  );
});

test.each([
  signInStep,
  openTaskStep,
  commentStep,
  startReportStep,
  answerStep,
  markDoneStep,
  assistantStep,
])('$name', async (step) => {
  const { page, pageErrors } = day();
  await sweepStep(page, step);
  expect(pageErrors).toEqual([]);
});

test('4. the manager submits a signed report', async () => {
  const { page, pageErrors } = day();
  await openHolidaySubmit(page);
  await sweepStep(page, submitStep);
  expect(pageErrors).toEqual([]);
});

test('a request that never answers ends with a message, and the comment is kept', async () => {
  const { page, pageErrors } = day();
  // The submitted report's thread, where the last step left the manager.
  await commentsBar(page).click();
  await page.getByTestId('comments-list').waitFor();
  await commentEditor(page).click();
  await page.keyboard.type('Nobody answers this one');

  // The server takes the request and never answers; the app's own time limit has to end it.
  let held = 0;
  await page.route('**/graphql', async (route) => {
    if (operationOf(route.request().postData()) !== 'postComment') return route.fallback();
    held += 1;
  });
  await page.clock.install();
  faultTally.tried += 1;
  try {
    await postComment(page).click();
    await expect.poll(() => held).toBe(1);
    await page.clock.fastForward('01:05');
    const message = alertDialog(page, 'Error');
    await message.waitFor();
    await screenshot(page, 'fault-never-answers');
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(1);
    await message.getByRole('button').first().click();
    await expect(commentEditor(page).textContent()).resolves.toBe('Nobody answers this one');
    await page.getByTestId('comments-list').waitFor();
  } catch (error) {
    faultTally.failed.push(`a request that never answers: ${(error as Error).message}`);
    throw error;
  } finally {
    await page.unroute('**/graphql');
  }
  expect(pageErrors).toEqual([]);
});

test('5. the manager shares a photo of the gallery in the app', async () => {
  const { page, pageErrors } = day();
  await sweepStep(page, photoShareStep);
  expect(pageErrors).toEqual([]);
});

test('a task whose screen never gets an answer says so on its own screen', async () => {
  const { page, pageErrors } = day();
  // From the viewer of the last step back to the Tasks tab, every project task listed.
  await page.keyboard.press('Escape');
  await page.getByTestId('image-modal-flatlist').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Tasks', exact: true }).click();
  await page
    .getByTestId('task-list-tabs')
    .getByRole('button', { name: 'All', exact: true })
    .click();
  const card = page.getByTestId('task-list-card').first();
  await card.waitFor();

  let held = 0;
  await page.route('**/graphql', async (route) => {
    if (operationOf(route.request().postData()) !== 'getActivity') return route.fallback();
    held += 1;
  });
  faultTally.tried += 1;
  try {
    await card.click();
    await expect.poll(() => held).toBeGreaterThan(0);
    // Each try waits out the app's time limit; the list's retries come after one another.
    const message = page.getByText('Error loading task', { exact: true });
    for (let wait = 0; wait < 8 && (await message.count()) === 0; wait += 1) {
      await page.clock.fastForward('01:05');
      await page.waitForTimeout(300);
    }
    await message.waitFor();
    await screenshot(page, 'fault-never-answers-task');
    await page.getByRole('button', { name: 'Retry', exact: true }).waitFor();
    await expect(page.getByTestId('task-list').isVisible()).resolves.toBe(false);
  } catch (error) {
    faultTally.failed.push(`a screen that never gets an answer: ${(error as Error).message}`);
    await screenshot(page, 'fault-failed-never-answers-task');
    throw error;
  } finally {
    await page.unroute('**/graphql');
  }
  expect(pageErrors).toEqual([]);
});
