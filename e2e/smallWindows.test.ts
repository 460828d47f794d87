/*
 * Checks the layout by measuring boxes in windows from 206 pixels wide up to one larger than a
 * phone. Targets are scrolled to, polled until they lie inside the window and then pressed, so a
 * control that can't be brought into view fails the test before any click. Between steps the page
 * is also checked for scrolling of its own, since content that spills out of the frame would show
 * up there. Edges are compared with half a pixel of slack where layout may round.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { appPerFile, openDrawer, projectList, screenshot, signIn, startScreen } from './app';
import { nestedControls } from './pageChecks';
import { surfacesOnShow } from './presses';

const app = appPerFile({ resetApi: true });

/**
 * A locator is looked up afresh at each use, so the same call gives the new box after a resize.
 */
const frame = (page: Page) => page.getByRole('application', { name: 'Velmora app' });

/** Whether the whole element is drawn inside the browser window. */
async function inWindow(page: Page, target: Locator) {
  const box = await target.boundingBox();
  const window = page.viewportSize();
  // An element that isn't drawn has no box; answering false rather than throwing lets
  // `expect.poll` keep trying until it appears.
  if (!box || !window) return false;
  return (
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= window.width + 0.5 &&
    box.y + box.height <= window.height + 0.5
  );
}

/** The page itself never scrolls: everything is inside the frame, which fits the window. */
const pageScrolls = (page: Page) =>
  page.evaluate(() => {
    const root = document.documentElement;
    return root.scrollWidth > root.clientWidth || root.scrollHeight > root.clientHeight;
  });

/** Scrolled to as a user would (inside the app: the page itself never scrolls), seen inside the window, then pressed. */
async function press(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  // Polled because a scroll or an opening panel may still be moving. It comes before the click,
  // which would scroll by itself and hide a target left outside.
  await expect.poll(() => inWindow(page, target)).toBe(true);
  await target.click();
}

// Zoom at 200 % halves the CSS pixels: 412×915 becomes 206×457.5, taken here as 206×457.
describe.each([
  // A small phone, and a 412×915 phone at 200 % zoom.
  { width: 320, height: 640 },
  { width: 206, height: 457 },
])('in a window of $width×$height', (viewport) => {
  const name = `${viewport.width}x${viewport.height}`;

  test('the frame is the window; sign-in, every tab, the drawer and a sheet are inside it and answer', async () => {
    const { page, pageErrors } = await app.open({ viewport });
    const box = await frame(page).boundingBox();
    expect(box).toEqual({ x: 0, y: 0, ...viewport });
    await press(page, startScreen(page).logIn);
    await page.getByTestId('input-tenant').waitFor();
    await screenshot(page, `small-window-${name}-login`);
    await expect(pageScrolls(page)).resolves.toBe(false);

    // The rest of the way in, as in any sign-in, then each tab in turn.
    await page.goto(page.url());
    await signIn(page);
    await press(page, projectList(page).project('Autumn Refresh'));
    await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
    // Tasks is already open at this point, so it comes last: pressed first, it would read as
    // selected even if the press did nothing.
    for (const tab of ['Reports', 'Gallery', 'Tasks'] as const) {
      await press(page, page.getByRole('tab', { name: tab, exact: true }));
      await expect
        .poll(() => page.getByRole('tab', { name: tab, exact: true }).getAttribute('aria-selected'))
        .toBe('true');
      await screenshot(page, `small-window-${name}-${tab.toLowerCase()}`);
      await expect(pageScrolls(page)).resolves.toBe(false);
    }

    await openDrawer(page);
    const logOut = page.getByRole('button', { name: 'Log out', exact: true });
    // Log out is only brought into view, not pressed, as the steps below still need the session.
    await logOut.scrollIntoViewIfNeeded();
    await expect.poll(() => inWindow(page, logOut)).toBe(true);
    await expect(pageScrolls(page)).resolves.toBe(false);
    await screenshot(page, `small-window-${name}-drawer`);
    await press(page, page.getByRole('button', { name: 'Change project', exact: true }));
    await projectList(page).title.waitFor();

    // A new task's attachment sheet: every option on show, Cancel closing it.
    await press(page, projectList(page).project('Autumn Refresh'));
    await press(page, page.getByRole('button', { name: 'Add', exact: true }));
    await page.getByText('New task', { exact: true }).waitFor();
    await press(page, page.getByTestId('add-attachment-tile'));
    // No scrolling here, unlike in `press`: the options must all fit in the window as the sheet
    // opens, even at 206×457.
    for (const option of ['Take photo', 'Choose from Library...', 'Pick a document...']) {
      await expect.poll(() => inWindow(page, page.getByText(option, { exact: true }))).toBe(true);
    }
    await screenshot(page, `small-window-${name}-sheet`);
    // The last match in the document is taken, in case the form beneath the sheet has a Cancel
    // too.
    await press(page, page.getByText('Cancel', { exact: true }).last());
    await page.getByText('Take photo', { exact: true }).waitFor({ state: 'detached' });
    await expect(pageScrolls(page)).resolves.toBe(false);
    expect(pageErrors).toEqual([]);
  });
});

