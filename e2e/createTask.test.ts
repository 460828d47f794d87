/*
 * Drives the new task form in a browser, from filling it in to finding the created task in the
 * list, with files that are too large and files that take time to send. The form opens a screen of
 * its own for people, subject, description and reports; the helpers open one, confirm it and wait
 * for it to leave, because the same Done locator then means the form's own button. Tests with
 * large files start counting reads before the file is chosen. The duplicate test first creates its
 * task through the API, then works from the list.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../local-api/index.ts';
import {
  alertDialog,
  answerAlert,
  appPerFile,
  localApi,
  projectList,
  screenshot,
  signIn,
  webSignInTokens,
} from './app';
import {
  countLargeReads,
  expectResponsive,
  imageDecodes,
  largeReads,
  MB,
  paddedFile,
  sparseFile,
  watchImageDecodes,
} from './largeFiles';
import { createTask } from './tasks';

const app = appPerFile({ resetApi: true });

/**
 * Real files, read once for all tests; the photo has to be one that a browser can decode.
 */
const PHOTO = readFileSync(new URL('../local-api/data/files/photo.jpg', import.meta.url));
const PDF = readFileSync(new URL('../local-api/data/files/report.pdf', import.meta.url));
const SUBJECT = 'Refresh the end-cap display';

/** The Done (or Create) button of the screen on top. */
const topDone = (page: Page) => page.locator('[data-testid="DoneButton"]:visible').last();
/**
 * The subject field stands for the whole form: its presence tells that the form is open, its
 * absence that it has closed, and a click on it opens the subject's editor.
 */
const form = (page: Page) => page.getByTestId('create-task-subject');
/**
 * Gives back the polling expectation, so the caller adds the matcher and has to await it; without
 * the await nothing would be checked.
 */
const fieldText = (page: Page, testId: string) =>
  expect.poll(() => page.getByTestId(testId).textContent(), { timeout: 15_000 });

/**
 * Opens a picker, clicks the rows and confirms. The wait for the first row to go keeps the next
 * topDone from hitting the picker while it closes, so keys needs at least one entry.
 */
async function pickRows(page: Page, opener: string, keys: number[]) {
  await page.getByTestId(opener).click();
  for (const key of keys) await page.getByTestId(`picker-row-${key}`).click();
  await topDone(page).click();
  await page.getByTestId(`picker-row-${keys[0]}`).waitFor({ state: 'detached' });
}

/**
 * For small files held in memory. Large ones go by path through pickDocument, as Playwright does
 * not take buffers above 50 MB.
 */
async function attach(
  page: Page,
  choice: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByTestId('add-attachment-tile').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(choice, { exact: true }).click();
  await (await chooser).setFiles(file);
}

