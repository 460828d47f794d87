import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  alertDialog,
  answerAlert,
  appPerFile,
  localApi,
  openDrawer,
  projectList,
  screenshot,
  signIn,
} from './app';

const app = appPerFile({ resetApi: true });

const SAVE_FAILED = 'Unable to save your notification settings. Please try again.';

async function openAccount(page: Page) {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('heading', { name: 'Account', exact: true }).waitFor();
}

const emailSwitch = (page: Page) => page.getByRole('switch', { name: 'Email notifications' });
const isOn = (page: Page) => emailSwitch(page).isChecked();

test('account settings from the drawer save a switch on the server, and a refused save says so and shows what the server holds', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).title.waitFor();

  // Beside the project list there is no project to change from.
  const drawer = await openDrawer(page);
  await expect(drawer.getByRole('button', { name: 'Change project' }).count()).resolves.toBe(0);
  await drawer.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('heading', { name: 'Account', exact: true }).waitFor();
  await page.getByText('Receive email updates', { exact: true }).waitFor();
  await screenshot(page, 'account-settings');
  const before = await isOn(page);

  // Done waits for the server, then closes; the next opening shows what was stored.
  await emailSwitch(page).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('heading', { name: 'Account', exact: true }).waitFor({ state: 'detached' });
  await openAccount(page);
  await expect(isOn(page)).resolves.toBe(!before);

  // A refused save: the usual "Error" alert, the screen stays, the switch is the server's again.
  await localApi({ failNext: { status: 500, operation: 'updateUserSettings', count: 5 } });
  await emailSwitch(page).click();
  await expect(isOn(page)).resolves.toBe(before);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  const failed = alertDialog(page, 'Error');
  await failed.getByText(SAVE_FAILED).waitFor();
  await localApi({ failNext: null });
  await screenshot(page, 'account-settings-save-failed');
  await answerAlert(page, 'Error', 'OK');
  await expect(isOn(page)).resolves.toBe(!before);
  await page.getByRole('heading', { name: 'Account', exact: true }).waitFor();

  // About opens its page as a modal over the settings; its close button comes back.
  await page.getByRole('button', { name: 'Privacy Policy', exact: true }).click();
  await page.getByText('Failed to load content. Retrying...').waitFor();
  await page.getByRole('button', { name: 'CloseModal' }).last().click();
  await page.getByText('Receive email updates', { exact: true }).waitFor();
  await expect(page.getByText('Failed to load content. Retrying...').count()).resolves.toBe(0);
  expect(pageErrors).toEqual([]);
});

test('a save the server refuses is not taken as done: the error shows and the switch is the server’s', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page);
  await projectList(page).title.waitFor();
  await openAccount(page);
  await page.getByText('Receive email updates', { exact: true }).waitFor();
  const before = await isOn(page);

  // The server answers the save with its own "no": success false and an error text.
  await localApi({
    refuseNext: { operation: 'updateUserSettings', error: 'Settings are locked for this user' },
  });
  await emailSwitch(page).click();
  await expect(isOn(page)).resolves.toBe(!before);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await alertDialog(page, 'Error').getByText(SAVE_FAILED).waitFor();
  await answerAlert(page, 'Error', 'OK');
  await page.getByRole('heading', { name: 'Account', exact: true }).waitFor();
  await expect(isOn(page)).resolves.toBe(before);
  const { switches } = await localApi({});
  expect(switches.refuseNext).toBeNull();

  // Nothing was stored: closing and opening again shows the server's value still.
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('heading', { name: 'Account', exact: true }).waitFor({ state: 'detached' });
  await openAccount(page);
  await expect(isOn(page)).resolves.toBe(before);
  expect(pageErrors).toEqual([]);
});
