/*
 * Runs the task list in a browser: tabs, search, status filter, card menu, rights, paging, app
 * links and a load that gets no answer. The tests reach the list either by signing in and choosing
 * a project or by opening an app link once the project list shows. Network behaviour is checked by
 * reading the bodies of the page's requests, while the local API is told beforehand to seed tasks
 * or stay silent. Since count() does not wait, counts are taken after something on the screen has
 * been awaited.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { DEMO_ACCOUNTS } from '../local-api/index.ts';
import {
  appPerFile,
  localApi,
  openLink,
  projectList,
  screenshot,
  signIn,
  type Credentials,
  DEMO_REP as REP,
} from './app';
import { E2E_REQUEST_TIMEOUT_MS } from './buildSettings';
import { trackRequests } from './settle';

const app = appPerFile({ resetApi: true });

const STAFF: Credentials = { ...REP, email: DEMO_ACCOUNTS.storeStaff };

const cards = (page: Page) => page.getByTestId('task-list-card');
const card = (page: Page, subject: string) => cards(page).filter({ hasText: subject });
const tabButton = (page: Page, label: string) =>
  page.getByTestId('task-list-tabs').getByRole('button', { name: label, exact: true });

async function openProject(page: Page, credentials: Credentials, name = 'Autumn Refresh') {
  await signIn(page, credentials);
  await projectList(page).project(name).click();
  await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
}

/** Scrolls the task list to its end, as a finger would, a few screens at a time. */
async function scrollListToEnd(page: Page) {
  await page.getByTestId('task-list').evaluate((node) => {
    const scroller = (
      node.scrollHeight > node.clientHeight ? node : node.querySelector('div')
    ) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    // Setting scrollTop to the value it already has fires no scroll event, so one is dispatched by
    // hand and the list hears of the end on a repeated call too.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

test('the rep sees their tasks, switches tabs, searches, filters by status and opens a menu', async () => {
  const { page, pageErrors } = await app.open();
  await openProject(page, REP);

  // "To do": the rep's own assignments.
  await card(page, 'Set up the autumn window display').waitFor();
  await card(page, 'Count the seasonal stock').waitFor();
  await expect(card(page, 'Move the summer fixtures').count()).resolves.toBe(0);
  for (const label of ['To do', 'Created by me', "CC'd on", 'All']) {
    await tabButton(page, label).waitFor();
  }
  await screenshot(page, 'task-list-to-do');

  // "Created by me": the two the rep created; the search stays when the tab changes.
  await tabButton(page, 'Created by me').click();
  await card(page, 'Plan the spring layout').waitFor();
  await card(page, 'Check the shelf tags').waitFor();
  await expect(cards(page).count()).resolves.toBe(2);
  await page.getByPlaceholder('Search').fill('shelf');
  await page.getByText('Showing 1 of 1 result found', { exact: true }).waitFor();
  await expect(cards(page).count()).resolves.toBe(1);
  await screenshot(page, 'task-list-search');
  // The search outlives a tab change, so left in place it would also narrow the "All" tab below.
  await page.getByRole('button', { name: 'Clear search' }).click();
  await card(page, 'Plan the spring layout').waitFor();

  // "All" filtered by status through the filter screen.
  await tabButton(page, 'All').click();
  await card(page, 'Photograph the entrance').waitFor();
  await page.getByTestId('ffe-task-list-filter-button').getByRole('button').click();
  await page.getByText('Filters', { exact: true }).waitFor();
  for (const row of ['createdBy', 'dueDate', 'assignee', 'ccOn', 'status', 'comments']) {
    await page.getByTestId(`ffe-task-filter-${row}`).waitFor();
  }
  await screenshot(page, 'task-filter-screen');
  await page.getByTestId('ffe-task-filter-status').getByRole('button').click();
  await page.getByTestId('picker-row-Overdue').click();
  await expect(page.getByTestId('picker-row-Expired').count()).resolves.toBe(0);
  // Apply takes the picker's choice back to the filter row, and Done then leaves the filter screen
  // for the narrowed list; the row is checked in between.
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await page.getByTestId('ffe-task-filter-status').getByText('Overdue').waitFor();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByText('Showing 1 of 1 result found', { exact: true }).waitFor();
  await card(page, 'Count the seasonal stock').waitFor();
  await expect(cards(page).count()).resolves.toBe(1);
  await screenshot(page, 'task-list-filtered');

  // The card's menu offers the task's actions.
  await card(page, 'Count the seasonal stock')
    .getByRole('button', { name: 'Task actions' })
    .click();
  const menu = page.getByRole('menu');
  await menu.getByRole('menuitem', { name: 'Comment' }).waitFor();
  await screenshot(page, 'task-list-menu');
  await menu.getByRole('menuitem', { name: 'Close' }).click();
  await menu.waitFor({ state: 'detached' });

  // A tab change drops the filters.
  await tabButton(page, 'To do').click();
  await tabButton(page, 'All').click();
  // This card was absent from the one-card Overdue list, so its return shows that the filter is
  // gone.
  await card(page, 'Photograph the entrance').waitFor();
  expect(pageErrors).toEqual([]);
});

test('store staff without the create and read rights see "To do" and "CC\'d on" only', async () => {
  const { page } = await app.open();
  await openProject(page, STAFF, 'Holiday Displays');
  await tabButton(page, "CC'd on").waitFor();
  // The empty message shows that the list has loaded. Without it the zero counts below could pass
  // on a screen not yet drawn.
  await page.getByText("You haven't been assigned any tasks yet", { exact: true }).waitFor();
  await screenshot(page, 'task-list-empty');
  await expect(tabButton(page, 'Created by me').count()).resolves.toBe(0);
  await expect(tabButton(page, 'All').count()).resolves.toBe(0);
  await expect(page.getByRole('button', { name: 'Add', exact: true }).count()).resolves.toBe(0);
});

test('the list pages as it scrolls and keeps fewer cards mounted than it has loaded', async () => {
  // Seeded before the page opens so that the first load already sees the tasks; 240 is enough to
  // fill the pages at offsets 50, 100 and 150.
  await localApi({ seedTasks: { campaignId: 201, count: 240 } });
  const { page } = await app.open();
  const requests = trackRequests(page);
  const skips: number[] = [];
  // Attached before the project is opened so that no list request is missed. A body holding
  // "skip":50 adds 50 to skips; a request without a body reads as an empty string and is passed
  // over.
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    if (!body.includes('ActivityAssignments')) return;
    const skip = /"skip":(\d+)/.exec(body)?.[1];
    if (skip !== undefined) skips.push(Number(skip));
  });
  await openProject(page, REP);
  await cards(page).first().waitFor();
  for (const skip of [50, 100, 150]) {
    await expect
      .poll(
        async () => {
          // Loaded pages lengthen the list and move its end, so each poll scrolls again until the
          // wanted offset has been requested.
          await scrollListToEnd(page);
          return skips.includes(skip);
        },
        { timeout: 15_000, interval: 300 },
      )
      .toBe(true);
  }
  await requests.settled();
  const mounted = await cards(page).count();
  expect(mounted).toBeGreaterThan(0);
  // Offsets step by 50, so the request at 150 brings the tasks asked for to 200. Fewer than 200
  // cards in the document means that not all of them are mounted.
  expect(mounted).toBeLessThan(200);
  await screenshot(page, 'task-list-paged');
});

test('a link with scope=CreatedTasks opens the list on "Created by me"', async () => {
  const { page } = await app.open();
  await signIn(page, REP);
  await projectList(page).title.waitFor();
  await openLink(page, 'velmora://app/projects/201/tasks?scope=CreatedTasks');
  await card(page, 'Plan the spring layout').waitFor();
  await expect(tabButton(page, 'Created by me').getAttribute('aria-selected')).resolves.toBe(
    'true',
  );
  await expect(cards(page).count()).resolves.toBe(2);
});

test('a link to a task that no longer exists shows "This task is no longer available."', async () => {
  const { page } = await app.open();
  await signIn(page, REP);
  await projectList(page).title.waitFor();
  await openLink(page, 'velmora://app/projects/201/activities/999999');
  // The error screen puts its emoji before the heading.
  await page.getByRole('heading', { name: /This task is no longer available\.$/ }).waitFor();
  await screenshot(page, 'task-link-not-found');
  await page.getByText('The task may have been deleted or completed.').waitFor();
});

test('a server that never answers the first load ends in its message after one time limit, not four', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page, REP);
  await localApi({ failNext: { silent: true, operation: 'ActivityAssignments' } });
  // The wait is set up before the click and awaited after it; a request sent in between would
  // otherwise be missed.
  const sent = page.waitForRequest((request) =>
    (request.postData() ?? '').includes('"operationName":"ActivityAssignments"'),
  );
  await projectList(page).project('Autumn Refresh').click();
  await sent;
  // The clock starts at the request, so sign-in and navigation do not count towards the limit.
  const started = Date.now();
  const message = page.getByText('Request timeout: the server did not answer in time', {
    exact: true,
  });
  // Asked again, the load would take its limit once more, and a query's default three times.
  await message.waitFor({ timeout: E2E_REQUEST_TIMEOUT_MS + 10_000 });
  const waited = Date.now() - started;
  // The second of slack allows for the clock starting just after the request. If the limit were 20
  // s, the two checks would accept 19 s up to 30 s, while a second attempt would bring the wait to
  // about 40 s.
  expect(waited).toBeGreaterThanOrEqual(E2E_REQUEST_TIMEOUT_MS - 1000);
  expect(waited).toBeLessThan(E2E_REQUEST_TIMEOUT_MS + 10_000);
  await screenshot(page, 'task-list-timed-out');
  // The silence was for one request, so the same load is answered now.
  await page.getByRole('button', { name: 'Retry' }).click();
  await cards(page).first().waitFor();
  expect(pageErrors).toEqual([]);
}, 120_000);