test('from the "+" of the task list: users, a group, subject, a described mention, files and a report, then created', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();

  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByText('New task', { exact: true }).waitFor();
  await form(page).waitFor();
  await screenshot(page, 'create-task-empty');
  // With nothing filled in, the form cannot be sent yet.
  await expect(topDone(page).getAttribute('aria-disabled')).resolves.toBe('true');

  // Morgan one by one, Sam through the merchandisers' group.
  await pickRows(page, 'create-task-assignees', [101]);
  await fieldText(page, 'create-task-assignees').toBe('Morgan Reyes');
  await pickRows(page, 'create-task-assignee-groups', [505]);
  // The group shows as its member's name, after the person picked singly, and not as a group.
  await fieldText(page, 'create-task-assignees').toBe('Morgan Reyes, Sam Ortiz');
  await pickRows(page, 'create-task-cc-groups', [506]);

  await form(page).click();
  await page.getByPlaceholder('Type task subject').fill(SUBJECT);
  // This Done belongs to the subject's editor. The check after it reads the form's own field,
  // which shows that the text was carried back.
  await topDone(page).click();
  await fieldText(page, 'create-task-subject').toBe(SUBJECT);

  await page.getByTestId('create-task-description').click();
  const editor = page.getByTestId('content-editor-input-content');
  await editor.waitFor({ timeout: 30_000 });
  await editor.click();
  await page.keyboard.type('Please check with @Sa');
  await page.getByTestId('mention-candidate-102').click();
  await page.keyboard.type(' before Friday');
  await topDone(page).click();
  // While the editor is still in the page its Done button may be the last visible one, so the
  // steps on the form wait for it to leave.
  await editor.waitFor({ state: 'detached' });
  await page.getByTestId('create-task-description').getByText('@Sam Ortiz').waitFor();

  await attach(page, 'Choose from Library...', {
    name: 'shelf.jpg',
    mimeType: 'image/jpeg',
    buffer: PHOTO,
  });
  await attach(page, 'Pick a document...', {
    name: 'Planogram.pdf',
    mimeType: 'application/pdf',
    buffer: PDF,
  });
  await page.getByText('Attachments · 2', { exact: true }).waitFor({ timeout: 30_000 });
  // Each delete button sits 4 points inside the top-right corner of its tile.
  for (const tileId of ['attachment-image', 'attachment-document']) {
    const tile = page.getByTestId(tileId);
    const tileBox = (await tile.boundingBox())!;
    // The button is looked up from the tile's parent, which has to hold a single delete button:
    // with two matches boundingBox would fail.
    const buttonBox = (await tile
      .locator('xpath=..')
      .getByTestId('attachment-delete')
      .boundingBox())!;
    // Right edge against right edge. A tile from 16 to 116 with a button ending at 112 gives 116 -
    // 112 = 4; zero digits of precision lets it differ by less than half a point.
    expect(tileBox.x + tileBox.width - (buttonBox.x + buttonBox.width)).toBeCloseTo(4, 0);
    expect(buttonBox.y - tileBox.y).toBeCloseTo(4, 0);
  }

  await page.getByTestId('select-reports-button').click();
  await page.getByText('Select Report(s)', { exact: true }).waitFor();
  const report = page.locator('[data-testid^="picker-row-"]').first();
  // The name is taken from the row before it is picked, so the test does not depend on which
  // report comes first.
  const reportName = (await report.textContent())?.trim() ?? '';
  await report.click();
  await topDone(page).click();
  await page.locator('[data-testid^="required-report-"]').getByText(reportName).waitFor();
  await screenshot(page, 'create-task-filled');

  // A lost connection and a refusal keep the form as it was. Chromium quietly sends a request
  // again on another kept-alive connection when one drops, so the stand-in drops several;
  // what is left is called off.
  await localApi({ failNext: { drop: true, operation: 'CreateActivity', count: 10 } });
  await topDone(page).click();
  await alertDialog(page, 'Error Creating Task').waitFor({ timeout: 30_000 });
  // Drops left over would hit the next attempt, which is meant to reach the server and be refused
  // there.
  await localApi({ failNext: null });
  await screenshot(page, 'create-task-network-failure');
  await answerAlert(page, 'Error Creating Task', 'OK');
  // A refusal is an answer from the server, and it has an alert title of its own, different from
  // that of a lost connection.
  await localApi({ refuseNext: { operation: 'CreateActivity', error: 'Tasks are frozen' } });
  await topDone(page).click();
  await alertDialog(page, 'Task Creation Failed').getByText('Tasks are frozen').waitFor();
  await answerAlert(page, 'Task Creation Failed', 'OK');
  await fieldText(page, 'create-task-subject').toBe(SUBJECT);
  await page.getByText('Attachments · 2', { exact: true }).waitFor();
  await fieldText(page, 'create-task-assignees').toBe('Morgan Reyes, Sam Ortiz');
  // The copied people come from group 506 alone. Morgan stands here as well as among the
  // assignees: one list does not take names out of the other.
  await fieldText(page, 'create-task-cc').toBe('Morgan Reyes, Priya Shah');

  // The third attempt, with no failure armed any more, sends the form exactly as the two failed
  // ones left it.
  await topDone(page).click();
  await page.getByText('Task created', { exact: true }).waitFor({ timeout: 30_000 });
  await form(page).waitFor({ state: 'detached' });
  await page
    .getByTestId('task-list-tabs')
    .getByRole('button', { name: 'Created by me', exact: true })
    .click();
  await page.getByPlaceholder('Search').fill('end-cap');
  // "end-cap" is part of the subject, and a single result also shows that neither failed attempt
  // left a task behind.
  await page.getByText('Showing 1 of 1 result found', { exact: true }).waitFor();
  await page.getByTestId('task-list-card').filter({ hasText: SUBJECT }).waitFor();
  await screenshot(page, 'create-task-created');
  expect(pageErrors).toEqual([]);
});

/**
 * Takes a path, so a file of a hundred megabytes or more reaches the page without passing through
 * a buffer in the test.
 */
async function pickDocument(page: Page, path: string) {
  await page.getByTestId('add-attachment-tile').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Pick a document...', { exact: true }).click();
  await (await chooser).setFiles(path);
}

async function openNewTask(page: Page) {
  await signIn(page);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByText('New task', { exact: true }).waitFor();
  await form(page).waitFor();
}

