import type { Page } from 'playwright-core';
import { projectList } from './app';

/**
 * From the project list: Holiday Displays, its Reports tab and the seeded "Holiday display
 * setup" report still in progress (its detail opens).
 */
export async function openHolidaySetupReport(page: Page) {
  await projectList(page).project('Holiday Displays').click();
  await page.getByRole('tab', { name: 'Reports', exact: true }).click();
  await page
    .getByTestId('report-list-card')
    .filter({ hasText: 'Holiday display setup' })
    .filter({ hasText: 'In Progress' })
    .first()
    .click();
}

/** The step saves the page sends, as the stand-in receives them. */
export function stepSaves(page: Page) {
  const inputs: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    const body = request.postDataJSON() as {
      operationName?: string;
      variables?: { input?: Record<string, unknown> };
    } | null;
    if (body?.operationName === 'SaveStepResponse' && body.variables?.input) {
      inputs.push(body.variables.input);
    }
  });
  return inputs;
}

/** Whether any answer is kept on the device for a report, for any user. */
export const hasKeptAnswers = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).some((key) => key.startsWith('kvs:report-kept-answers:')),
  );

/**
 * Waits until the question cards of the form on show have faded in (over half a second as
 * each first shows): a press or a picture then finds them as a user sees them.
 */
export async function untilCardsShown(page: Page) {
  await page.waitForFunction(() => {
    const cards = [...document.querySelectorAll('[data-testid^="question-"]')];
    return cards.length > 0 && cards.every((card) => getComputedStyle(card).opacity === '1');
  });
}
