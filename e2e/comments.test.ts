/*
 * Drives comment threads in a browser: a comment with a mention and a photo through its whole
 * life, refused posts, empty and long threads, a failing load and oversized photos. Tests open a
 * page of their own, reach a thread by way of a project, its broadcasts and the bar under a card,
 * act as a user would and wait for what the page draws. Failures are set up in the local API just
 * before the step meant to meet them. Every test ends by expecting that the page raised no errors.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  alertDialog,
  answerAlert,
  appPerFile,
  localApi,
  longPress,
  projectList,
  screenshot,
  signIn,
  DEMO_REP as REP,
} from './app';
import { countLargeReads, largeReads, MB, sparseFile } from './largeFiles';

const app = appPerFile({ resetApi: true });

/**
 * Restricted to the visible button, because Playwright refuses to click a locator that matches
 * several elements, and a hidden copy would count.
 */
const bell = (page: Page) => page.locator('[data-testid="broadcastButton"]:visible');
const editor = (page: Page) => page.getByTestId('comment-editor-input');
const send = (page: Page) => page.getByRole('button', { name: 'Post comment', exact: true });

/** A photo drawn in the page, as a phone's camera would save it. */
async function jpeg(page: Page): Promise<Buffer> {
  // What the page hands back has to be serializable, so the photo crosses as base64 text and
  // becomes a Buffer again in Node.
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(640, 480);
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 640, 480);
    gradient.addColorStop(0, '#2D6BF6');
    gradient.addColorStop(1, '#13C279');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#FFFFFF';
    // A centred block: 220 + 200 + 220 makes the width of 640, and 160 + 160 + 160 the height of
    // 480.
    context.fillRect(220, 160, 200, 160);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    // One character per byte, each at most 255, which is the highest code btoa accepts. Adding
    // them one at a time also avoids passing a whole photo's bytes as arguments of a single call.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  });
  return Buffer.from(base64, 'base64');
}

/**
 * Returns once the list is on screen, so it suits threads that load. The test of a failing load
 * walks the same path itself, as it has to arm the failure between opening the card and opening
 * the thread.
 */
async function openBroadcastThread(page: Page, broadcastId: number) {
  await signIn(page, REP);
  await projectList(page).project('Autumn Refresh').click();
  await bell(page).click();
  await page.getByTestId(`broadcast-card-${broadcastId}`).click();
  await page.getByTestId('comments-bottom-view').click();
  await page.getByRole('heading', { name: 'Comments', exact: true }).waitFor();
  await page.getByTestId('comments-list').waitFor();
}

test('a comment with a mention and a photo is posted, reacted to and deleted', async () => {
  const { page, pageErrors } = await app.open();
  await openBroadcastThread(page, 2);
  await page.getByText('Will do after the morning count', { exact: false }).waitFor();
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'comments-thread');

  // "Hi @", then a candidate from the panel.
  await editor(page).click();
  await page.keyboard.type('Hi @');
  const candidates = page.getByTestId('mention-candidates');
  await candidates.waitFor();
  await screenshot(page, 'comments-mention-panel');
  await page.getByTestId('mention-candidate-101').click();
  // The candidate has been taken once the panel is gone; the words typed next then follow the
  // mention in the comment.
  await candidates.waitFor({ state: 'detached' });
  await page.keyboard.type('look at this');

  // A photo from the library.
  const photo = await jpeg(page);
  await page.getByRole('button', { name: 'Add photo' }).click();
  // Listening starts before the click and is awaited after it. Awaiting it here would hang, and
  // listening after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'window.jpg', mimeType: 'image/jpeg', buffer: photo });
  // A blob: address shows that the preview is drawn from the chosen file inside the page.
  await page.getByTestId('attached-image-strip').locator('img[src^="blob:"]').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'comments-composer-photo');

  await send(page).click();
  await page.getByTestId('attached-image-strip').waitFor({ state: 'detached' });
  // The pattern takes ids such as comment-12 and leaves out comment-body or comment-bubble. The
  // locator is looked up anew at each use by its text, so it works through the reactions and stops
  // matching once the comment is deleted.
  const mine = page
    .getByTestId(/^comment-\d+$/)
    .filter({ hasText: 'look at this' })
    .last();
  await mine.getByTestId('mention-chip').getByText('@Morgan Reyes').waitFor();
  await mine.getByTestId('comment-photo-image').waitFor();
  await expect.poll(() => editor(page).textContent()).toBe('');

  // Long press: the add-reaction sheet; 👍 closes it and shows a pill of 1.
  await longPress(page, mine.getByTestId('comment-bubble'));
  const sheet = page.getByTestId('add-reaction-sheet');
  await sheet.getByTestId('delete-comment-btn').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'comments-add-reaction-sheet');
  await sheet.getByTestId('add-reaction-1').click();
  // The count is part of the button's name, so finding the pill checks the number as well.
  const pill = mine.getByRole('button', { name: 'thumbs_up 1' });
  await pill.waitFor();
  await sheet.waitFor({ state: 'hidden' });

  // Who reacted.
  await longPress(page, pill);
  const who = page.getByTestId('view-reactions-sheet');
  await who.getByText('Sam Ortiz', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'comments-who-reacted-sheet');
  await page.keyboard.press('Escape');
  await who.getByText('Sam Ortiz', { exact: true }).waitFor({ state: 'hidden' });

  // The photo full screen, closed again.
  await mine.getByTestId('comment-photo').click();
  await page.getByTestId('comment-image-modal').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'comments-photo-viewer');
  await page.getByTestId('comment-image-close').click();
  await page.getByTestId('comment-image-modal').waitFor({ state: 'detached' });

  // Delete: the comment stays, drawn as deleted.
  await longPress(page, mine.getByTestId('comment-bubble'));
  await sheet.getByTestId('delete-comment-btn').click();
  // Found by the deletion text, since "mine" looks for words that deletion takes away.
  await page
    .getByTestId(/^comment-\d+$/)
    .filter({ hasText: 'This comment was deleted.' })
    .last()
    .getByTestId('comment-bubble-deleted')
    .waitFor();
  await expect.poll(() => page.getByText('look at this').count()).toBe(0);
  expect(pageErrors).toEqual([]);
});

