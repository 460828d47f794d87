import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  alertDialog,
  answerAlert,
  appPerFile,
  localApi,
  projectList,
  screenshot,
  signIn,
  DEMO_REP as REP,
} from './app';

const app = appPerFile({ resetApi: true });

// The rep's unread broadcasts in the demo data: the three newest and every ninth.
const UNREAD = 9;

const bell = (page: Page) => page.locator('[data-testid="broadcastButton"]:visible');
const badge = (page: Page) => bell(page).getByTestId('badge');
const card = (page: Page, id: number) => page.getByTestId(`broadcast-card-${id}`);

test('the rep reads an unread broadcast from the bell: filter, open, comments, back, the count drops', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page, REP);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
  await expect.poll(() => badge(page).textContent()).toBe(String(UNREAD));

  await bell(page).click();
  await card(page, 1).waitFor();
  await expect(card(page, 1).getByTestId('broadcast-unread').count()).resolves.toBe(1);
  await screenshot(page, 'broadcasts-list');

  // Filter: without comments. The thread broadcast leaves the list, the count shows on the chip.
  await page.getByTestId('broadcasts-filter-button').getByRole('button').click();
  await page.getByTestId('broadcast-filter-comments').getByRole('button').click();
  await page.getByTestId('picker-row-no_comments').click();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await page.getByTestId('broadcast-filter-comments').getByText('Show without comment').waitFor();
  await screenshot(page, 'broadcast-filter');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByText('Filter (1)', { exact: true }).waitFor();
  await card(page, 1).waitFor();
  await expect.poll(() => card(page, 2).count()).toBe(0);

  // The hostile description is drawn inert: its text shows, nothing of it runs.
  await card(page, 1).click();
  const view = page.getByTestId('broadcast-view');
  await view.getByText('Store teams: please read before opening.').waitFor();
  await view.getByText('Read before opening <b>the store</b>', { exact: true }).waitFor();
  // A script link is refused with the opener's alert, never followed.
  await view.getByText('Open the checklist').click();
  await alertDialog(page, 'Unable to open link').waitFor();
  await answerAlert(page, 'Unable to open link', 'OK');
  await expect(view.locator('script, iframe, img[onerror]').count()).resolves.toBe(0);
  await expect(
    page.evaluate(() => (window as { __broadcastHacked?: boolean }).__broadcastHacked),
  ).resolves.toBeUndefined();
  await page.getByTestId('comments-count').getByText('0').waitFor();
  await screenshot(page, 'broadcast-view');

  // The count bar opens the thread as its own full-screen modal.
  await page.getByTestId('comments-bottom-view').click();
  await page.getByRole('heading', { name: 'Comments', exact: true }).waitFor();
  await page.getByTestId('comments-list').waitFor();
  await screenshot(page, 'broadcast-comments');
  await page.getByRole('button', { name: 'dismiss' }).click();
  await page.getByTestId('comments-list').waitFor({ state: 'detached' });

  // Back on the list: the card is grey and the badge counts one fewer.
  await page.getByRole('button', { name: 'Navigate up' }).click();
  await card(page, 1).getByTestId('broadcast-read').waitFor();
  await screenshot(page, 'broadcasts-list-after-read');
  await page.getByRole('button', { name: 'Navigate up' }).click();
  await expect.poll(() => badge(page).textContent()).toBe(String(UNREAD - 1));
  expect(pageErrors).toEqual([]);
});

