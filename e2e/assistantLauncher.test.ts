import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { appPerFile, openDrawer, projectList, screenshot, signIn, untilTouchable } from './app';

const app = appPerFile({ resetApi: true });

const bubble = (page: Page) => page.getByTestId('assistant-launcher');

async function phoneBox(page: Page) {
  const box = await page.getByRole('application', { name: 'Velmora app' }).boundingBox();
  if (!box) throw new Error('The phone frame has no box');
  return box;
}

/** The bubble's place inside the phone, once it has come to rest. */
async function restingPlace(page: Page) {
  const phone = await phoneBox(page);
  let last = { x: Number.NaN, y: Number.NaN };
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const box = await bubble(page).boundingBox();
    if (!box) throw new Error('The bubble has no box');
    const place = { x: Math.round(box.x - phone.x), y: Math.round(box.y - phone.y) };
    if (place.x === last.x && place.y === last.y) return place;
    last = place;
    await page.waitForTimeout(100);
  }
  throw new Error('The bubble did not come to rest');
}

/** A finger on the bubble, dragged to a point of the phone in small steps, and let go. */
async function dragBubbleTo(page: Page, x: number, y: number) {
  const phone = await phoneBox(page);
  const box = await bubble(page).boundingBox();
  if (!box) throw new Error('The bubble has no box');
  await untilTouchable(page);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(phone.x + x, phone.y + y, { steps: 12 });
  await page.mouse.up();
}

test('the Ask bubble floats over the project list, keeps the edge it was dragged to, hides under the drawer and opens the assistant', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).title.waitFor();
  await page.getByRole('button', { name: 'Ask Velmora', exact: true }).waitFor();
  expect(await bubble(page).textContent()).toBe('Ask');
  const start = await restingPlace(page);
  // Low on the right edge, clear of the top bar.
  expect(start.x).toBe(412 - 8 - 56);
  expect(start.y).toBeGreaterThan(600);
  await screenshot(page, 'assistant-launcher-project-list');

  // Dragged to the left edge and let go: it snaps against the left margin, at that height.
  await dragBubbleTo(page, 20, 400);
  const docked = await restingPlace(page);
  expect(docked.x).toBe(8);
  expect(docked.y).toBeGreaterThan(340);
  expect(docked.y).toBeLessThan(400);
  await expect(projectList(page).title.isVisible()).resolves.toBe(true);
  await screenshot(page, 'assistant-launcher-docked-left');

  // The next launch starts where it was left.
  await page.reload();
  await projectList(page).title.waitFor();
  await bubble(page).waitFor();
  expect(await restingPlace(page)).toEqual(docked);

  // Under the drawer there is no bubble; it comes back once the drawer closes.
  await openDrawer(page);
  await bubble(page).waitFor({ state: 'detached' });
  // The dimmed strip right of the drawer closes it.
  await page.getByLabel('Close menu').click({ position: { x: 380, y: 450 } });
  await bubble(page).waitFor();

  // A tap opens the assistant, and the bubble goes while it is open.
  await bubble(page).click();
  await page.getByRole('heading', { name: 'Velmora Assistant', exact: true }).waitFor();
  await bubble(page).waitFor({ state: 'detached' });
  expect(pageErrors).toEqual([]);
});

test('the bubble keeps off the lists\' "+" at every height: at 640×360 a click on it opens New task', async () => {
  const { page, pageErrors } = await app.open({ viewport: { width: 640, height: 360 } });
  await signIn(page);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
  await bubble(page).waitFor();
  const add = page.getByRole('button', { name: 'Add', exact: true });
  // The round button around the plus sign, which is what the finger aims at.
  const circle = add.locator('xpath=..');

  /** Whether the resting bubble covers any of the round "+". */
  const covers = async () => {
    await restingPlace(page);
    const [a, b] = await Promise.all([bubble(page).boundingBox(), circle.boundingBox()]);
    if (!a || !b) throw new Error('No box for the bubble or the add button');
    return (
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
    );
  };

  for (const tab of ['Reports', 'Tasks'] as const) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await add.waitFor();
    for (const height of [915, 615, 480, 360]) {
      await page.setViewportSize({ width: height === 915 ? 412 : 640, height });
      await expect.poll(covers).toBe(false);
      await screenshot(page, `assistant-bubble-${tab.toLowerCase()}-list-${height}`);
    }
  }

  const box = await circle.boundingBox();
  if (!box) throw new Error('The add button has no box');
  await untilTouchable(page);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByText('New task', { exact: true }).waitFor();
  await expect(page.getByRole('heading', { name: 'Velmora Assistant' }).count()).resolves.toBe(0);
  expect(pageErrors).toEqual([]);
});
