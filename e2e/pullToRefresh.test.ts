import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_CLIENT_ID, DEMO_PASSWORD } from '../local-api/index.ts';
import { appPerFile, localApi, projectList, screenshot, signIn, untilTouchable } from './app';
import { trackRequests } from './settle';

const app = appPerFile({ resetApi: true });

// The rep's "To do" tab lists their assignments.
const LIST_QUERY = 'ActivityAssignments';
const indicator = (page: Page) => page.getByTestId('pull-to-refresh-indicator');

/** How many task-list pages the app has asked the stand-in for so far. */
function listRequests(page: Page) {
  const seen = { count: 0 };
  page.on('request', (request) => {
    const body = request.postDataJSON() as { operationName?: string } | null;
    if (body?.operationName === LIST_QUERY) seen.count += 1;
  });
  return seen;
}

/** The rep's task list, loaded and settled; `before` is how many pages it asked for. */
async function openTaskList() {
  const { page, pageErrors } = await app.open();
  const requests = listRequests(page);
  const network = trackRequests(page);
  await signIn(page, {
    client: DEMO_CLIENT_ID,
    email: DEMO_ACCOUNTS.fieldRep,
    password: DEMO_PASSWORD,
  });
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
  await page.getByTestId('task-list-card').first().waitFor();
  await expect.poll(() => requests.count).toBeGreaterThan(0);
  await network.settled();
  return { page, pageErrors, requests, network, before: requests.count };
}

/** Presses the mouse on the first task card and drags it down by `distance` px. */
async function dragDown(page: Page, distance: number) {
  const box = await page.getByTestId('task-list-card').first().boundingBox();
  if (!box) throw new Error('The first task card has no box');
  const x = box.x + box.width / 2;
  const y = box.y + 24;
  await untilTouchable(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
}

test('a mouse pull down from the top of the task list refreshes it; a short one springs back', async () => {
  const { page, pageErrors, requests, network, before } = await openTaskList();
  const firstCard = page.getByTestId('task-list-card').first();

  // Let go short of the threshold: the disc goes back up and nothing is fetched.
  await dragDown(page, 40);
  await indicator(page).waitFor();
  await page.mouse.up();
  await indicator(page).waitFor({ state: 'detached' });
  await network.settled();
  expect(requests.count).toBe(before);

  // Past the threshold: the disc shows mid-pull, spins while the list reloads, then goes.
  await localApi({ delayNext: { operation: LIST_QUERY, ms: 1500 } });
  await dragDown(page, 160);
  await indicator(page).waitFor();
  await screenshot(page, 'pull-to-refresh-mid-pull');
  await page.mouse.up();
  await expect.poll(() => requests.count).toBe(before + 1);
  // The reload has 1.5 s to go: the disc spins all that while.
  await expect(indicator(page).isVisible()).resolves.toBe(true);
  await screenshot(page, 'pull-to-refresh-refreshing');
  await indicator(page).waitFor({ state: 'detached', timeout: 10_000 });
  await firstCard.waitFor();
  // The pull started and ended on a card without opening it.
  await expect(page.getByRole('heading', { name: 'Tasks', exact: true }).isVisible()).resolves.toBe(
    true,
  );
  expect(pageErrors).toEqual([]);
});

test('a finger pull on the task list refreshes it too', async () => {
  const { page, pageErrors, requests, before } = await openTaskList();

  const box = await page.getByTestId('task-list-card').first().boundingBox();
  if (!box) throw new Error('The first task card has no box');
  const x = box.x + box.width / 2;
  const touch = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await untilTouchable(page);
  await send('touchStart', box.y + 24);
  for (let step = 1; step <= 10; step += 1) await send('touchMove', box.y + 24 + step * 16);
  await indicator(page).waitFor();
  await send('touchEnd');
  await touch.detach();
  await expect.poll(() => requests.count).toBe(before + 1);
  await indicator(page).waitFor({ state: 'detached', timeout: 10_000 });
  expect(pageErrors).toEqual([]);
});