test('a refused post alerts and keeps the text', async () => {
  const { page, pageErrors } = await app.open();
  await openBroadcastThread(page, 2);
  // Armed for postComment alone and after the thread has loaded. It is used up by the first send,
  // so the second one below goes through.
  await localApi({ refuseNext: { operation: 'postComment', error: 'Comments are closed here' } });
  await editor(page).click();
  await page.keyboard.type('Second try');
  await send(page).click();
  await alertDialog(page, 'Error').getByText('Comments are closed here').waitFor();
  await screenshot(page, 'comments-refused-post');
  await answerAlert(page, 'Error', 'OK');
  // Read after the alert is answered, then sent again without retyping: the kept text itself is
  // what gets posted.
  expect(await editor(page).textContent()).toBe('Second try');
  await send(page).click();
  await page.getByTestId('comment-body').getByText('Second try').waitFor();
  expect(pageErrors).toEqual([]);
});

test('an empty thread shows the illustration; a long task thread gives up on a missing photo', async () => {
  const { page, pageErrors } = await app.open();
  await openBroadcastThread(page, 1);
  await page.getByTestId('comments-background').waitFor();
  await screenshot(page, 'comments-empty');
  await page.getByRole('button', { name: 'dismiss' }).click();
  // The task's thread uses the same test ids, so this one has to be gone before the waits below
  // can mean the other.
  await page.getByTestId('comments-list').waitFor({ state: 'detached' });

  // The forty-comment thread of a task: it opens at its end, where a photo whose every
  // address is missing ends in the placeholder and one with a missing thumbnail loads the file.
  await page.getByRole('button', { name: 'Navigate up' }).click();
  await page.getByRole('button', { name: 'Navigate up' }).click();
  await page.getByText('Set up the autumn window display', { exact: true }).first().click();
  await page.getByTestId('comments-bottom-view').click();
  await page.getByTestId('comments-list').waitFor();
  await page.getByTestId('comment-5130').getByTestId('comment-photo-placeholder').waitFor();
  // Asks just that an image with the file's own address is in the page, whether or not it is drawn
  // yet.
  await page
    .getByTestId('comment-5120')
    .locator('img[src*="photo.jpg"]')
    .waitFor({ state: 'attached' });
  await page.getByTestId('comment-5140').waitFor();
  await screenshot(page, 'comments-long-thread');
  await page.getByTestId('comment-5130').getByTestId('comment-photo').click();
  await page.getByTestId('comment-image-modal').waitFor();
  expect(pageErrors).toEqual([]);
});

test('a thread that cannot load says why instead of looking empty, and loads on "Retry"', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page, REP);
  await projectList(page).project('Autumn Refresh').click();
  await bell(page).click();
  await page.getByTestId('broadcast-card-2').click();
  // The first load and its three retries fail.
  await localApi({ failNext: { status: 500, operation: 'GetComments', count: 4 } });
  await page.getByTestId('comments-bottom-view').click();
  const retry = page.getByRole('button', { name: 'Retry' });
  // Four requests have to fail before the button appears, hence the longer wait.
  await retry.waitFor({ timeout: 30_000 });
  await page.getByText('Simulated failure (HTTP 500)', { exact: true }).waitFor();
  await expect(page.getByTestId('comments-background').count()).resolves.toBe(0);
  await screenshot(page, 'comments-load-failed');
  // The four armed failures are spent by now, so this fifth request is answered normally.
  await retry.click();
  await page.getByText('Will do after the morning count', { exact: false }).waitFor();
  await expect(retry.count()).resolves.toBe(0);
  expect(pageErrors).toEqual([]);
});

// 151 is the first whole number of megabytes over the limit of 150, and 500 lies far beyond it.
test.each([151, 500])(
  'a %i MB photo is refused with the size alert before any of it is read',
  async (size) => {
    const { page, pageErrors } = await app.open();
    await openBroadcastThread(page, 2);
    // Counting has to begin before the file is chosen, or an early read would go unnoticed.
    await countLargeReads(page);
    await page.getByRole('button', { name: 'Add photo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from gallery', { exact: true }).click();
    await (await chooser).setFiles(sparseFile('shelf.jpg', size * MB));
    const refused = alertDialog(page, 'Attachments must be < 150MB');
    await refused.getByText(`file selected file is ${size}.0MB`, { exact: true }).waitFor();
    if (size === 151) await screenshot(page, 'comments-photo-too-large');
    await answerAlert(page, 'Attachments must be < 150MB', 'OK');
    await expect(page.getByTestId('attached-image-strip').count()).resolves.toBe(0);
    // Checked last, so that reads started while the alert was open are counted too.
    await expect(largeReads(page)).resolves.toEqual([]);
    expect(pageErrors).toEqual([]);
  },
);
