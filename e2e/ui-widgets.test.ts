/*
 * Drives the demo filter screen in a browser and checks the round trip of its three rows: press a
 * row, choose in the screen it opens, press Apply, then read the new label off the row. The tests
 * share one page, opened once before them, so a choice made in one test is still set in the next,
 * until the last test clears the filters.
 */
import type { Page } from 'playwright-core';
import { beforeAll, expect, test } from 'vitest';
import { screenshot } from './app';
import { testPagePerFile } from './testPage';

const testPage = testPagePerFile('ui-widgets');
let page: Page;

beforeAll(async () => {
  page = await testPage.open({ readyTestId: 'ui-widgets-ready' });
});

const row = (id: string) => page.getByTestId(`demo-filter-${id}`);

test('a filter screen pushes the multi-select picker and shows what Apply handed back', async () => {
  await row('status').getByRole('button').click();
  await page.getByPlaceholder('Status').waitFor();
  await page.getByText('Overdue').click();
  await page.getByText('Not started').click();
  // The second tick appears only when both choices have registered, so the screenshot can't catch
  // a half-made selection.
  await page.getByTestId('picker-tick').nth(1).waitFor();
  await screenshot(page, 'ui-widgets-picker');

  await page.getByRole('button', { name: 'Apply' }).click();
  // Overdue was clicked first, yet the label follows the order of the status list.
  await row('status').getByText('Not started, Overdue').waitFor();
  await expect(page.getByPlaceholder('Status').count()).resolves.toBe(0);
  await screenshot(page, 'ui-widgets-filters');
});

test('the date filter takes a custom range through the page date dialog', async () => {
  await row('dueDate').getByRole('button').click();
  await page.getByText('Custom').click();
  await page.getByText('From date').waitFor();
  await page.getByTestId('date-filter-from').click();
  await page.locator('input[type="date"]').fill('2024-03-01');
  await screenshot(page, 'ui-widgets-date-dialog');
  // The dialog covers the whole phone screen, not just the list row that opened it.
  const box = await page.locator('input[type="date"]').boundingBox();
  expect(box && box.y > 300 && box.y + box.height < 615).toBe(true);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('date-filter-to').click();
  await page.locator('input[type="date"]').fill('2024-03-05');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Mar 5, 2024').waitFor();
  await screenshot(page, 'ui-widgets-date-filter');

  await page.getByRole('button', { name: 'Apply' }).click();
  await row('dueDate').getByText('Mar 1, 2024 - Mar 5, 2024').waitFor();
});

test('the comment row opens the single-select picker without a search field', async () => {
  await row('comment').getByRole('button').click();
  await page.getByText('Show without comment').click();
  // count() does not wait, so this check comes after a click inside the picker has proved it open.
  await expect(page.getByPlaceholder('Comment').count()).resolves.toBe(0);
  await page.getByRole('button', { name: 'Apply' }).click();
  await row('comment').getByText('Show without comment').waitFor();
  await page.getByRole('button', { name: 'Clear Filters' }).click();
  // The row's title already matches once, so the wait needs a second "Comment" in the row.
  await row('comment').getByText('Comment').nth(1).waitFor();
});
