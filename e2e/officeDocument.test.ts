import { expect, test } from 'vitest';
import { appPerFile, projectList, screenshot, signIn } from './app';

const app = appPerFile({ resetApi: false });

// The browser-test set-up sends outside hosts nowhere, so the outside office viewer never loads.
test('an office document that cannot load is retried, then says it cannot be shown', async () => {
  const { page, pageErrors } = await app.open();
  const failures: number[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Document WebView failed to load')) failures.push(Date.now());
  });
  await signIn(page);
  await projectList(page).project('Autumn Refresh').click();
  await page
    .getByTestId('task-list-card')
    .filter({ hasText: 'Set up the autumn window display' })
    .click();
  await page.getByRole('button', { name: 'Stock count.xlsx' }).click();
  await page.getByText('Failed to load content. Retrying...').waitFor();
  await page
    .getByText('Unable to load this attachment. Use Share to open it in another app.')
    .waitFor({ timeout: 10_000 });
  await screenshot(page, 'office-document-final-error');
  expect(failures).toHaveLength(3);
  // A second between tries: the third failure comes two seconds after the first at the least.
  expect(failures[2]! - failures[0]!).toBeGreaterThanOrEqual(1900);
  await page.waitForTimeout(1500);
  expect(failures).toHaveLength(3);
  expect(pageErrors).toEqual([]);
});
