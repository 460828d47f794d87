/*
 * Takes the login form through refused details and failed requests, then the forgotten-password
 * flow, and ends each path with the project list on screen. A refusal marks fields, while a server
 * failure marks none, so the two groups of cases check opposite outcomes of the same form. Faults
 * and the mailed code both come through `localApi`: a fault has to be set before the request it
 * should hit, and the code read only after the reset was asked for.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  DEMO_ACCOUNTS,
  DEMO_CLIENT_ID,
  DEMO_PASSWORD,
  UNAVAILABLE_CLIENT_ID,
} from '../local-api/index.ts';
import {
  alertDialog,
  answerAlert,
  appPerFile,
  localApi,
  loginForm,
  projectList,
  screenshot,
  signIn,
  startScreen,
  submitLogin,
} from './app';

const app = appPerFile({ resetApi: true });

/** The red frame a field gets when the sign-in says the details were wrong. */
const markedFields = (page: Page) =>
  Promise.all(
    ['tenant', 'email', 'password'].map((kind) =>
      page
        .getByTestId(`input-frame-${kind}`)
        .evaluate((frame) => getComputedStyle(frame).borderTopColor),
    ),
  ).then((colours) => colours.filter((colour) => colour === 'rgb(192, 76, 73)').length);

// One detail is wrong in each row, yet the test expects all three fields to be marked, so the
// marks don't tell the user which one to correct.
test.each([
  ['a wrong password', DEMO_CLIENT_ID, DEMO_ACCOUNTS.manager, 'Wrong#2024'],
  ['a tenant that does not exist', 'no-such-client', DEMO_ACCOUNTS.manager, DEMO_PASSWORD],
  ['a tenant without the app', UNAVAILABLE_CLIENT_ID, DEMO_ACCOUNTS.manager, DEMO_PASSWORD],
])('%s ends in "Login Failed" and the same form', async (_label, client, email, password) => {
  const { page, pageErrors } = await app.open();
  await signIn(page, { client, email, password });
  await alertDialog(page, 'Login Failed').waitFor();
  await expect(
    page.getByText('Please check your details and try again.', { exact: true }).isVisible(),
  ).resolves.toBe(true);
  await answerAlert(page, 'Login Failed', 'OK');
  await expect(markedFields(page)).resolves.toBe(3);
  await expect(loginForm(page).client.inputValue()).resolves.toBe(client);

  // The form is still usable: the right details get in.
  await loginForm(page).client.fill(DEMO_CLIENT_ID);
  await submitLogin(page);
  await projectList(page).title.waitFor();
  expect(pageErrors).toEqual([]);
});

test.each([
  ['a tenant check the server cannot answer (HTTP 503)', 503, 'GetTenantMobileAppAvailability'],
  ['a rate-limited tenant check (HTTP 429)', 429, 'GetTenantMobileAppAvailability'],
  ['a rate-limited sign-in (HTTP 429)', 429, 'cognitoLogin'],
])(
  '%s says the server failed, marks no field, and the next try gets in',
  async (_case, status, operation) => {
    const { page, pageErrors } = await app.open();
    // Set before `signIn`, which sends the request named here. Nothing calls the fault off later:
    // the second try gets in because the first one used it up.
    await localApi({ failNext: { status, operation } });
    await signIn(page);
    const message = 'Unable to connect to server. Please check your internet connection.';
    await alertDialog(page, message).waitFor();
    await expect(alertDialog(page, 'Login Failed').count()).resolves.toBe(0);
    await screenshot(page, `sign-in-${operation}-${status}`);
    await answerAlert(page, message, 'OK');
    await expect(markedFields(page)).resolves.toBe(0);
    // The password has to survive the failure, because the retry presses the button without
    // filling in anything.
    await expect(loginForm(page).password.inputValue()).resolves.toBe(DEMO_PASSWORD);
    await loginForm(page).logIn.click();
    await projectList(page).title.waitFor();
    expect(pageErrors).toEqual([]);
  },
);

test('a forgotten password is reset with the mailed code and the new one signs in', async () => {
  const { page, pageErrors } = await app.open();
  await page.getByText('Forgot password?', { exact: true }).click();
  await page.getByText('Forgot Password', { exact: true }).waitFor();
  await page.getByTestId('input-tenant').fill(DEMO_CLIENT_ID);
  await page.getByTestId('input-email').fill(DEMO_ACCOUNTS.fieldRep);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByText('Reset your password', { exact: true }).waitFor();

  const { outbox } = await localApi({});
  // Asking with no settings just reads the outbox. It may hold several mails to this address, and
  // `findLast` picks the one added last.
  const code = outbox.findLast((message) => message.to === DEMO_ACCOUNTS.fieldRep)?.code;
  // With no mail found, `code` is undefined and the test stops here, which is what makes the
  // `code!` below sound.
  expect(code).toMatch(/^\d{6}$/);
  await page.getByTestId('input-code').fill(code!);
  // Four lower-case letters have no symbol, so that requirement must be listed and the button stay
  // disabled.
  await page.getByTestId('input-new-password').fill('weak');
  await page.getByText('Password Requirements:', { exact: true }).waitFor();
  await page.getByText('At least 1 symbol (!@#$%^&* etc.)', { exact: true }).waitFor();
  const reset = page.getByRole('button', { name: 'Reset Password', exact: true });
  await expect(reset.isDisabled()).resolves.toBe(true);

  await page.getByTestId('input-new-password').fill('Fresh#Start2025');
  await page.getByTestId('input-confirm-new-password').fill('Fresh#Start2025');
  await reset.click();
  await alertDialog(page, 'Password Reset').waitFor();
  await screenshot(page, 'password-reset');
  await answerAlert(page, 'Password Reset', 'OK');

  // A reset doesn't sign the user in: the app returns to the start screen, and the new password is
  // proved by a full sign-in.
  await startScreen(page).logIn.waitFor();
  await signIn(page, {
    client: DEMO_CLIENT_ID,
    email: DEMO_ACCOUNTS.fieldRep,
    password: 'Fresh#Start2025',
  });
  await projectList(page).title.waitFor();
  expect(pageErrors).toEqual([]);
});
