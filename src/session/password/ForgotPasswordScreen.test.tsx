/*
 * Drives the forgotten-password screen through its two steps, requesting a code and setting a new
 * password, inside a real navigation stack with a fake server behind it. The defaults in
 * beforeEach answer every request with success; a test replaces one answer by its operation name
 * before the step that needs it. Helpers type, press and open the screen, and the checks look at
 * what the user sees, which alerts are queued and what was sent.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeServerForEachTest, json } from '../../core/api/testing/fakeServer';
import { alertQueue, pressAlertButton } from '../../platform/alert';
import { Navigation, NavigationHost, navigationTesting } from '../../platform/navigation';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const SCREEN = 'forgot-screen';
const { server } = fakeServerForEachTest();

/**
 * Wraps a policy in a successful answer, so a test has to state just the policy itself.
 */
const policyAnswer = (passwordPolicy: unknown) =>
  json({ data: { getPasswordPolicy: { success: true, passwordPolicy, error: null } } });
const forgotAnswer = (forgotPassword: unknown) => json({ data: { forgotPassword } });
/**
 * The password used in the successful reset meets all five: "Fresh#2025" has ten characters, both
 * cases, digits and a symbol.
 */
const STRICT = {
  MinimumLength: 8,
  RequireNumbers: true,
  RequireSymbols: true,
  RequireUppercase: true,
  RequireLowercase: true,
};

// The tenant id 5 is known from the availability answer alone, so finding it in a later request
// proves that the lookup's result was carried on.
beforeEach(() => {
  server
    .on('GetTenantMobileAppAvailability', () =>
      json({ data: { tenantMobileAppAvailability: { available: true, tenantId: 5 } } }),
    )
    .on('forgotPassword', () =>
      forgotAnswer({ attributeName: 'email', deliveryMedium: 'EMAIL', destination: 'a***' }),
    )
    .on('getPasswordPolicy', () => policyAnswer(STRICT))
    .on('resetPassword', () => json({ data: { resetPassword: { success: true, error: null } } }));
});

async function openScreen() {
  // A new client for each opening keeps answers cached by an earlier test out of this one.
  const client = new QueryClient();
  Navigation.registerComponent('Start', () => () => <Text>start</Text>);
  Navigation.registerComponent(
    'ForgotPasswordScreen',
    () =>
      function Wrapped({ componentId }: { componentId: string }) {
        return (
          <QueryClientProvider client={client}>
            <ForgotPasswordScreen componentId={componentId} />
          </QueryClientProvider>
        );
      },
    ForgotPasswordScreen,
  );
  render(<NavigationHost />);
  await act(() =>
    Navigation.setRoot({
      root: { stack: { children: [{ component: { name: 'Start', id: 'Start' } }] } },
    }),
  );
  // The screen is pushed on top of a start screen rather than set as the root, so that going back
  // has somewhere to land.
  await act(() =>
    Navigation.push('Start', { component: { name: 'ForgotPasswordScreen', id: SCREEN } }),
  );
  await screen.findByText('Forgot Password');
}

const field = (type: string) => screen.getByTestId<HTMLInputElement>(`input-${type}`);
const type = (kind: string, text: string) =>
  fireEvent.change(field(kind), { target: { value: text } });
/**
 * Enter on the input plays the keyboard's return key, which takes a different path from pressing
 * the button.
 */
const returnKey = (kind: string) => fireEvent.keyDown(field(kind), { key: 'Enter' });
const press = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * Undefined while the queue is empty, which is why tests wait for it to be defined before
 * comparing its content.
 */
const lastAlert = () => alertQueue.current().at(-1);

/**
 * Passes the first step with the default answers and ends once the second step's title is shown.
 * Answers that either the request or the policy lookup should give must be replaced before this
 * call.
 */
async function reachResetStep() {
  await openScreen();
  type('tenant', 'acme');
  type('email', 'ann@example.com');
  press('Submit');
  await screen.findByText('Reset your password');
}

/**
 * The query form returns an empty list when no rows are shown instead of throwing. A row's text
 * joins its mark and its description, as in "✗At least 12 characters".
 */
const requirementRows = () =>
  screen.queryAllByTestId(/^requirement-/).map((row) => row.textContent);

