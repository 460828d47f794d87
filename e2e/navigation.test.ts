import { expect, test } from 'vitest';
import { testPagePerFile } from './testPage';

// The navigation host on a page of its own, so the check does not depend on the app's screens.
const testPage = testPagePerFile('navigation-page');

test('bottom tabs with a pushed screen render and navigate', async () => {
  const page = await testPage.open();
  const heading = (name: string) => page.getByRole('heading', { name, exact: true });
  const tab = (name: string) => page.getByRole('tab', { name });

  await heading('Tasks').waitFor();
  await expect(tab('Tasks').getAttribute('aria-selected')).resolves.toBe('true');
  await page.getByRole('button', { name: 'Tasks taps: 0' }).click();

  // Switching tabs keeps the first tab's screen alive with its state.
  await tab('Reports').click();
  await heading('Reports').waitFor();
  await expect(heading('Tasks').isVisible()).resolves.toBe(false);
  await tab('Tasks').click();
  await page.getByRole('button', { name: 'Tasks taps: 1' }).waitFor();

  // A push shows the new screen with a back arrow; the arrow pops it.
  await page.getByRole('button', { name: 'Open detail' }).click();
  await heading('Detail').waitFor();
  await page.getByText('Detail opened from Tasks').waitFor();
  await page.getByRole('button', { name: 'Navigate up' }).click();
  await heading('Tasks').waitFor();

  // The hardware back (Escape on the web) pops too.
  await page.getByRole('button', { name: 'Open detail' }).click();
  await heading('Detail').waitFor();
  await page.keyboard.press('Escape');
  await heading('Tasks').waitFor();
  await expect(page.getByText('Detail opened from Tasks').count()).resolves.toBe(0);
});
