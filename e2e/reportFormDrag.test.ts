/*
 * Checks that scrolling the report form by wheel blurs the field in use, while the scroll that
 * merely brings that field into view does not.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { appPerFile, screenshot, signIn } from './app';
import { openHolidaySetupReport, untilCardsShown } from './reports';
import { untilStill } from './settle';

const app = appPerFile({ resetApi: true });

const form = (page: Page) => page.getByTestId('reports-form-screen').last();
/**
 * Runs inside the page. With no field focused the active element is usually the body, which lies
 * outside the form, so the result is false.
 */
const focusedInForm = (page: Page) =>
  form(page).evaluate((root) => !!document.activeElement && root.contains(document.activeElement));

test('a wheel drag of the report form takes the focus from the field being typed in', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await openHolidaySetupReport(page);
  await page.getByTestId('report-section-row').filter({ hasText: 'Stock' }).click();
  await form(page).getByRole('heading', { name: 'Stock', exact: true }).waitFor();
  await untilCardsShown(page);

  const field = form(page).getByPlaceholder('Type your answer here').first();
  await field.click();
  await expect.poll(() => focusedInForm(page)).toBe(true);
  // The scroll that keeps the focused field in view is no drag: the focus stays.
  await untilStill(field);
  // Read once, not polled: the focus must still be there now.
  expect(await focusedInForm(page)).toBe(true);

  const list = await page.getByTestId('reports-form-list').last().boundingBox();
  if (!list) throw new Error('The form list is not laid out');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the list's centre.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.mouse.wheel(0, 300);
  await expect.poll(() => focusedInForm(page)).toBe(false);
  await screenshot(page, 'report-form-drag-blurred');
  expect(pageErrors).toEqual([]);
});
