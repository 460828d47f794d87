import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { appPerFile, projectList, screenshot, signIn } from './app';

// As `npm start` serves the app (strict mode mounts every screen twice): each opening of a
// filter screen asks for the tenant's labels once.
const app = appPerFile({ resetApi: true });

/** The number of tenant-settings requests the page sends from now on. */
function settingsRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === '/api/settings') {
      count += 1;
    }
  });
  return () => count;
}

const closeFilter = async (page: Page, shown: string) => {
  await page.getByTestId('CloseModal').last().click();
  await page.getByText(shown, { exact: true }).waitFor({ state: 'detached' });
};

test('the report and gallery filter screens each ask for the tenant settings once per opening', async () => {
  const { page, pageErrors } = await app.open({ build: 'development' });
  await signIn(page);
  await projectList(page).project('Holiday Displays').click();
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await page.getByTestId('report-list-card').first().waitFor();
  await page.waitForLoadState('networkidle');
  const asked = settingsRequests(page);

  const filterButton = page.getByTestId('reports-list-filter-button').getByRole('button');
  for (const opening of [1, 2]) {
    await filterButton.click();
    await page.getByText('Filter reports', { exact: true }).waitFor();
    // The tenant's own name for its first store tag group: the answer has been drawn.
    await page.getByRole('heading', { name: 'Area', exact: true }).first().waitFor();
    await page.waitForLoadState('networkidle');
    if (opening === 1) await screenshot(page, 'dev-report-filter');
    expect(asked()).toBe(opening);
    await closeFilter(page, 'Filter reports');
  }

  await page.getByRole('tab', { name: 'Gallery', exact: true }).click();
  await page.getByTestId('photo-item').first().waitFor();
  await page.waitForLoadState('networkidle');
  const beforeGallery = asked();
  for (const opening of [1, 2]) {
    await page.getByRole('button', { name: 'Filter', exact: true }).first().click();
    await page.getByText('GROUP BY', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');
    if (opening === 1) await screenshot(page, 'dev-gallery-filter');
    expect(asked() - beforeGallery).toBe(opening);
    await closeFilter(page, 'GROUP BY');
  }
  expect(pageErrors).toEqual([]);
});