test('a broadcast with attachments and an unread thread shows the grid and the unread dot', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page, REP);
  await projectList(page).project('Autumn Refresh').click();
  await bell(page).click();
  await card(page, 2).getByTestId('broadcast-unread-comments').waitFor();

  // Scrolled past the heading, the title and the filter move into the top bar; the end of
  // the first page brings the second.
  await card(page, 5).evaluate((node) => {
    let scroller: HTMLElement | null = node.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('No scrolling list');
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await page.getByRole('heading', { name: 'Broadcasts', exact: true }).waitFor();
  await page.getByTestId('FilterButton').getByText('Filter', { exact: true }).waitFor();
  await card(page, 60).waitFor();
  await screenshot(page, 'broadcasts-list-scrolled');
  await card(page, 60).evaluate((node) => {
    let scroller: HTMLElement | null = node.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    if (scroller) {
      scroller.scrollTop = 0;
      scroller.dispatchEvent(new Event('scroll'));
    }
  });
  await card(page, 3).click();
  await page.getByTestId('attachment-media-grid').waitFor();
  await page.waitForLoadState('networkidle');
  await screenshot(page, 'broadcast-view-media');
  await page.getByRole('button', { name: 'Navigate up' }).click();
  await card(page, 2).click();
  await page.getByTestId('comments-unread-dot').waitFor();
  await page.getByTestId('comments-count').getByText('4').waitFor();
  // A description stored as editor blocks is drawn as its text, not as JSON.
  await page.getByText('Holiday window checklist', { exact: true }).waitFor();
  await page.getByText('Photograph the result', { exact: true }).waitFor();
  await screenshot(page, 'broadcast-view-thread');

  // The thread through the stand-in: a deleted comment stays, read marking clears the dot.
  await page.getByTestId('comments-bottom-view').click();
  await page.getByText('Will do after the morning count', { exact: false }).waitFor();
  await page.getByText('This comment was deleted.', { exact: false }).waitFor();
  await screenshot(page, 'broadcast-thread');
  await page.getByRole('button', { name: 'dismiss' }).click();
  await page.getByTestId('comments-unread-dot').waitFor({ state: 'detached' });
  expect(pageErrors).toEqual([]);
});

/** Scrolls the broadcasts list to its end, where the next page is asked for, or to its top. */
const scrollList = (page: Page, to: 'end' | 'top') =>
  card(page, 1).evaluate((node, end) => {
    let scroller: HTMLElement | null = node.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('No scrolling list');
    scroller.scrollTop = end ? scroller.scrollHeight : 0;
    scroller.dispatchEvent(new Event('scroll'));
  }, to === 'end');

test('a list that cannot load says why and loads when opened again, on "Retry", and for a later page', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page, REP);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
  const retry = page.getByRole('button', { name: 'Retry' });
  const failure = page.getByText('Simulated failure (HTTP 500)', { exact: true });
  // The first load of a list and its three retries fail.
  const failFirstLoad = () =>
    localApi({ failNext: { status: 500, operation: 'getBroadcastsPaginated', count: 4 } });

  // The list says so instead of "no broadcasts", and opened again it loads.
  await failFirstLoad();
  await bell(page).click();
  await retry.waitFor({ timeout: 30_000 });
  await failure.waitFor();
  await expect(page.getByText('There are no broadcasts yet.').count()).resolves.toBe(0);
  await screenshot(page, 'broadcasts-load-failed');
  await page.getByRole('button', { name: 'Navigate up' }).click();
  await bell(page).click();
  await card(page, 1).waitFor();

  // A later page that fails waits under the rows for its own "Retry".
  await failFirstLoad();
  await scrollList(page, 'end');
  await retry.waitFor({ timeout: 30_000 });
  await expect(card(page, 1).count()).resolves.toBe(1);
  await retry.scrollIntoViewIfNeeded();
  await screenshot(page, 'broadcasts-next-page-failed');
  await retry.click();
  await card(page, 60).waitFor();

  // A filtered list that fails loads on "Retry".
  await scrollList(page, 'top');
  await page.getByTestId('broadcasts-filter-button').getByRole('button').click();
  await page.getByTestId('broadcast-filter-comments').getByRole('button').click();
  await page.getByTestId('picker-row-no_comments').click();
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await page.getByTestId('broadcast-filter-comments').getByText('Show without comment').waitFor();
  await failFirstLoad();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await retry.waitFor({ timeout: 30_000 });
  await expect(page.getByText('No broadcasts found').count()).resolves.toBe(0);
  await retry.click();
  await card(page, 1).waitFor();
  await expect(card(page, 2).count()).resolves.toBe(0);
  expect(pageErrors).toEqual([]);
});
