import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { alertDialog, answerAlert, projectList } from '../../app';

/** The app's top-left back button of the screen on top. */
export const back = (page: Page) =>
  page.getByRole('button', { name: 'Navigate up' }).last().click();

export const taskCard = (page: Page, subject: string) =>
  page.getByTestId('task-list-card').filter({ hasText: subject });

export const taskTab = (page: Page, label: string) =>
  page.getByTestId('task-list-tabs').getByRole('button', { name: label, exact: true });

export const reportCard = (page: Page, name: string, status: string) =>
  page
    .getByTestId('report-list-card')
    .filter({ hasText: name })
    .filter({ hasText: status })
    .first();

/** The open alert with that title says `text`; its button closes it. */
export async function expectAlert(page: Page, title: string, text: string, button = 'OK') {
  await alertDialog(page, title).getByText(text, { exact: true }).waitFor();
  await answerAlert(page, title, button);
}

/** The server's own text where it gave one, else the screen's. */
export const textOr = (error: string | null, fallback: string) => error ?? fallback;

/** Opens a project from the project list and waits for its Tasks tab. */
export async function openProject(page: Page, name: string) {
  await projectList(page).project(name).click();
  await page.getByRole('heading', { name: 'Tasks', exact: true }).waitFor();
}

export async function openTask(page: Page, subject: string) {
  await taskCard(page, subject).click();
  await page.getByTestId('task-details').waitFor();
  await page.getByRole('heading', { name: subject, exact: true }).waitFor();
}

export async function openTaskMenu(page: Page, subject: string, item: string) {
  await taskCard(page, subject).getByRole('button', { name: 'Task actions' }).click();
  await page.getByRole('menu').getByRole('menuitem', { name: item }).click();
}

/** Picks recipients in the recipients picker of a sheet, by their names. */
export async function pickRecipients(page: Page, names: string[]) {
  await page.getByTestId('recipients-display').click();
  await page.getByPlaceholder('Search recipients').waitFor();
  for (const name of names) {
    await page
      .getByTestId(/^picker-row-/)
      .filter({ hasText: name })
      .click();
  }
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText(names.slice().sort().join(', ')).waitFor();
}

/** Fills a sheet's message through its text modal. */
export async function writeMessage(page: Page, text: string) {
  await page.getByTestId('message-display').click();
  await page.getByTestId('text-input-modal-input').fill(text);
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByText(text).waitFor();
}

export async function expectCount(locator: { count(): Promise<number> }, count: number) {
  await expect.poll(() => locator.count()).toBe(count);
}
