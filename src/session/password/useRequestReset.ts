/*
 * Runs the first step of the reset, from tenant code and email to the choice of the next step. It
 * looks up the tenant, stores its id, asks for the reset and reads the answer to see what was
 * mailed. Problems end in an alert with the step unchanged, so the user can correct the fields and
 * submit again.
 */
import type { Dispatch, SetStateAction } from 'react';
import { alert } from '../../platform/alert';
import { keyboard } from '../../platform/keyboard';
import { getTenantAvailability } from '../login';
import { useForgotPasswordMutation } from './passwordApi';
import { requestFailureText, UNABLE_TO_RESET } from './resetMessages';
import { ForgotPasswordStep } from './resetTypes';
import type { ResetFormState } from './useResetFormState';

interface RequestResetInput {
  form: ResetFormState;
  setBusy: Dispatch<SetStateAction<boolean>>;
  setTenantId: (tenantId: number) => void;
  setStep: (step: ForgotPasswordStep) => void;
}

/**
 * The first step: the tenant code names the tenant, whose server then mails a code or a
 * temporary password; the step that follows says which.
 */
export function useRequestReset({ form, setBusy, setTenantId, setStep }: RequestResetInput) {
  const forgotPassword = useForgotPasswordMutation();
  const { live } = form;

  return async function requestReset() {
    const { tenant, email } = live.current.values;
    // Validity marks start out true, so a call can arrive with a field still empty; it ends here
    // before the spinner shows.
    if (!tenant || !email) return;
    setBusy(true);
    keyboard.dismiss();
    try {
      const availability = await getTenantAvailability(tenant);
      const id = availability?.tenantId;
      // An available tenant without a usable id is refused too, as the later requests need the id.
      if (!availability?.available || !id) {
        alert(
          UNABLE_TO_RESET,
          availability?.error || 'Tenant not found. Please check the tenant code and try again.',
        );
        return;
      }
      // Written to the ref as well as to state because rendering refreshes only the policy there,
      // and setNewPassword reads the id from the ref. The state copy starts the policy fetch,
      // before the reset answer is back.
      live.current.tenantId = id;
      setTenantId(id);
      const answer = await forgotPassword.mutateAsync({
        input: { tenantId: id, userEmail: email },
      });
      const delivery = answer?.forgotPassword;
      if (!delivery) {
        alert(UNABLE_TO_RESET, 'An error occurred. Please try again.');
        return;
      }
      // Only this exact text leads to the temporary password step; any other or absent
      // attributeName goes on to the code entry.
      setStep(
        delivery.attributeName === 'Temporary Password'
          ? ForgotPasswordStep.TemporaryPassword
          : ForgotPasswordStep.ResetPassword,
      );
    } catch (failure) {
      alert(UNABLE_TO_RESET, requestFailureText(failure));
    } finally {
      // Runs after the early returns above as well, so the busy flag is lowered on every path.
      setBusy(false);
    }
  };
}
