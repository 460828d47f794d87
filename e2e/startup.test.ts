/*
 * Checks the first screen a new user meets, with the local environment off, then follows the
 * log-in button to the login screen.
 */
import { expect, test } from 'vitest';
import { appPerFile } from './app';

const app = appPerFile({ resetApi: false });

test('the app starts on the start screen, and "Log in" opens the login screen', async () => {
  const { page } = await app.open({ localEnvironment: false });
  const logIn = page.getByRole('button', { name: 'Log in', exact: true });
  // isVisible answers at once without waiting, so the four checks below rely on this wait.
  await logIn.waitFor();
  await expect(page.getByRole('button', { name: 'Velmora logo' }).isVisible()).resolves.toBe(true);
  await expect(page.getByText('Licence Agreement').isVisible()).resolves.toBe(true);
  await expect(page.getByText('Forgot password?').isVisible()).resolves.toBe(true);
  await expect(page.getByText(/^Build \d+\.\d+\.\d+ \(\d+\)/).isVisible()).resolves.toBe(true);

  await logIn.click();
  await page.getByText('Log In', { exact: true }).waitFor();
});