describe('ForgotPasswordScreen: the request', () => {
  it('does nothing without a Client or an Email', async () => {
    await openScreen();
    // The first press has both fields empty and the second has just the tenant, so each missing
    // field is covered without a request or an alert.
    press('Submit');
    type('tenant', 'acme');
    press('Submit');
    expect(server.requests).toHaveLength(0);
    expect(alertQueue.current()).toHaveLength(0);
  });

  it('stops at an unknown tenant with the check text, sending no reset request', async () => {
    // The server's own wording is not shown: the alert builds its text around the name that was
    // typed.
    server.on('GetTenantMobileAppAvailability', () =>
      json({ errors: [{ message: 'The tenant "zz" was not found' }] }),
    );
    await openScreen();
    type('tenant', 'zz');
    type('email', 'ann@example.com');
    press('Submit');
    await waitFor(() => expect(lastAlert()).toBeDefined());
    expect(lastAlert()).toMatchObject({
      title: 'Unable to reset password',
      message: 'Tenant "zz" does not exist. Please check the tenant name and try again.',
    });
    expect(server.sent('forgotPassword')).toHaveLength(0);
    expect(screen.getByText('Forgot Password')).toBeTruthy();
  });

  // Covers four sources of the alert text: a known server error that is reworded, an unknown one
  // passed on as it is, a failure with no text, and a successful answer whose result is null. The
  // last two have different fixed texts.
  it.each([
    [
      'an unknown user',
      () => json({ errors: [{ message: 'User does not exist.' }] }),
      'No account found with that email address. Please check your email and try again.',
    ],
    [
      'another server error',
      () => json({ errors: [{ message: 'Attempt limit exceeded' }] }),
      'Attempt limit exceeded',
    ],
    [
      'a failure without a server text',
      () => json({}, 502),
      'An error occurred requesting password reset, please try again. If errors persist, please contact support.',
    ],
    [
      'an answer without the result',
      () => forgotAnswer(null),
      'An error occurred. Please try again.',
    ],
  ])('alerts for %s and stays on the step', async (_label, answer, message) => {
    server.on('forgotPassword', answer);
    await openScreen();
    type('tenant', 'acme');
    type('email', 'ann@example.com');
    // Submits by the return key instead of the button, so this path is covered along with the
    // errors.
    returnKey('email');
    await waitFor(() => expect(lastAlert()).toBeDefined());
    expect(lastAlert()).toMatchObject({ title: 'Unable to reset password', message });
    // The e-mail field still holding its text shows that the first step was neither left nor
    // cleared.
    expect(field('email').value).toBe('ann@example.com');
  });

  // The attribute name alone decides the next step: the temporary-password value leads to its own
  // notice, while any other name tried here, or null, leads to the reset form.
  it.each([
    [{ attributeName: 'Temporary Password' }, 'Temporary password sent'],
    [{ attributeName: 'email' }, 'Reset your password'],
    [{ attributeName: null }, 'Reset your password'],
  ])('moves on by the answer %o', async (answer, title) => {
    server.on('forgotPassword', () =>
      forgotAnswer({ deliveryMedium: 'EMAIL', destination: 'a***', ...answer }),
    );
    await openScreen();
    type('tenant', 'acme');
    type('email', 'ann@example.com');
    press('Submit');
    expect(await screen.findByText(title)).toBeTruthy();
    // The request carries the numeric id from the tenant lookup and not the code that was typed.
    expect(server.sent('forgotPassword')[0]?.variables).toEqual({
      input: { tenantId: 5, userEmail: 'ann@example.com' },
    });
  });
});

