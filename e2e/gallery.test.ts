import type { Page, Request } from 'playwright-core';
import { expect, test } from 'vitest';
import { appPerFile, localApi, projectList, screenshot, signIn } from './app';
import { trackRequests } from './settle';

// Scroll bars as a desktop browser draws them: the tiles must still fit three to a row.
const app = appPerFile({ resetApi: true, scrollbars: true });

const tiles = (page: Page) => page.getByTestId('photo-item');
const list = (page: Page) => page.getByTestId('gallery-list');

/** The `skip` of every gallery page the app asks for, in order. */
function galleryRequests(page: Page): number[] {
  const skips: number[] = [];
  page.on('request', (request: Request) => {
    const body = request.postDataJSON() as {
      operationName?: string;
      variables?: { input?: { pagination?: { skip: number } } };
    } | null;
    if (body?.operationName === 'getMediaPaginated') {
      skips.push(body.variables?.input?.pagination?.skip ?? -1);
    }
  });
  return skips;
}

async function openGallery(page: Page) {
  await signIn(page);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('tab', { name: 'Gallery', exact: true }).click();
  await tiles(page).first().waitFor();
}

/** Scrolls the gallery to `top` (Infinity: its end), as a finger would. */
async function scrollListTo(page: Page, top: number) {
  await list(page).evaluate((node, to) => {
    const scroller = (
      node.scrollHeight > node.clientHeight ? node : node.querySelector('div')
    ) as HTMLElement;
    scroller.scrollTop = Number.isFinite(to) ? to : scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  }, top);
}

test('the Gallery tab shows tiles, loads page 2 when scrolled and opens the viewer on a tile', async () => {
  await localApi({ seedGallery: { campaignId: 201, count: 150 } });
  const { page, pageErrors } = await app.open();
  const skips = galleryRequests(page);
  const requests = trackRequests(page);
  await openGallery(page);
  // Every page the first screenful asked for is in.
  await requests.settled();
  await screenshot(page, 'gallery-tiles');
  expect(skips).toEqual([0]);
  // A list long enough to scroll still has three tiles to a row, as on a phone: the page's
  // scroll bar takes no width.
  const rowsOf = async () => {
    const boxes = await Promise.all(
      (await tiles(page).all()).slice(0, 6).map((tile) => tile.boundingBox()),
    );
    return boxes.map((box) => Math.round(box!.y));
  };
  const [first, , third, fourth] = await rowsOf();
  expect(await rowsOf()).toEqual([first, first, first, fourth, fourth, fourth]);
  expect(fourth).toBeGreaterThan(third!);

  for (let round = 0; round < 30 && !skips.includes(100); round += 1) {
    await scrollListTo(page, Infinity);
    await requests.settled();
  }
  expect(skips).toEqual([0, 100]);
  // Scrolled away from the top, the top bar carries the title and the filter button.
  await page.getByRole('button', { name: 'Filter', exact: true }).first().waitFor();
  await screenshot(page, 'gallery-scrolled');

  // A tile opens the full-screen viewer, half a second after the press.
  await scrollListTo(page, 0);
  await tiles(page).nth(1).getByRole('button').first().click();
  await page.getByTestId('image-modal-flatlist').waitFor();
  expect(pageErrors).toEqual([]);
});
