/*
 * Sends the mailed code and new password, after checking them once more against live values. It
 * relies on the first step having stored the tenant id and email. The checks are repeated here
 * because the return keys reach this function without passing through the button's canReset test.
 * Success shows an alert whose OK button calls onDone; a refusal or failure shows an alert and
 * keeps the typed values for another try.
 */
import type { Dispatch, SetStateAction } from 'react';
import { ERROR_ALERT_TITLE } from '../../core/constants';
import { alert } from '../../platform/alert';
import { keyboard } from '../../platform/keyboard';
import { useResetPasswordMutation } from './passwordApi';
import { firstGraphQLMessage } from './resetMessages';
import { CODE_LENGTH } from './resetTypes';
import type { ResetFormState } from './useResetFormState';
import type { NewPasswordChecks } from './useNewPasswordChecks';

interface SetNewPasswordInput {
  form: ResetFormState;
  checkPolicy: NewPasswordChecks['checkPolicy'];
  setBusy: Dispatch<SetStateAction<boolean>>;
  onDone: () => void;
}

/** The last step: the mailed code and the new password, marked first and sent only when all pass. */
export function useSetNewPassword({ form, checkPolicy, setBusy, onDone }: SetNewPasswordInput) {
  const resetPassword = useResetPasswordMutation();
  const { live, mark } = form;

  return async function setNewPassword() {
    const { tenantId: id } = live.current;
    const { email, code, newPassword, confirmation } = live.current.values;
    if (!id || !email) return;
    const codeOk = code.length === CODE_LENGTH;
    const policyResult = checkPolicy(newPassword);
    // Without a policy checkPolicy gives null, and any non-empty password is accepted here,
    // leaving the verdict to the server.
    const newOk = policyResult ? policyResult.isValid : newPassword !== '';
    const confirmationOk = confirmation !== '' && confirmation === newPassword;
    // All three are marked before the return, so every failing field shows at once instead of one
    // per attempt.
    mark({ code: codeOk, newPassword: newOk, confirmation: confirmationOk });
    if (!codeOk || !newOk || !confirmationOk) return;

    setBusy(true);
    keyboard.dismiss();
    try {
      const answer = await resetPassword.mutateAsync({
        input: { tenantId: id, userEmail: email, confirmationCode: code, password: newPassword },
      });
      // Busy is lowered before the alert in both outcomes, so the spinner is not left up while the
      // user reads it.
      setBusy(false);
      // Only a literal true counts as success; a missing answer takes the failure branch with its
      // fallback text.
      if (answer?.resetPassword?.success === true) {
        alert(
          'Password Reset',
          'You successfully reset your password. You may now login with your new password.',
          [{ text: 'OK', onPress: onDone }],
        );
      } else {
        alert(
          'Reset Failed',
          answer?.resetPassword?.error ||
            'Password reset failed. Check that the code matches the code from your email. Also verify your passwords match and meet requirements',
        );
      }
    } catch (failure) {
      setBusy(false);
      alert(
        ERROR_ALERT_TITLE,
        firstGraphQLMessage(failure) ??
          'An error occurred resetting password, please try again. If errors persist, please contact support.',
      );
    }
  };
}
