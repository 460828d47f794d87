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