/** Whether `inner` lies wholly inside `outer`. */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * The shape `boundingBox()` returns, measured from the window's top left corner, so a viewport
 * with x and y of 0 can be compared as a box too.
 */
type Box = { x: number; y: number; width: number; height: number };

async function boxOf(target: Locator): Promise<Box> {
  // Measured once, without waiting, so callers first make sure the element is on show.
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

test.each([
  { width: 360, height: 740 },
  { width: 320, height: 640 },
  { width: 206, height: 457 },
])(
  'at $width px the task search keeps its text and ✕ inside the field, and ✕ clears it',
  async (viewport) => {
    const { page, pageErrors } = await app.open({ viewport });
    await signIn(page);
    await press(page, projectList(page).project('Autumn Refresh'));
    const field = page.getByPlaceholder('Search', { exact: true });
    await field.click();
    // A long text, so that it would run under the ✕ if the input didn't end before it.
    await page.keyboard.type('autumn window display and shelf check');
    const clear = page.getByRole('button', { name: 'Clear search', exact: true });
    await clear.waitFor();
    // The input's parent is the field the user sees: it holds both the text and the ✕, and must
    // itself end before the filter button.
    const row = await boxOf(field.locator('..'));
    const cross = await boxOf(clear);
    const text = await boxOf(field);
    const filter = await boxOf(page.getByTestId('ffe-task-list-filter-button'));
    expect(inside(cross, row)).toBe(true);
    expect(inside(text, row)).toBe(true);
    expect(text.x + text.width).toBeLessThanOrEqual(cross.x + 0.5);
    expect(row.x + row.width).toBeLessThanOrEqual(filter.x + 0.5);
    expect(inside(row, { x: 0, y: 0, ...viewport })).toBe(true);
    await screenshot(page, `small-window-${viewport.width}-task-search`);

    // A tap on the middle of the ✕ reaches the ✕ and nothing beside it.
    const surfaces = await surfacesOnShow(page);
    // A bare mouse click goes to whatever lies on top at that point, while `clear.click()` would
    // wait for the ✕ to be the one hit.
    await page.mouse.click(cross.x + cross.width / 2, cross.y + cross.height / 2);
    await expect.poll(() => field.inputValue()).toBe('');
    await clear.waitFor({ state: 'detached' });
    await expect(surfacesOnShow(page)).resolves.toBe(surfaces);
    expect(pageErrors).toEqual([]);
  },
);

test('a window resized smaller and back lays the app out again, photo tiles with it', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('tab', { name: 'Gallery', exact: true }).click();
  const tile = page.getByTestId('photo-item').first();
  await tile.waitFor();
  // Measured anew at each poll, so it follows the tile through a resize; while the tile has no box
  // it gives undefined, and the poll goes on.
  const side = async () => (await tile.boundingBox())?.width;
  // A third of the window, less the margins between and around the tiles.
  await expect.poll(side).toBeCloseTo((412 - 48) / 3, 1);

  await page.setViewportSize({ width: 320, height: 640 });
  // The frame is awaited before its tiles: at 320 wide, each tile should come to (320 - 48) / 3,
  // about 90.7.
  await expect.poll(async () => (await frame(page).boundingBox())?.width).toBe(320);
  await expect.poll(side).toBeCloseTo((320 - 48) / 3, 1);
  await screenshot(page, 'small-window-resized-gallery');

  // A window larger than a phone keeps the phone, centred.
  await page.setViewportSize({ width: 1000, height: 1000 });
  // Centred means x 294 and y 42.5, half of what the 412×915 frame leaves free on each axis.
  await expect
    .poll(async () => frame(page).boundingBox())
    .toEqual({ x: (1000 - 412) / 2, y: (1000 - 915) / 2, width: 412, height: 915 });
  // Back to about 121.3, which shows that tiles are sized from the frame; a third of the 1000-wide
  // window would give about 317.3.
  await expect.poll(side).toBeCloseTo((412 - 48) / 3, 1);
  expect(pageErrors).toEqual([]);
});

test('no control of the new task form holds another', async () => {
  const { page } = await app.open();
  await signIn(page);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The form must be drawn before the check, since a page without its controls would also give an
  // empty list.
  await page.getByTestId('add-attachment-tile').getByText('Add', { exact: true }).waitFor();
  await expect(nestedControls(page)).resolves.toEqual([]);
});
