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
