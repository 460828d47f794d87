import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_CLIENT_ID, DEMO_TEMPORARY_PASSWORD } from '../local-api/index.ts';
import {
  alertDialog,
  answerAlert,
  appPerFile,
  loginForm,
  localApi,
  NO_CONNECTION_TEXT,
  openDrawer,
  projectList,
  screenshot,
  signIn,
  startScreen,
} from './app';
import { trackRequests } from './settle';

const app = appPerFile({ resetApi: true });

/** What the signed-in user does next, each sending requests with the ended session. */
const actionsAfterExpiry: [string, string, (page: Page) => Promise<void>][] = [
  [
    '"Change project" in the drawer',
    'change-project',
    async (page) => {
      await projectList(page).project('Autumn Refresh').click();
      await page.getByRole('tablist').waitFor();
      const drawer = await openDrawer(page);
      await localApi({ expireSessions: true });
      await drawer.getByRole('button', { name: 'Change project' }).click();
    },
  ],
  [
    'a relaunch',
    'relaunch',
    async (page) => {
      await localApi({ expireSessions: true });
      await page.reload();
    },
  ],
];

test.each(actionsAfterExpiry)(
  'after the session ends on the server, %s ends in one "Session Expired" alert and the start screen',
  async (_action, name, act) => {
    const { page, pageErrors } = await app.open();
    const requests = trackRequests(page);
    await signIn(page);
    await projectList(page).title.waitFor();

    await act(page);
    const expired = alertDialog(page, 'Session Expired');
    await expired.waitFor();
    // Every request that fails with the ended session joins the one alert: once all of them
    // are answered, there is still one.
    await requests.settled();
    await expect(expired.count()).resolves.toBe(1);
    await screenshot(page, `session-expired-${name}`);

    await answerAlert(page, 'Session Expired', 'OK');
    await startScreen(page).logIn.waitFor();
    await requests.settled();
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
    // Logged out for good: the next launch stays on the start screen.
    await page.reload();
    await startScreen(page).logIn.waitFor();
    await requests.settled();
    await expect(projectList(page).title.count()).resolves.toBe(0);
    await expect(page.getByText('Logging in').count()).resolves.toBe(0);
    expect(pageErrors).toEqual([]);
  },
);

test('a dropped connection while setting a first password says so, and the next try gets in', async () => {
  const { page, pageErrors } = await app.open();
  await signIn(page, {
    client: DEMO_CLIENT_ID,
    email: DEMO_ACCOUNTS.firstSignIn,
    password: DEMO_TEMPORARY_PASSWORD,
  });
  await page.getByText('Set a New Password', { exact: true }).waitFor();
  const form = loginForm(page);
  await form.newPassword.fill('Fresh#Start2025');
  await form.confirmNewPassword.fill('Fresh#Start2025');

  // Chromium quietly sends a request again (twice at most) when a kept-alive connection
  // drops before any answer, so it takes three drops for the app to see one; what is left
  // is called off.
  await localApi({ failNext: { drop: true, operation: 'AuthChallenge', count: 3 } });
  const save = page.getByRole('button', { name: 'Save & Login', exact: true });
  await save.click();
  await alertDialog(page, NO_CONNECTION_TEXT).waitFor();
  await localApi({ failNext: null });
  await screenshot(page, 'no-connection');
  await answerAlert(page, NO_CONNECTION_TEXT, 'OK');

  // Nothing was lost: the same form, sent again, signs the user in.
  await save.click();
  await projectList(page).title.waitFor();
  await projectList(page).project('Holiday Displays').waitFor();
  expect(pageErrors).toEqual([]);
});