describe('ForgotPasswordScreen: the new password', () => {
  // Five characters are too few for the code, so the press sends nothing. The return key then
  // shows the errors of all three fields, including the two that were never touched.
  it('keeps the button disabled for a 5-character code and marks all three on its return key', async () => {
    await reachResetStep();
    type('code', '12345');
    press('Reset Password');
    expect(server.sent('resetPassword')).toHaveLength(0);
    returnKey('code');
    expect(screen.getByText('Please enter the code from your email')).toBeTruthy();
    expect(screen.getByText('Password does not meet requirements')).toBeTruthy();
    expect(
      screen.getByText('Password confirmation does not match or meet requirements'),
    ).toBeTruthy();
  });

  // False removes a row, while null counts as not set and keeps the rule. Against "abc1_" the
  // second policy fails on length, with 5 of 12 characters, on upper case and on the symbol,
  // because an underscore is not one.
  it.each([
    [
      'only the set flags when the policy turns the others off',
      {
        MinimumLength: 12,
        RequireNumbers: true,
        RequireSymbols: false,
        RequireUppercase: false,
        RequireLowercase: false,
      },
      ['✗At least 12 characters', '✓At least 1 number (0-9)'],
    ],
    [
      'all five when the flags are null',
      {
        MinimumLength: 12,
        RequireNumbers: true,
        RequireSymbols: null,
        RequireUppercase: null,
        RequireLowercase: null,
      },
      [
        '✗At least 12 characters',
        '✗At least 1 uppercase letter (A-Z)',
        '✓At least 1 lowercase letter (a-z)',
        '✓At least 1 number (0-9)',
        '✗At least 1 symbol (!@#$%^&* etc.)',
      ],
    ],
  ])('lists %s', async (_label, policy, rows) => {
    server.on('getPasswordPolicy', () => policyAnswer(policy));
    await reachResetStep();
    await waitFor(() => expect(server.sent('getPasswordPolicy')).toHaveLength(1));
    type('new-password', 'abc1_');
    // The request having been sent doesn't mean its answer has been rendered, so the rows are
    // awaited instead of read once.
    await waitFor(() => expect(requirementRows()).toEqual(rows));
    // The list depends on the field having text: emptying it hides the heading and a single
    // character brings it back.
    type('new-password', '');
    expect(screen.queryByText('Password Requirements:')).toBeNull();
    type('new-password', 'a');
    expect(screen.getByText('Password Requirements:')).toBeTruthy();
  });

  it('resets with the policy met, and "OK" goes back to the login', async () => {
    await reachResetStep();
    // Waits for the policy request before typing; the press further down is then made with the
    // form filled in completely.
    await waitFor(() => expect(server.sent('getPasswordPolicy')).toHaveLength(1));
    type('code', '123456');
    type('new-password', 'Fresh#2025');
    type('confirm-new-password', 'Fresh#2025');
    press('Reset Password');
    await waitFor(() => expect(lastAlert()?.title).toBe('Password Reset'));
    expect(lastAlert()?.message).toBe(
      'You successfully reset your password. You may now login with your new password.',
    );
    // The tenant id and e-mail come from the first step. The confirmation is compared on the
    // screen and is not part of the request.
    expect(server.sent('resetPassword')[0]?.variables).toEqual({
      input: {
        tenantId: 5,
        userEmail: 'ann@example.com',
        confirmationCode: '123456',
        password: 'Fresh#2025',
      },
    });
    // Pressing the alert's button starts a navigation, so the async act lets its promises settle
    // before the visible screens are read.
    await act(async () => pressAlertButton('OK'));
    await waitFor(() => expect(navigationTesting.visibleComponentIds()).toEqual(['Start']));
  });

  it('without a policy sends a 1-character password, though the field itself flags it', async () => {
    // An unsuccessful policy answer leaves the screen without a policy, and no alert is expected
    // for it here.
    server.on('getPasswordPolicy', () =>
      json({ data: { getPasswordPolicy: { success: false, passwordPolicy: null, error: '' } } }),
    );
    await reachResetStep();
    await waitFor(() => expect(server.sent('getPasswordPolicy')).toHaveLength(1));
    // The spinner's disappearance is awaited as well, because a request that was sent may still be
    // unanswered.
    await waitFor(() => expect(screen.queryByTestId('activity-spinner')).toBeNull());
    type('code', '123456');
    type('new-password', 'x');
    // All five default rows are listed even without a policy.
    expect(requirementRows()).toHaveLength(5);
    returnKey('new-password');
    expect(screen.getByText('Password does not meet requirements')).toBeTruthy();
    type('confirm-new-password', 'x');
    // With a one-character password, the return key on the confirmation sends nothing, whereas the
    // button press below sends the request. The count is checked between the two to tell them
    // apart.
    returnKey('confirm-new-password');
    expect(server.sent('resetPassword')).toHaveLength(0);
    press('Reset Password');
    await waitFor(() => expect(server.sent('resetPassword')).toHaveLength(1));
  });

  // A refusal and a request error differ in their alert title. An empty error text falls back to
  // the long fixed message, and any other text is shown unchanged.
  it.each([
    [
      'a refusal without text',
      () => json({ data: { resetPassword: { success: false, error: '' } } }),
      'Reset Failed',
      'Password reset failed. Check that the code matches the code from your email. Also verify your passwords match and meet requirements',
    ],
    [
      'a refusal with text',
      () => json({ data: { resetPassword: { success: false, error: 'Invalid code provided' } } }),
      'Reset Failed',
      'Invalid code provided',
    ],
    [
      'a request error',
      () => json({ errors: [{ message: 'Attempt limit exceeded' }] }),
      'Error',
      'Attempt limit exceeded',
    ],
  ])('alerts for %s and keeps the step', async (_label, answer, title, message) => {
    server.on('resetPassword', answer);
    await reachResetStep();
    type('code', '123456');
    type('new-password', 'Fresh#2025');
    type('confirm-new-password', 'Fresh#2025');
    press('Reset Password');
    await waitFor(() => expect(lastAlert()).toBeDefined());
    expect(lastAlert()).toMatchObject({ title, message });
    // The form stays open after a failure, so another attempt needs no new code request.
    expect(screen.getByText('Reset your password')).toBeTruthy();
  });
});
