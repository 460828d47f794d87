import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from './browser';
import { serveTestPage, type ServedTestPage } from './testPage';

const screenshots = fileURLToPath(new URL('../test-results/', import.meta.url));

let browser: Browser;
let served: ServedTestPage;
let page: Page;

beforeAll(async () => {
  served = await serveTestPage('ui-widgets');
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  page = await context.newPage();
  await page.goto(served.url);
  await page.getByTestId('ui-widgets-ready').waitFor({ timeout: 60_000 });
  mkdirSync(screenshots, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

const row = (id: string) => page.getByTestId(`demo-filter-${id}`);

test('a filter screen pushes the multi-select picker and shows what Apply handed back', async () => {
  await row('status').getByRole('button').click();
  await page.getByPlaceholder('Status').waitFor();
  await page.getByText('Overdue').click();
  await page.getByText('Not started').click();
  await page.getByTestId('picker-tick').nth(1).waitFor();
  await page.screenshot({ path: `${screenshots}ui-widgets-picker.png` });

  await page.getByRole('button', { name: 'Apply' }).click();
  await row('status').getByText('Not started, Overdue').waitFor();
  await expect(page.getByPlaceholder('Status').count()).resolves.toBe(0);
  await page.screenshot({ path: `${screenshots}ui-widgets-filters.png` });
});

test('the date filter takes a custom range through the page date dialog', async () => {
  await row('dueDate').getByRole('button').click();
  await page.getByText('Custom').click();
  await page.getByText('From date').waitFor();
  await page.getByTestId('date-filter-from').click();
  await page.locator('input[type="date"]').fill('2024-03-01');
  await page.screenshot({ path: `${screenshots}ui-widgets-date-dialog.png` });
  // The dialog covers the whole phone screen, not just the list row that opened it.
  const box = await page.locator('input[type="date"]').boundingBox();
  expect(box && box.y > 300 && box.y + box.height < 615).toBe(true);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('date-filter-to').click();
  await page.locator('input[type="date"]').fill('2024-03-05');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Mar 5, 2024').waitFor();
  await page.screenshot({ path: `${screenshots}ui-widgets-date-filter.png` });

  await page.getByRole('button', { name: 'Apply' }).click();
  await row('dueDate').getByText('Mar 1, 2024 - Mar 5, 2024').waitFor();
});

test('the comment row opens the single-select picker without a search field', async () => {
  await row('comment').getByRole('button').click();
  await page.getByText('Show without comment').click();
  await expect(page.getByPlaceholder('Comment').count()).resolves.toBe(0);
  await page.getByRole('button', { name: 'Apply' }).click();
  await row('comment').getByText('Show without comment').waitFor();
  await page.getByRole('button', { name: 'Clear Filters' }).click();
  await row('comment').getByText('Comment').nth(1).waitFor();
});
