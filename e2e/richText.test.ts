/*
 * Checks that hostile rich text neither runs, loads nor opens anything, first as drawn and then
 * after pressing each link. Both tests share one page, opened once, and the arrays that its
 * listeners fill with dialogs, requests to other origins and new pages. Those arrays are never
 * emptied, so the second test's checks also cover the first.
 */
import type { Page } from 'playwright-core';
import { beforeAll, expect, test } from 'vitest';
import { screenshot } from './app';
import { corpus, openableLinkTexts } from './rich-text/corpus';
import { testPagePerFile } from './testPage';
import { nextFrames } from './settle';

const testPage = testPagePerFile('rich-text');
let page: Page;
const dialogs: string[] = [];
const offOrigin: string[] = [];
const popups: string[] = [];

beforeAll(async () => {
  page = await testPage.open();
  // The origin is known only after opening, so the listeners are added here, ahead of the wait for
  // the ready marker.
  const origin = new URL(page.url()).origin;
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, and one left
    // open would block the page.
    void dialog.dismiss();
  });
  page.context().on('request', (request) => {
    const url = request.url();
    // A data URL has an opaque origin that never equals the page's, so without this test each one
    // would count as foreign.
    if (!url.startsWith('data:') && new URL(url).origin !== origin) offOrigin.push(url);
  });
  page.context().on('page', (popup) => popups.push(popup.url()));
  await page.getByTestId('rich-text-ready').waitFor({ timeout: 60_000 });
});

const xssFlag = () => page.evaluate(() => (window as { __xss?: unknown }).__xss);

test('hostile rich text draws as text only, with nothing run, loaded or laid over the page', async () => {
  await page.getByTestId('showcase-1').waitFor();
  await screenshot(page, 'rich-text-showcase');
  await page.getByTestId('case-script').scrollIntoViewIfNeeded();
  await screenshot(page, 'rich-text-corpus');
  expect(await xssFlag()).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(offOrigin).toEqual([]);
  // Nothing of the page but its own markup: no script, frame, embed, svg, style or picture.
  const foreign = await page.evaluate(
    () =>
      document.querySelectorAll(
        '#root script, #root iframe, #root object, #root embed, #root svg, #root style, #root img, #root video, #root form',
      ).length,
  );
  expect(foreign).toBe(0);
  await expect(page.getByText('overlay').first().isVisible()).resolves.toBe(true);
  // Had the corpus stylesheet taken effect, its `display:none` would have hidden this text.
  await expect(page.getByText('style', { exact: true }).first().isVisible()).resolves.toBe(true);
  const caseCount = await page.locator('[data-testid^="case-"]').count();
  expect(caseCount).toBe(corpus.length);
});

test('every refused link ends in the alert, and none opens anything', async () => {
  const links = page.locator('[data-testid^="case-"]').getByRole('link');
  const count = await links.count();
  expect(count).toBeGreaterThan(10);
  const refused: string[] = [];
  for (let i = 0; i < count; i++) {
    const link = links.nth(i);
    const text = (await link.textContent()) ?? '';
    await link.scrollIntoViewIfNeeded();
    await link.click();
    const alert = page.getByRole('alertdialog', { name: 'Unable to open link' });
    if (openableLinkTexts.includes(text)) {
      // The refusal would have been drawn by the page's next frames.
      await nextFrames(page);
      await expect(alert.count()).resolves.toBe(0);
      continue;
    }
    await alert.waitFor({ timeout: 5_000 });
    refused.push(text);
    if (refused.length === 1) await screenshot(page, 'rich-text-refused-link');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Without this wait, the old alert could be taken for the next link's answer.
    await alert.waitFor({ state: 'detached' });
  }
  // Each openable link is drawn twice, by the renderer and by the walker, so one text in the list
  // takes two off the count.
  expect(refused.length).toBe(count - openableLinkTexts.length * 2);
  expect(refused).toEqual(
    expect.arrayContaining(['md intent link', 'md localhost link', 'draft js link']),
  );
  // Markdown keeps its own unsafe links unlinked. The renderer shows the mention as a chip;
  // only the walker drawn on its own keeps the anchor, and its address is refused.
  expect(refused).not.toContain('md js link');
  expect(refused.filter((text) => text === '@Ann')).toHaveLength(1);
  expect(await xssFlag()).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(offOrigin).toEqual([]);
  expect(popups).toEqual([]);
});
