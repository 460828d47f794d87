/*
 * Checks the gallery in a real browser: one test narrows it to a single store through the filter
 * screen, the other starts the app from a link to a media item that is gone. The filter test rests
 * on two tile counts, so the first is taken before the filter opens. Both tests end by requiring
 * that no page error was collected.
 */
import type { Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { appPerFile, projectList, screenshot, signIn } from './app';
import { untilStill } from './settle';

const app = appPerFile({ resetApi: true });

const tiles = (page: Page) => page.getByTestId('photo-item');

async function openGallery(page: Page) {
  await signIn(page);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('tab', { name: 'Gallery', exact: true }).click();
  await tiles(page).first().waitFor();
}

test('the filter screen from the gallery header narrows the gallery to one store', async () => {
  const { page, pageErrors } = await app.open();
  await openGallery(page);
  const before = await tiles(page).count();
  await page.getByRole('button', { name: 'Filter', exact: true }).first().click();
  await page.getByText('GROUP BY', { exact: true }).waitFor();
  await page.getByText('Date submitted').first().waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'gallery-filter');

  await page.getByTestId('gallery-filter-store').getByRole('button').first().click();
  await page.getByText('Apply', { exact: true }).waitFor();
  await screenshot(page, 'gallery-filter-store-picker');
  // Takes whichever store is listed first, so the seeded data must give that store some of the
  // photos but not all of them.
  const storeRow = page.getByTestId(/^picker-row-/).first();
  const storeName = (await storeRow.innerText()).trim();
  await storeRow.click();
  await page.getByText('Apply', { exact: true }).click();
  await page.getByText('Clear Filters', { exact: false }).first().waitFor();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByText('GROUP BY', { exact: true }).waitFor({ state: 'detached' });
  // The filtered photos have come in place of the others.
  await expect
    .poll(async () => {
      // Zero does not end the wait, since a list emptied while it reloads is also below `before`.
      // With 12 tiles before, a count of 0 polls again and a count of 4 passes.
      const shown = await tiles(page).count();
      return shown > 0 && shown < before;
    })
    .toBe(true);
  await untilStill(tiles(page).first());
  await screenshot(page, 'gallery-filtered-by-store');
  const after = await tiles(page).count();
  expect(after).toBeGreaterThan(0);
  expect(after).toBeLessThan(before);
  expect(storeName).not.toBe('');
  expect(pageErrors).toEqual([]);
});

test('a link to a removed gallery item shows that it is gone', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page);
  // The project list on show means sign-in is done, so the page load below starts with a session.
  await projectList(page).title.waitFor();
  const link = 'velmora://app/projects/201/gallery?modalMediaId=999999';
  await page.goto(`${inject('appUrl')}?link=${encodeURIComponent(link)}`);
  await page.getByText('This media no longer exists or has been removed.').waitFor();
  await screenshot(page, 'gallery-link-removed');
  expect(pageErrors).toEqual([]);
});
