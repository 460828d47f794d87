/*
 * Fills in one section of a report in progress and checks what the form shows against what it
 * sends. Both tests begin with openSetupSection, then collect step saves in an array that grows as
 * the page sends them, so positions and lengths in it depend on the order of the actions. The
 * first test follows accepted saves; the second arms one refusal at a time through localApi and
 * checks what the form keeps, takes back and reports.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { alertDialog, answerAlert, appPerFile, localApi, screenshot, signIn } from './app';
import { openHolidaySetupReport, stepSaves } from './reports';
import { trackRequests } from './settle';

const app = appPerFile({ resetApi: true });

const form = (page: Page) => page.getByTestId('reports-form-screen').last();
/**
 * Matches by the start of the test id, since the rest differs per question, and then by the text
 * shown in the card.
 */
const question = (page: Page, subject: string) =>
  form(page).locator('[data-testid^="question-"]').filter({ hasText: subject });
const editorContent = (page: Page) => page.getByTestId('content-editor-input-content');

/** The manager's holiday setup report, in progress: its "Setup" section opened from the detail. */
async function openSetupSection() {
  const opened = await app.open();
  const { page } = opened;
  await signIn(page);
  await openHolidaySetupReport(page);
  await page.getByTestId('report-section-row').filter({ hasText: 'Setup' }).click();
  await form(page).getByRole('heading', { name: 'Setup', exact: true }).waitFor();
  return opened;
}

/** The cards fade in over half a second: a picture waits for them. */
async function settledScreenshot(page: Page, name: string) {
  await page.waitForTimeout(700);
  await screenshot(page, name);
}

async function writeNote(page: Page, subject: string, text: string) {
  await question(page, subject).getByRole('button', { name: 'Note' }).click();
  await editorContent(page).waitFor({ timeout: 30_000 });
  // Keyboard typing goes to whatever has the focus, so the editor is clicked first.
  await editorContent(page).click();
  await page.keyboard.type(text);
  // Returns without waiting for the outcome, because callers expect different ones: a marked note
  // icon or an error alert.
  await page.getByRole('button', { name: 'Done', exact: true }).click();
}

test('a section from the detail: frames, counts, a not-applicable save, a note and Next', async () => {
  const { page, pageErrors } = await openSetupSection();
  const saves = stepSaves(page);
  const header = page.getByTestId('reports-form-header').last();
  await header.getByText('1/2 completed', { exact: true }).waitFor();
  await header.getByText('* indicates that a response is required.').waitFor();
  // The report has begun: the missing required photo says so from the start.
  const photo = question(page, 'Photo of the finished setup');
  await photo.getByText('This field is required.', { exact: true }).waitFor();
  await expect(
    question(page, 'Which holiday theme is in place?').getByRole('alert').count(),
  ).resolves.toBe(0);
  await settledScreenshot(page, 'report-form-setup');

  // Marking the question not applicable counts as completing it: 1/2 becomes 2/2 with no photo
  // added, and the required message goes away.
  await photo.getByRole('checkbox', { name: 'Not applicable' }).click();
  await header.getByText('2/2 completed', { exact: true }).waitFor();
  await photo.getByText('This field is required.').waitFor({ state: 'detached' });
  // The save may leave after the screen has changed, so the length is polled before the first
  // entry is read.
  await expect.poll(() => saves.length).toBe(1);
  expect(saves[0]).toMatchObject({ stepId: 9302, answeredNotApplicable: true, media: [] });

  await writeNote(page, 'Which holiday theme is in place?', 'Lights checked');
  // The active icon is awaited so that the note's save is already in the array when its second
  // entry is read below without polling.
  await question(page, 'Which holiday theme is in place?')
    .getByTestId('icon-note/active')
    .waitFor();
  expect(saves[1]).toMatchObject({ stepId: 9301, note: '<p>Lights checked</p>' });
  await settledScreenshot(page, 'report-form-note-saved');

  await form(page).getByRole('button', { name: 'Next: Stock' }).click();
  await form(page).getByRole('heading', { name: 'Stock', exact: true }).waitFor();
  await question(page, 'Gift lines restocked today').waitFor();
  await settledScreenshot(page, 'report-form-stock');
  expect(pageErrors).toEqual([]);
});

test('refused saves: the note editor stays open; a refused not applicable is taken back and said', async () => {
  const { page, pageErrors } = await openSetupSection();
  const saves = stepSaves(page);
  const requests = trackRequests(page);
  // Refuses a single save, so it has to be armed again before the checkbox is pressed further
  // down.
  await localApi({ refuseNext: { operation: 'SaveStepResponse' } });
  await writeNote(page, 'Photo of the finished setup', 'Camera broke');
  await alertDialog(page, 'Error').getByText('Failed to save note. Please try again.').waitFor();
  await answerAlert(page, 'Error', 'OK');
  await expect(editorContent(page).textContent()).resolves.toContain('Camera broke');
  await page.getByRole('button', { name: 'Close' }).click();
  await form(page).getByRole('heading', { name: 'Setup', exact: true }).waitFor();

  await localApi({ refuseNext: { operation: 'SaveStepResponse' } });
  const photo = question(page, 'Photo of the finished setup');
  // The note's attempt may already be in the array, so the later check counts from here, not from
  // zero.
  const before = saves.length;
  await photo.getByRole('checkbox', { name: 'Not applicable' }).click();
  await alertDialog(page, 'Update Failed').getByText('Refused by the local API').waitFor();
  await answerAlert(page, 'Update Failed', 'OK');
  await expect(photo.getByRole('checkbox', { name: 'Not applicable' }).isChecked()).resolves.toBe(
    false,
  );
  // The alert has already told the user, and the answer was reverted, so the card must not show
  // its own message as well.
  await expect(
    photo
      .getByText('There was problem saving your response to this question. Please try again.')
      .count(),
  ).resolves.toBe(0);
  // The header has to follow the reverted answer back from 2/2 to 1/2.
  await page.getByTestId('reports-form-header').getByText('1/2 completed').waitFor();
  await settledScreenshot(page, 'report-form-refused');

  // What the question took back is not sent again behind the user's back when they leave.
  await page.keyboard.press('Escape');
  await page.getByTestId('report-section-row').first().waitFor();
  // Without this wait, a save sent on leaving could arrive after the count is read and go
  // unnoticed.
  await requests.settled();
  // One more than before: the refused press itself, and nothing sent on leaving.
  expect(saves.length).toBe(before + 1);
  expect(pageErrors).toEqual([]);
});
