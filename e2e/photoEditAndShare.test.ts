import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { alertDialog, appPerFile, localApi, projectList, screenshot, signIn } from './app';

const app = appPerFile({ resetApi: true });

interface Sent {
  operationName?: string;
  variables?: Record<string, unknown>;
}

function record(page: Page, operation: string) {
  const sent: Record<string, unknown>[] = [];
  const answers: unknown[] = [];
  page.on('request', (request) => {
    const body = request.postDataJSON() as Sent | null;
    if (body?.operationName === operation) sent.push(body.variables ?? {});
  });
  page.on('response', async (response) => {
    const body = response.request().postDataJSON() as Sent | null;
    if (body?.operationName !== operation) return;
    answers.push(await response.json().catch(() => null));
  });
  return { sent, answers };
}

async function openViewer(page: Page) {
  await signIn(page);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('tab', { name: 'Gallery', exact: true }).click();
  const tiles = page.getByTestId('photo-item');
  await tiles.first().waitFor();
  await tiles.first().getByRole('button').first().click();
  await page.getByTestId('image-modal-flatlist').waitFor();
  await page.waitForTimeout(800);
}

test('a stroke on a gallery photo posts as an image comment on that photo', async () => {
  await localApi({ seedGallery: { campaignId: 201, count: 3 } });
  const { page, pageErrors } = await app.open();
  const threads = record(page, 'GetComments');
  const posts = record(page, 'postComment');
  await openViewer(page);

  await page.getByRole('button', { name: 'Edit photo' }).click();
  const editor = page.getByRole('dialog', { name: 'Photo editor' });
  await editor.waitFor();
  const canvas = editor.getByLabel('Photo being edited');
  await page.waitForTimeout(300);
  const box = await canvas.boundingBox();
  if (!box) throw new Error('The editor canvas is not laid out');
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.7, { steps: 10 });
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.3, { steps: 10 });
  await page.mouse.up();
  await editor.getByRole('button', { name: 'Done' }).click();
  await editor.waitFor({ state: 'detached' });

  const modal = page.getByTestId('image-edit-modal');
  await modal.waitFor();
  const send = modal.getByRole('button', { name: 'Post comment' });
  await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');
  await modal.getByTestId('comment-editor').click();
  await page.keyboard.type('Facings fixed here');
  await page.waitForTimeout(300);
  await screenshot(page, 'photo-edit-modal');
  await send.click();
  await modal.waitFor({ state: 'detached' });

  expect(posts.sent).toHaveLength(1);
  const input = posts.sent[0]!.postCommentInput as Record<string, unknown>;
  const thread = threads.sent[0]?.getCommentsInput as { targetId?: number } | undefined;
  expect(input).toMatchObject({ targetType: 'Media', projectId: 201 });
  expect(input.targetId).toBe(thread?.targetId);
  const attached = input.attachedMedia as {
    fileName: string;
    fileType: string;
    encodedBuffer: string;
  };
  expect(attached.fileType).toMatch(/^image\/(jpeg|png|webp)$/);
  expect(attached.fileName.split('.').pop()).toBe(
    { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' }[attached.fileType],
  );
  expect(attached.encodedBuffer.length).toBeGreaterThan(100);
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
  await openViewer(page);

  const openSheet = async () => {
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Share via Velmora' }).click();
    await page.getByText('Share photo via Velmora', { exact: true }).waitFor();
    await page.waitForTimeout(600);
  };
  await openSheet();
  await screenshot(page, 'photo-share-sheet');
  await page.getByTestId('recipients-display').click();
  await page.getByPlaceholder('Search recipients').waitFor();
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

  await localApi({
    refuseNext: { operation: 'ShareMedia', error: 'This photo is no longer shared' },
  });
  await page.getByRole('button', { name: 'Share', exact: true }).last().click();
  const refused = alertDialog(page, 'Error Sharing Photo');
  await refused.waitFor();
  await expect.poll(() => refused.textContent()).toContain('This photo is no longer shared');
  await screenshot(page, 'photo-share-refused');
  await refused.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Morgan Reyes, Sam Ortiz').waitFor();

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
  expect(shares.sent).toHaveLength(2);
  const input = shares.sent[1]!.input as Record<string, unknown>;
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
  await openViewer(page);
  await page.getByRole('button', { name: 'Edit photo' }).click();
  const editor = page.getByRole('dialog', { name: 'Photo editor' });
  await editor.waitFor();
  await page.waitForTimeout(300);
  const box = await editor.getByLabel('Photo being edited').boundingBox();
  if (!box) throw new Error('The editor canvas is not laid out');
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.5);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.5, { steps: 8 });
  await page.mouse.up();
  await editor.getByRole('button', { name: 'Done' }).click();
  const modal = page.getByTestId('image-edit-modal');
  await modal.waitFor();
  const send = modal.getByRole('button', { name: 'Post comment' });
  await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');

  await page.route('**/files/**', (route) => route.abort());
  const first = await modal.getByTestId('edit-page-0').boundingBox();
  if (!first) throw new Error('The first page is not laid out');
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 3);
  await page.mouse.wheel(first.width, 0);
  await modal.getByText("Couldn't load image.").waitFor();
  expect(await send.getAttribute('aria-disabled')).toBe('true');
  await page.waitForTimeout(300);
  await screenshot(page, 'photo-edit-load-error');

  await page.unroute('**/files/**');
  await modal.getByRole('button', { name: 'Retry' }).click();
  await modal.getByText("Couldn't load image.").waitFor({ state: 'detached' });
  await expect.poll(() => send.getAttribute('aria-disabled')).not.toBe('true');
  expect(pageErrors).toEqual([]);
});
