import { expect, inject, test } from 'vitest';
import { appPerFile, openDrawer, projectList, screenshot, signIn } from './app';

const app = appPerFile({ resetApi: true });

test('a cold start from a report link opens the Reports tab, whose chunk loads only then', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).title.waitFor();

  // A launch of the app from the link, with the session kept from the sign-in above.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const link = 'velmora://app/projects/201/reports/responses/5002';
  await page.goto(`${inject('appUrl')}?link=${encodeURIComponent(link)}`);

  // The report opens over the Reports tab; back from it, that tab is the one shown.
  await page.getByTestId('report-header').getByText('Store visit audit').waitFor();
  await page.getByRole('button', { name: 'Navigate up' }).click();
  // The project home's own tabs (a tab root may draw tabs of its own).
  const reportsTab = page.getByRole('tablist').last().getByRole('tab', { name: 'Reports' });
  await reportsTab.waitFor();
  await expect(reportsTab.getAttribute('aria-selected')).resolves.toBe('true');
  const drawer = await openDrawer(page);
  await drawer.getByText('Autumn Refresh', { exact: true }).waitFor();
  await screenshot(page, 'cold-start-report-link');
  // The entry came first; the subsystems' chunks followed it, fetched when first shown.
  expect(scripts[0]).toMatch(/\/assets\/index-[^/]+\.js$/);
  expect(scripts.length).toBeGreaterThan(1);
  expect(pageErrors).toEqual([]);
});
