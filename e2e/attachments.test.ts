/*
 * Drives the attachments page in a browser and checks both outcomes of its top bar actions. The
 * first test uses the link that is valid for 900 seconds and reads the names of the resulting
 * downloads; the second switches to the one-second link, lets it lapse and expects an alert.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import { expect, test } from 'vitest';
import { alertDialog, screenshot } from './app';
import { testPagePerFile } from './testPage';

// Share and download against the stand-in's signed file links, on a page of their own.
const testPage = testPagePerFile('attachments-page');

test('Share hands the browser the safe-named file; Download ends in "Download complete"', async () => {
  const page = await testPage.open({ readyTestId: 'attachments-ready' });
  await screenshot(page, 'attachments-page');

  // Listening starts before the click, so a download that begins at once is not missed.
  const shared = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  const file = await shared;
  // From `Q3: visit/report é.pdf`, only the part after the slash remains, and `é` becomes `_`.
  expect(file.suggestedFilename()).toBe('report _.pdf');
  expect(await alertDialog(page, /Unable to share/).count()).toBe(0);

  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download attachment' }).click();
  expect((await saved).suggestedFilename()).toBe('report _.pdf');
  const done = alertDialog(page, 'Download complete');
  await done.waitFor();
  await done.getByText('The file was saved to your Downloads folder.').waitFor();
});

test('an expired link ends in "Unable to share attachment"', async () => {
  const page = await testPage.open({ readyTestId: 'attachments-ready' });
  await page.getByRole('button', { name: 'Use the expired link' }).click();
  // The new name shows that the switch has rendered, so Share acts on this link.
  await page.getByText('Attachment: notes.txt').waitFor();
  // The link was signed for one second.
  await sleep(2100);
  await page.getByRole('button', { name: 'Share' }).click();
  const failed = alertDialog(page, 'Unable to share attachment');
  await failed.waitFor();
  await failed
    .getByText('Something went wrong while preparing this file to share. Please try again later.')
    .waitFor();
});
