import { useRef, useState } from 'react';
import type { InputFieldHandle } from '../login';
import { usePasswordPolicy } from './passwordApi';
import { resetFieldHandlers, type ResetFieldRefs } from './resetFieldHandlers';
import { ForgotPasswordStep } from './resetTypes';
import { useNewPasswordChecks } from './useNewPasswordChecks';
import { useRequestReset } from './useRequestReset';
import { useResetFormState } from './useResetFormState';
import { useSetNewPassword } from './useSetNewPassword';

export { ForgotPasswordStep } from './resetTypes';
export type { RequirementArea, ResetField } from './resetTypes';

/**
 * The three steps of a password reset: ask for it (the server mails a code or a temporary
 * password), then set the new password with the code under the tenant's policy.
 */
export function useForgotPassword(onDone: () => void) {
  const [busy, setBusy] = useState(false);
  const [tenantId, setTenantId] = useState<number | null>(null);
  const [step, setStep] = useState<ForgotPasswordStep>(ForgotPasswordStep.RequestReset);
  const { passwordPolicy: policy, loading: policyLoading } = usePasswordPolicy(tenantId);
  const form = useResetFormState(policy);
  const checks = useNewPasswordChecks({
    live: form.live,
    values: form.values,
    policy,
    policyLoading,
  });
  const requestReset = useRequestReset({ form, setBusy, setTenantId, setStep });
  const setNewPassword = useSetNewPassword({
    form,
    checkPolicy: checks.checkPolicy,
    setBusy,
    onDone,
  });
  const refs: ResetFieldRefs = {
    email: useRef<InputFieldHandle>(null),
    newPassword: useRef<InputFieldHandle>(null),
    confirmation: useRef<InputFieldHandle>(null),
  };
  const { canReset } = checks;

  return {
    step,
    busy,
    /** The overlay also covers the first fetch of the policy. */
    showSpinner: busy || policyLoading,
    values: form.values,
    valid: form.valid,
    refs,
    fields: resetFieldHandlers({ form, checks, refs, requestReset, setNewPassword }),
    canReset,
    requirementArea: checks.requirementArea,
    submitRequest: () => void requestReset(),
    submitReset: () => {
      if (canReset) void setNewPassword();
    },
  };
}
