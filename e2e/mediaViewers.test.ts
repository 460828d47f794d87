/*
 * Drives the media test page in a browser: a PDF is opened and shared, a photo is zoomed, paged
 * and downloaded, and a like is toggled and refused. Before each test the local API is reset and
 * the page opened anew, so the tests share the `page` variable but no state. The file names, their
 * order and the count of 7 come from the list in the page's own source, and must change together
 * with it.
 */
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { alertDialog, localApi, screenshot } from './app';
import { testPagePerFile } from './testPage';

// The attachment grid, the document viewer and the attachment pager over stand-in media.
const testPage = testPagePerFile('media-viewers');
let page: Page;

// The reset comes first so that the page signs in and loads against fresh data, with no like left
// over from an earlier test.
beforeEach(async () => {
  await localApi({ reset: true });
  page = await testPage.open({ readyTestId: 'media-viewers-ready' });
});

test('a PDF tile opens the document viewer, which draws page 1 and shares the file', async () => {
  await page.getByText('Attachments · 7').waitFor();
  await page
    .getByText('PDF attachments can now be previewed directly — click one to try it.')
    .waitFor();
  await screenshot(page, 'media-grid');

  await page.getByRole('button', { name: 'Planogram guide.pdf' }).click();
  await page.locator('canvas[aria-label="Page 1"][data-rendered="true"]').waitFor();
  await screenshot(page, 'media-document-pdf');

  // The wait for the download is set up before the press. Set up afterwards, it could miss an
  // event that had already fired.
  const shared = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share' }).click();
  expect((await shared).suggestedFilename()).toBe('Planogram guide.pdf');
  // `count()` does not wait, so this looks at the page just as it is once the download has
  // started.
  expect(await alertDialog(page, /Unable to share/).count()).toBe(0);

  await page.getByRole('button', { name: 'Close' }).click();
  await page.locator('canvas[aria-label="Page 1"]').waitFor({ state: 'detached' });
  await page.getByText('Attachments · 7').waitFor();
});

test('the second photo opens the pager on it, zooms and springs back; a wheel pages on, and Download saves that page', async () => {
  await page.getByRole('button', { name: 'Shelf B.png' }).click();
  const pager = page.getByTestId('media-preview');
  await pager.waitFor();
  // Gives the opening pager time to come to rest before the screenshot and before its box is
  // measured.
  await page.waitForTimeout(600);
  await screenshot(page, 'media-pager');

  const box = await pager.boundingBox();
  if (!box) throw new Error('The pager has no box');
  // Wheel events go to whatever lies under the pointer, so it is parked on the photo for both the
  // pinch and the later swipe.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  // A trackpad pinch (ctrl+wheel) zooms the photo; let go, it springs back.
  const photo = page.getByTestId('pager-page-1').locator('[style*="scale("]');
  // Reads the zoom from the inline style: `scale(1.8)` gives 1.8. With no match the result is NaN,
  // which satisfies neither check below, so polling simply goes on.
  const scale = async () =>
    Number(/scale\(([\d.]+)\)/.exec((await photo.getAttribute('style')) ?? '')?.[1]);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -120);
  await page.keyboard.up('Control');
  // The order of the two polls matters. The photo must first be seen above 1.5, because one that
  // never zoomed would pass the check for 1 straight away.
  await expect.poll(scale).toBeGreaterThan(1.5);
  await expect.poll(scale).toBe(1);

  // A sideways wheel of one pager width moves on by one page, from Shelf B to Shelf C.
  await page.mouse.wheel(box.width, 0);
  await page.waitForTimeout(800);
  await screenshot(page, 'media-pager-next');

  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download attachment' }).click();
  expect((await saved).suggestedFilename()).toBe('Shelf C.png');
  await alertDialog(page, 'Download complete').waitFor();
});

// The first press must answer "added" and the second "removed", which relies on the reset before
// the test. The missing photo uses id 4242, which is not in the page's list.
test('a like toggles on stand-in media; a like of missing media is refused', async () => {
  await page.getByRole('button', { name: 'Like Shelf B' }).click();
  await page.getByText(/^Like added by /).waitFor();
  await page.getByRole('button', { name: 'Like Shelf B' }).click();
  await page.getByText(/^Like removed by /).waitFor();
  await page.getByRole('button', { name: 'Like a missing photo' }).click();
  await page.getByText('Like refused: Media not found').waitFor();
});
