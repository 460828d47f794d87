/*
 * Walks through the full-screen photo viewer in a browser, from the gallery into the viewer and on
 * to what can be done there. The first test likes a photo with a double tap and opens its details;
 * the second swipes, shares in two ways, edits the photo and then closes the layers one by one.
 * Both seed the gallery before opening the app, and both end by checking that the page raised no
 * errors on the way.
 */
import { expect, test } from 'vitest';
import { appPerFile, localApi, screenshot } from './app';
import { openGalleryViewer, strokeInPhotoEditor, swipeToNextPage } from './media';
import { trackRequests } from './settle';

/**
 * One app setup serves both tests, so each seeds the photos it needs itself.
 */
const app = appPerFile({ resetApi: true });

test('a gallery tile opens the full-screen viewer; the heart likes the photo once', async () => {
  await localApi({ seedGallery: { campaignId: 201, count: 12 } });
  const { page, pageErrors } = await app.open();
  // Tracking starts before the viewer opens, so the later wait for settled requests covers the
  // taps on the heart.
  const requests = trackRequests(page);
  // Page test ids count from 0, so index 1 is the second photo and shows up as viewer-page-1.
  await openGalleryViewer(page, 1);
  await screenshot(page, 'fullscreen-viewer');

  // The like names the gallery row's own id; the stand-in answers with the media it landed on.
  const likes: { sent: number; likedMedia: number }[] = [];
  // Registered before the taps, since a response that arrives earlier would go unrecorded.
  // Requests without a body give null here and are skipped with the other operations.
  page.on('response', async (response) => {
    const body = response.request().postDataJSON() as {
      operationName?: string;
      variables?: { toggleMediaReactionInput?: { mediaId: number } };
    } | null;
    if (body?.operationName !== 'ToggleMediaReaction') return;
    const answer = (await response.json()) as {
      data: { toggleMediaReaction: { reaction: { mediaId: number } } };
    };
    likes.push({
      sent: body.variables!.toggleMediaReactionInput!.mediaId,
      likedMedia: answer.data.toggleMediaReaction.reaction.mediaId,
    });
  });
  const viewerPage = page.getByTestId('viewer-page-1');
  const heart = viewerPage.getByTestId('viewer-like');
  // Two quick taps must end as one like: a second request would make the list two long, and a like
  // that was taken back would leave no Unlike button to wait for.
  await heart.dblclick();
  await viewerPage.getByRole('button', { name: 'Unlike' }).waitFor();
  // Every reaction the two taps sent has been answered.
  await requests.settled();
  expect(likes).toHaveLength(1);
  expect(likes[0]!.sent).not.toBe(likes[0]!.likedMedia);
  await screenshot(page, 'fullscreen-viewer-liked');

  const info = viewerPage.getByTestId('viewer-info');
  await info.click();
  await page.getByTestId('metadata-sheet').waitFor();
  // The sheet is in the page before it has come to rest; the pause is for the screenshot, not for
  // the checks.
  await page.waitForTimeout(600);
  await screenshot(page, 'fullscreen-viewer-info');
  expect(pageErrors).toEqual([]);
});

test('page 2 shares to other apps and in the app, and an edit opens the comments under the edit modal', async () => {
  await localApi({ seedGallery: { campaignId: 201, count: 6 } });
  const { page, pageErrors } = await app.open();
  const { tiles, viewer } = await openGalleryViewer(page);

  // A sideways wheel is the browser's swipe: the list settles on the second page.
  await swipeToNextPage(page, page.getByTestId('viewer-page-0'));
  // The swipe has landed when the left edge of the second page is at 0. A page without a box
  // counts as -1, so polling goes on; rounding absorbs fractions of a pixel.
  await expect
    .poll(async () => Math.round((await page.getByTestId('viewer-page-1').boundingBox())?.x ?? -1))
    .toBe(0);
  await page.waitForTimeout(400);
  await screenshot(page, 'fullscreen-viewer-page-2');

  // Opens the menu, picks one entry and returns only when the menu is gone, so the next step does
  // not hit it.
  const shareMenu = async (choice: string) => {
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const menu = page.getByRole('alertdialog');
    await menu.getByRole('button', { name: choice }).click();
    await menu.waitFor({ state: 'detached' });
  };

  // The wait has to start before the click and is awaited after it; started later, it could miss
  // the download.
  const shared = page.waitForEvent('download');
  await shareMenu('Share via other apps');
  const file = await shared;
  expect(file.suggestedFilename()).toMatch(/\.(jpe?g|png)$/i);
  expect(await page.getByRole('alertdialog').count()).toBe(0);

  // Done step by step instead of through shareMenu, because the screenshot needs the menu while it
  // is still open.
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await page.getByRole('alertdialog').waitFor();
  await screenshot(page, 'fullscreen-viewer-share-menu');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Share via Velmora' }).click();
  const sheetHeading = page.getByText('Share photo via Velmora', { exact: true });
  await sheetHeading.waitFor();
  await page.getByTestId('recipients-display').click();
  await page.getByPlaceholder('Search recipients').waitFor();
  // The name is clicked in the recipient search and, after Done, awaited again as the chosen
  // recipient.
  await page.getByText('Sam Ortiz').click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Sam Ortiz').waitFor();
  await screenshot(page, 'fullscreen-viewer-photo-share');
  // The viewer's own Share button has the same name, so the last match is taken to reach the one
  // in the sheet.
  await page.getByRole('button', { name: 'Share', exact: true }).last().click();
  await sheetHeading.waitFor({ state: 'detached' });
  await page.getByText('Photo has been shared').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'fullscreen-viewer-photo-shared');

  const editor = await strokeInPhotoEditor(page, [
    [0.25, 0.4],
    [0.5, 0.6],
    [0.75, 0.4],
  ]);
  await screenshot(page, 'fullscreen-viewer-editor-stroke');
  await editor.getByRole('button', { name: 'Done' }).click();
  await editor.waitFor({ state: 'detached' });

  // The edit modal lies above the thread of the edited photo: closing it shows the thread.
  const editModal = page.getByTestId('image-edit-modal');
  // The modal's presence is not enough: its second page must be drawn as well before the picture
  // is taken.
  await editModal.waitFor();
  await editModal.getByTestId('edit-page-1').waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'fullscreen-viewer-edit-modal');
  // The viewer below has a CloseModal too; the last one belongs to the edit modal on top. Closing
  // it must come first, as the thread is checked next.
  await page.getByTestId('CloseModal').last().click();
  await editModal.waitFor({ state: 'detached' });
  const thread = page.getByTestId('comments-list');
  await thread.waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'fullscreen-viewer-edit-comments');
  await page.getByRole('button', { name: 'dismiss' }).click();
  await thread.waitFor({ state: 'detached' });

  // With the edit modal and the thread gone, the same locator now reaches the viewer's own close
  // button, so the order of these closings matters.
  await page.getByTestId('CloseModal').last().click();
  await viewer.waitFor({ state: 'detached' });
  // Leaving the viewer has to lead back to the gallery with its tiles still there.
  await tiles.first().waitFor();
  expect(pageErrors).toEqual([]);
});