test('a 151 MB document is refused with its alert before any of it is read', async () => {
  const { page, pageErrors } = await app.open();
  await openNewTask(page);
  // Set once the form is open and before a file is chosen, so that the count covers everything
  // done with the file.
  await countLargeReads(page);
  await pickDocument(page, sparseFile('survey.mp4', 151 * MB));
  const refused = alertDialog(page, 'Attachments must be < 150MB');
  await refused.getByText('file survey.mp4 is 151.0MB', { exact: true }).waitFor();
  await screenshot(page, 'create-task-file-too-large');
  await answerAlert(page, 'Attachments must be < 150MB', 'OK');
  await page.getByText('Maximum file size 150MB per file', { exact: true }).waitFor();
  // The heading with the number appears with the first attachment, so no match for any number
  // means that nothing was added.
  await expect(page.getByText(/^Attachments · /).count()).resolves.toBe(0);
  await expect(largeReads(page)).resolves.toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a 151 MB library photo is refused with its alert before any of it is decoded or read', async () => {
  const { page, pageErrors } = await app.open();
  await openNewTask(page);
  await countLargeReads(page);
  await watchImageDecodes(page);
  await page.getByTestId('add-attachment-tile').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Library...', { exact: true }).click();
  // Built from the real photo, so that an attempt to decode it would be a plausible one for the
  // watch to record.
  await (await chooser).setFiles(paddedFile('shelf.jpg', PHOTO, 151 * MB));
  const refused = alertDialog(page, 'Attachments must be < 150MB');
  await refused.getByText('file shelf.jpg is 151.0MB', { exact: true }).waitFor();
  await screenshot(page, 'create-task-photo-too-large');
  await answerAlert(page, 'Attachments must be < 150MB', 'OK');
  await expect(page.getByText(/^Attachments · /).count()).resolves.toBe(0);
  await expect(imageDecodes(page)).resolves.toEqual([]);
  await expect(largeReads(page)).resolves.toEqual([]);

  // The same photo without the padding is decoded, written anew and added: the watch sees it.
  await attach(page, 'Choose from Library...', {
    name: 'shelf.jpg',
    mimeType: 'image/jpeg',
    buffer: PHOTO,
  });
  await page.getByText('Attachments · 1', { exact: true }).waitFor({ timeout: 30_000 });
  // Decodes are noted by size in bytes. Finding the small photo's size proves that the watch
  // works, and so that the empty list above meant no decoding.
  await expect(imageDecodes(page)).resolves.toContain(PHOTO.length);
  expect(pageErrors).toEqual([]);
});

test('a 100 MB document is added at once and read only to send it, with its progress', async () => {
  const { page, pageErrors } = await app.open();
  await openNewTask(page);
  await countLargeReads(page);
  await pickDocument(page, sparseFile('manual.pdf', 100 * MB));
  // Kept, not read: it is in the list, and no slice of it has been read.
  await page.getByText('Attachments · 1', { exact: true }).waitFor();
  // Read before the form is sent, because sending has to read the file and would fill this list.
  await expect(largeReads(page)).resolves.toEqual([]);

  await pickRows(page, 'create-task-assignees', [101]);
  await form(page).click();
  await page.getByPlaceholder('Type task subject').fill('Read the new manual');
  await topDone(page).click();
  await fieldText(page, 'create-task-subject').toBe('Read the new manual');
  await page.getByTestId('create-task-description').click();
  const editor = page.getByTestId('content-editor-input-content');
  await editor.waitFor({ timeout: 30_000 });
  await editor.click();
  await page.keyboard.type('Chapter three first');
  await topDone(page).click();
  await editor.waitFor({ state: 'detached' });

  // The editors are closed, so this is the form's own button, and it starts the sending.
  await topDone(page).click();
  // Any percentage will do, such as "Preparing attachments... 40%". The text lasts only while the
  // file is prepared, so the wait follows the click directly.
  await page.getByText(/^Preparing attachments\.\.\. \d+%$/).waitFor();
  await screenshot(page, 'create-task-preparing');
  // The page answers while the file is read.
  await expectResponsive(page);
  await page.getByText('Task created', { exact: true }).waitFor({ timeout: 60_000 });
  await form(page).waitFor({ state: 'detached' });
  expect(pageErrors).toEqual([]);
});

test('a duplicated task with a 100 MB attachment fetches it again and is created, with its progress', async () => {
  // The task is created over the API before the page opens, so it is already there when the list
  // first loads.
  const { access_token: token } = await webSignInTokens(DEMO_ACCOUNTS.manager);
  const subject = 'Read the store manual';
  await createTask(token, {
    subject,
    description: '<p>Chapter three first</p>',
    assignedUserIds: [101],
    media: [
      {
        encodedBuffer: Buffer.alloc(100 * MB).toString('base64'),
        fileName: 'manual.pdf',
        fileType: 'application/pdf',
      },
    ],
  });
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).project('Autumn Refresh').click();
  await page
    .getByTestId('task-list-tabs')
    .getByRole('button', { name: 'Created by me', exact: true })
    .click();
  const card = page.getByTestId('task-list-card').filter({ hasText: subject });
  // Looked for inside the card, since other cards in the list can have the same button.
  await card.getByRole('button', { name: 'Task actions' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Duplicate' }).click();
  await form(page).waitFor();
  await page.getByText('Attachments · 1', { exact: true }).waitFor();
  // The subject comes from the original; the test types none, so the text shows that the form was
  // filled from the task.
  await fieldText(page, 'create-task-subject').toBe(subject);
  await pickRows(page, 'create-task-assignees', [102]);

  await topDone(page).click();
  await page.getByText(/^Preparing attachments\.\.\. \d+%$/).waitFor({ timeout: 30_000 });
  await screenshot(page, 'create-task-duplicate-preparing');
  await expectResponsive(page);
  await page.getByText('Task created', { exact: true }).waitFor({ timeout: 60_000 });
  await form(page).waitFor({ state: 'detached' });
  expect(pageErrors).toEqual([]);
});
