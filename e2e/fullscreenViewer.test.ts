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
