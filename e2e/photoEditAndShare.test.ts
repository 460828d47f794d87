/*
 * Exercises what a user can do with a gallery photo: draw on it and post it as a comment, share it
 * with colleagues, and recover when the next photo fails to load. Each test seeds three photos in
 * campaign 201 before the app opens, then goes through the viewer. The first two also listen to
 * the app's API traffic, so they compare what was sent with what the screen shows. Recording has
 * to start before the action it should catch.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { alertDialog, appPerFile, localApi, screenshot } from './app';
import {
  openGalleryViewer,
  openPhotoShareSheet,
  strokeInPhotoEditor,
  swipeToNextPage,
} from './media';

const app = appPerFile({ resetApi: true });

interface Sent {
  operationName?: string;
  variables?: Record<string, unknown>;
}

/**
 * Collects the variables and the answers of one named operation. Both arrays are live: they are
 * returned empty and fill as traffic passes, so a caller reads them after the action.
 */
function record(page: Page, operation: string) {
  const sent: Record<string, unknown>[] = [];
  const answers: unknown[] = [];
  page.on('request', (request) => {
    // A request without a body gives null here, hence the optional access. This also passes over
    // image downloads and other plain GETs.
    const body = request.postDataJSON() as Sent | null;
    if (body?.operationName === operation) sent.push(body.variables ?? {});
  });
  // An answer is pushed only after its body has been read, so `answers` can lag behind `sent`.
  // Poll its length instead of reading it at once.
  page.on('response', async (response) => {
    const body = response.request().postDataJSON() as Sent | null;
    if (body?.operationName !== operation) return;
    // An unreadable or non-JSON body is recorded as null, so the answer still counts.
    answers.push(await response.json().catch(() => null));
  });
  return { sent, answers };
}

test('a stroke on a gallery photo posts as an image comment on that photo', async () => {
  await localApi({ seedGallery: { campaignId: 201, count: 3 } });
  const { page, pageErrors } = await app.open();
  // Listening starts before the viewer opens, because the photo's thread is the source of the
  // target id compared further down.
  const threads = record(page, 'GetComments');
  const posts = record(page, 'postComment');
  await openGalleryViewer(page);

  // The points are fractions of the canvas, so the stroke is a V at any window size: down to the
  // middle, then up to the right.
  const editor = await strokeInPhotoEditor(
    page,
    [
      [0.2, 0.3],
      [0.5, 0.7],
      [0.8, 0.3],
    ],
    10,
  );
  await editor.getByRole('button', { name: 'Done' }).click();
  await editor.waitFor({ state: 'detached' });

  const modal = page.getByTestId('image-edit-modal');
  await modal.waitFor();
  const send = modal.getByRole('button', { name: 'Post comment' });
  // Sending is held back until the button is enabled. A missing `aria-disabled` counts as enabled,
  // as only the value `true` fails the check.
  await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');
  await modal.getByTestId('comment-editor').click();
  await page.keyboard.type('Facings fixed here');
  await page.waitForTimeout(300);
  await screenshot(page, 'photo-edit-modal');
  await send.click();
  await modal.waitFor({ state: 'detached' });

  // Exactly one request: a single press must not post twice.
  expect(posts.sent).toHaveLength(1);
  const input = posts.sent[0]!.postCommentInput as Record<string, unknown>;
  const thread = threads.sent[0]?.getCommentsInput as { targetId?: number } | undefined;
  expect(input).toMatchObject({ targetType: 'Media', projectId: 201 });
  // The first comments request was made for the opened photo, so equal ids show that the drawing
  // was posted on that photo and not on another.
  expect(input.targetId).toBe(thread?.targetId);
  const attached = input.attachedMedia as {
    fileName: string;
    fileType: string;
    encodedBuffer: string;
  };
  expect(attached.fileType).toMatch(/^image\/(jpeg|png|webp)$/);
  // The extension has to agree with the type that was actually encoded: `image/jpeg` needs a name
  // ending in `jpg`, not `jpeg`.
  expect(attached.fileName.split('.').pop()).toBe(
    { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' }[attached.fileType],
  );
  expect(attached.encodedBuffer.length).toBeGreaterThan(100);
  // The modal can close before the answer's body has been recorded, so the length is polled before
  // the first entry is read.
  await expect.poll(() => posts.answers.length).toBe(1);
  expect(posts.answers[0]).toMatchObject({
    data: {
      postComment: { success: true, comment: { attachedMedia: { id: expect.any(Number) } } },
    },
  });

  // Back on the photo's thread, the posted photo is its newest comment.
  await page.getByTestId('comments-list').waitFor();
  await page.getByText('Facings fixed here').waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'photo-edit-posted-thread');
  expect(pageErrors).toEqual([]);
});

