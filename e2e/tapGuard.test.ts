import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  alertDialog,
  answerAlert,
  appPerFile,
  projectList,
  screenshot,
  signIn,
  untilTouchable,
} from './app';
import { countOperations, surfacesOnShow } from './presses';
import { trackRequests } from './settle';
import { untilPressRested } from './userPace';

// A press on what has just come up acts, unless it is the rest of the tap that brought it up:
// the guard takes only a second tap close to that one, as a double tap is.

const app = appPerFile({ resetApi: true });

const cards = (page: Page) => page.getByTestId('report-list-card');

/** The middle of what `target` draws, once it shows. */
async function middleOf(target: Locator) {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse tap on the middle of `target`, once the guard lets it through; gives its time. */
async function tapNow(page: Page, target: Locator) {
  const point = await middleOf(target);
  await untilTouchable(page, point);
  const at = Date.now();
  await page.mouse.click(point.x, point.y);
  return at;
}

/**
 * A mouse tap on the middle of `target`, `delayMs` after `since` (a time taken by `Date.now()`)
 * and not before, with none of the waiting a locator's click does for the guard.
 */
async function tapAfter(page: Page, target: Locator, since: number, delayMs: number) {
  const { x, y } = await middleOf(target);
  const wait = since + delayMs - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  await page.mouse.click(x, y);
}

async function openReportsTab(page: Page) {
  await signIn(page);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
  // The list is loaded once, so that what a timed tap aims at is there in time.
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await cards(page).first().waitFor();
  await page.getByRole('tab', { name: 'Tasks', exact: true }).click();
  await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
}

test('a press 300 ms after a tab change, a push or a sheet acts at once', async () => {
  const { page, pageErrors } = await app.open();
  await openReportsTab(page);

  // The first card's report is not started: a press on it asks first.
  const tabAt = await tapNow(page, page.getByRole('tab', { name: 'Reports' }));
  await tapAfter(page, cards(page).first(), tabAt, 300);
  await answerAlert(page, 'Start Report', 'No');

  const cardAt = await tapNow(page, cards(page).filter({ hasText: 'In Progress' }).first());
  await page.getByTestId('report-header').waitFor();
  await tapAfter(page, page.getByRole('button', { name: 'Navigate up' }).last(), cardAt, 300);
  await page.getByTestId('report-header').waitFor({ state: 'detached' });

  const menu = page.getByRole('menu');
  const sheetAt = await tapNow(
    page,
    cards(page).first().getByRole('button', { name: 'Report actions' }),
  );
  await tapAfter(page, menu.getByRole('menuitem', { name: 'Delete' }), sheetAt, 300);
  await alertDialog(page, 'Delete report?').waitFor();
  await screenshot(page, 'tap-guard-sheet-option');
  await answerAlert(page, 'Delete report?', 'Cancel');
  expect(pageErrors).toEqual([]);
});

test('a text field tapped right after its screen opens keeps the focus and what is typed', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).project('Autumn Refresh').click();
  await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  const subject = page.getByTestId('create-task-subject');
  const input = page.getByPlaceholder('Type task subject');
  const done = page.locator('[data-testid="DoneButton"]:visible').last();
  let typed = '';
  for (const delay of [150, 300]) {
    const openedAt = await tapNow(page, subject);
    await expect.poll(() => input.evaluate((field) => field === document.activeElement)).toBe(true);
    await tapAfter(page, input, openedAt, delay);
    const words = `tapped at ${delay} ms `;
    await page.keyboard.type(words);
    typed += words;
    await expect(input.inputValue()).resolves.toBe(typed);
    await expect(input.evaluate((field) => field === document.activeElement)).resolves.toBe(true);
    await done.click();
    await expect.poll(() => subject.textContent()).toContain(typed.trim());
    // The field's press rests a moment after it opened the editor, as every opener's does.
    await untilPressRested(page, openedAt);
  }
  expect(pageErrors).toEqual([]);
});

test("a finger's double tap on a dialog's button reaches nothing under the closed dialog", async () => {
  const { page, pageErrors } = await app.open({ touch: true });
  const requests = trackRequests(page);
  const deletes = countOperations(page, 'DeleteTemplateResponse');
  await openReportsTab(page);
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await cards(page).first().getByText('Oct 9, 2025').waitFor();
  const first = cards(page).first();
  const deleted = await first.textContent();
  const surfaces = await surfacesOnShow(page);
  await first.getByRole('button', { name: 'Report actions' }).tap();
  await page.getByRole('menu').getByRole('menuitem', { name: 'Delete' }).tap();
  const dialog = alertDialog(page, 'Delete report?');
  const { x, y } = await middleOf(dialog.getByRole('button', { name: 'Delete' }));
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(40);
  await page.touchscreen.tap(x, y);
  await expect.poll(() => cards(page).first().textContent()).not.toBe(deleted);
  await requests.settled();
  expect(deletes.count()).toBe(1);
  // Neither "Start Report" for the card that came under the finger, nor a report opened.
  await expect(surfacesOnShow(page)).resolves.toBe(surfaces);
  await screenshot(page, 'tap-guard-finger-double-tap');
  expect(pageErrors).toEqual([]);
});
