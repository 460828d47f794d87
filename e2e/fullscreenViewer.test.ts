import { expect, test } from 'vitest';
import { appPerFile, localApi, projectList, screenshot, signIn } from './app';

const app = appPerFile({ resetApi: true });

test('a gallery tile opens the full-screen viewer; the heart likes the photo once', async () => {
  await localApi({ seedGallery: { campaignId: 201, count: 12 } });
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('tab', { name: 'Gallery', exact: true }).click();
  const tiles = page.getByTestId('photo-item');
  await tiles.first().waitFor();
  await tiles.nth(1).getByRole('button').first().click();
  await page.getByTestId('image-modal-flatlist').waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'fullscreen-viewer');

  const likes: string[] = [];
  page.on('request', (request) => {
    const body = request.postDataJSON() as { operationName?: string } | null;
    if (body?.operationName === 'ToggleMediaReaction') likes.push(body.operationName);
  });
  const viewerPage = page.getByTestId('viewer-page-1');
  const heart = viewerPage.getByTestId('viewer-like');
  await heart.dblclick();
  await viewerPage.getByRole('button', { name: 'Unlike' }).waitFor();
  await page.waitForTimeout(500);
  expect(likes).toHaveLength(1);
  await screenshot(page, 'fullscreen-viewer-liked');

  const info = viewerPage.getByTestId('viewer-info');
  await info.click();
  await page.getByTestId('metadata-sheet').waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'fullscreen-viewer-info');
  expect(pageErrors).toEqual([]);
});

test('page 2 shares to other apps and in the app, and an edit opens the comments under the edit modal', async () => {
  await localApi({ seedGallery: { campaignId: 201, count: 6 } });
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('tab', { name: 'Gallery', exact: true }).click();
  const tiles = page.getByTestId('photo-item');
  await tiles.first().waitFor();
  await tiles.first().getByRole('button').first().click();
  const viewer = page.getByTestId('image-modal-flatlist');
  await viewer.waitFor();
  await page.waitForTimeout(800);

  // A sideways wheel is the browser's swipe: the list settles on the second page.
  const first = await page.getByTestId('viewer-page-0').boundingBox();
  if (!first) throw new Error('The first page is not laid out');
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 3);
  await page.mouse.wheel(first.width, 0);
  await expect
    .poll(async () => Math.round((await page.getByTestId('viewer-page-1').boundingBox())?.x ?? -1))
    .toBe(0);
  await page.waitForTimeout(400);
  await screenshot(page, 'fullscreen-viewer-page-2');

  const shareMenu = async (choice: string) => {
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const menu = page.getByRole('alertdialog');
    await menu.getByRole('button', { name: choice }).click();
    await menu.waitFor({ state: 'detached' });
  };

  const shared = page.waitForEvent('download');
  await shareMenu('Share via other apps');
  const file = await shared;
  expect(file.suggestedFilename()).toMatch(/\.(jpe?g|png)$/i);
  expect(await page.getByRole('alertdialog').count()).toBe(0);

  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.getByRole('alertdialog').waitFor();
  await screenshot(page, 'fullscreen-viewer-share-menu');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Share via Velmora' }).click();
  const sheetHeading = page.getByText('Share photo via Velmora', { exact: true });
  await sheetHeading.waitFor();
  await page.getByTestId('recipients-display').click();
  await page.getByPlaceholder('Search recipients').waitFor();
  await page.getByText('Sam Ortiz').click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Sam Ortiz').waitFor();
  await screenshot(page, 'fullscreen-viewer-photo-share');
  await page.getByRole('button', { name: 'Share', exact: true }).last().click();
  await sheetHeading.waitFor({ state: 'detached' });
  await page.getByText('Photo has been shared').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'fullscreen-viewer-photo-shared');

  await page.getByRole('button', { name: 'Edit photo' }).click();
  const editor = page.getByRole('dialog', { name: 'Photo editor' });
  await editor.waitFor();
  const canvas = editor.getByLabel('Photo being edited');
  await page.waitForTimeout(300);
  const box = await canvas.boundingBox();
  if (!box) throw new Error('The editor canvas is not laid out');
  await page.mouse.move(box.x + box.width * 0.25, box.y + box.height * 0.4);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.6, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.75, box.y + box.height * 0.4, { steps: 8 });
  await page.mouse.up();
  await screenshot(page, 'fullscreen-viewer-editor-stroke');
  await editor.getByRole('button', { name: 'Done' }).click();
  await editor.waitFor({ state: 'detached' });

  // The edit modal lies above the thread of the edited photo: closing it shows the thread.
  const editModal = page.getByTestId('image-edit-modal');
  await editModal.waitFor();
  await editModal.getByTestId('edit-page-1').waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'fullscreen-viewer-edit-modal');
  await page.getByTestId('CloseModal').last().click();
  await editModal.waitFor({ state: 'detached' });
  const thread = page.getByTestId('comments-list');
  await thread.waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'fullscreen-viewer-edit-comments');
  await page.getByRole('button', { name: 'dismiss' }).click();
  await thread.waitFor({ state: 'detached' });

  await page.getByTestId('CloseModal').last().click();
  await viewer.waitFor({ state: 'detached' });
  await tiles.first().waitFor();
  expect(pageErrors).toEqual([]);
});