test('the share sheet sends the photo to two colleagues with a message; a refusal says so', async () => {
  await localApi({ seedGallery: { campaignId: 201, count: 3 } });
  const { page, pageErrors } = await app.open();
  const shares = record(page, 'ShareMedia');
  await openGalleryViewer(page);

  await openPhotoShareSheet(page);
  await page.waitForTimeout(600);
  await screenshot(page, 'photo-share-sheet');
  await page.getByTestId('recipients-display').click();
  await page.getByPlaceholder('Search recipients').waitFor();
  // The rows are pressed as 102, then 101, while the request is expected to carry `[101, 102]`.
  // The order of pressing is thus not the order sent.
  await page.getByTestId('picker-row-102').click();
  await page.getByTestId('picker-row-101').click();
  await screenshot(page, 'photo-share-recipients');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Morgan Reyes, Sam Ortiz').waitFor();
  await page.getByTestId('message-display').click();
  const field = page.getByPlaceholder('Write a message');
  await field.waitFor();
  await field.fill('New end cap, have a look');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('New end cap, have a look').waitFor();
  await screenshot(page, 'photo-share-ready');

  // Arranges for the next ShareMedia call to be refused. The second attempt below is expected to
  // succeed without any further set-up.
  await localApi({
    refuseNext: { operation: 'ShareMedia', error: 'This photo is no longer shared' },
  });
  // The viewer behind the sheet has a button of the same name, so `last()` picks the one that
  // comes later in the page.
  await page.getByRole('button', { name: 'Share', exact: true }).last().click();
  const refused = alertDialog(page, 'Error Sharing Photo');
  await refused.waitFor();
  await expect.poll(() => refused.textContent()).toContain('This photo is no longer shared');
  await screenshot(page, 'photo-share-refused');
  await refused.getByRole('button', { name: 'OK' }).click();
  // After the refusal the sheet must still hold the chosen recipients, so the user can try again
  // without starting over.
  await page.getByText('Morgan Reyes, Sam Ortiz').waitFor();

  // The outbox is counted after the refusal, so the increase of one belongs to the successful
  // share alone. Two recipients make one message, with a comma in its `to`.
  const before = (await localApi({})).outbox.length;
  await page.getByRole('button', { name: 'Share', exact: true }).last().click();
  await page.getByText('Share photo via Velmora', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Photo has been shared').waitFor();
  const outbox = (await localApi({})).outbox;
  expect(outbox).toHaveLength(before + 1);
  expect(outbox.at(-1)).toMatchObject({
    to: expect.stringMatching(/,/),
    subject: expect.stringContaining('project #201'),
    code: 'New end cap, have a look',
  });
  // One refused and one accepted request, so index 1 is the successful one.
  expect(shares.sent).toHaveLength(2);
  const input = shares.sent[1]!.input as Record<string, unknown>;
  // `mediaId` is compared with itself because its value is not known beforehand. What this does
  // prove is that `mediaStoreId` equals it and that no other fields are sent; the integer check
  // below covers the id itself.
  expect(input).toEqual({
    campaignId: 201,
    mediaId: input.mediaId,
    mediaStoreId: input.mediaId,
    recipientIds: [101, 102],
    comment: 'New end cap, have a look',
  });
  expect(Number.isInteger(input.mediaId)).toBe(true);
  expect(pageErrors).toEqual([]);
});

test('paged to a photo that cannot be fetched, the footer says so until a retry works', async () => {
  await localApi({ seedGallery: { campaignId: 201, count: 3 } });
  const { page, pageErrors } = await app.open();
  await openGalleryViewer(page);
  const editor = await strokeInPhotoEditor(page, [
    [0.3, 0.5],
    [0.7, 0.5],
  ]);
  await editor.getByRole('button', { name: 'Done' }).click();
  const modal = page.getByTestId('image-edit-modal');
  await modal.waitFor();
  const send = modal.getByRole('button', { name: 'Post comment' });
  await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');

  // Requests for files are cut off only once the first photo is ready to send, so the failure
  // falls on the page swiped to.
  await page.route('**/files/**', (route) => route.abort());
  await swipeToNextPage(page, modal.getByTestId('edit-page-0'));
  await modal.getByText("Couldn't load image.").waitFor();
  // The photo that failed to load cannot be posted, even though the previous page could be.
  expect(await send.getAttribute('aria-disabled')).toBe('true');
  await page.waitForTimeout(300);
  await screenshot(page, 'photo-edit-load-error');

  // The block has to be lifted before Retry is pressed, or the new attempt would fail as well.
  await page.unroute('**/files/**');
  await modal.getByRole('button', { name: 'Retry' }).click();
  await modal.getByText("Couldn't load image.").waitFor({ state: 'detached' });
  // Once the photo has loaded, sending must become possible again without reopening the editor.
  await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');
  expect(pageErrors).toEqual([]);
});
