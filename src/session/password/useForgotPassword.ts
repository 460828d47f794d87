import { useEffect, useMemo, useRef, useState } from 'react';
import { ERROR_ALERT_TITLE } from '../../core/constants';
import { isGraphQLRequestError } from '../../core/errors';
import { alert } from '../../platform/alert';
import { keyboard } from '../../platform/keyboard';
import {
  createDefaultPasswordRequirements,
  createLowercaseRequirement,
  createMinLengthRequirement,
  createNumbersRequirement,
  createSymbolsRequirement,
  createUppercaseRequirement,
  DEFAULT_MINIMUM_PASSWORD_LENGTH,
  getTenantAvailability,
  InputType,
  validateInputValue,
  validatePasswordWithPolicy,
  type InputFieldHandle,
  type PasswordPolicy,
  type PasswordRequirement,
  type PasswordValidationResult,
} from '../login';
import {
  usePasswordPolicy,
  useForgotPasswordMutation,
  useResetPasswordMutation,
} from './passwordApi';

export const ForgotPasswordStep = Object.freeze({
  RequestReset: 'request_reset',
  ResetPassword: 'reset_password',
  TemporaryPassword: 'temporary_password',
} as const);
export type ForgotPasswordStep = (typeof ForgotPasswordStep)[keyof typeof ForgotPasswordStep];

export type ResetField = 'tenant' | 'email' | 'code' | 'newPassword' | 'confirmation';
type Marks = Record<ResetField, boolean>;

const UNABLE_TO_RESET = 'Unable to reset password';
const CODE_LENGTH = 6;

/** The server's own text of a failed request: its first GraphQL error. */
function firstGraphQLMessage(failure: unknown): string | undefined {
  if (!isGraphQLRequestError(failure)) return undefined;
  const message = failure.response?.errors?.[0]?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The rows to show before the first check of the typed text has landed. */
function policyRows(policy: PasswordPolicy): PasswordRequirement[] {
  const rows = [
    createMinLengthRequirement('', policy.MinimumLength || DEFAULT_MINIMUM_PASSWORD_LENGTH),
  ];
  if (policy.RequireUppercase) rows.push(createUppercaseRequirement(''));
  if (policy.RequireLowercase) rows.push(createLowercaseRequirement(''));
  if (policy.RequireNumbers) rows.push(createNumbersRequirement(''));
  if (policy.RequireSymbols) rows.push(createSymbolsRequirement(''));
  return rows;
}

export type RequirementArea =
  { kind: 'hidden' } | { kind: 'loading' } | { kind: 'rows'; rows: PasswordRequirement[] };

/**
 * The three steps of a password reset: ask for it (the server mails a code or a temporary
 * password), then set the new password with the code under the tenant's policy.
 */
export function useForgotPassword(onDone: () => void) {
  const [busy, setBusy] = useState(false);
  const [tenantId, setTenantId] = useState<number | null>(null);
  const [values, setValues] = useState<Record<ResetField, string>>({
    tenant: '',
    email: '',
    code: '',
    newPassword: '',
    confirmation: '',
  });
  const [valid, setValid] = useState<Marks>({
    tenant: true,
    email: true,
    code: true,
    newPassword: true,
    confirmation: true,
  });
  const [step, setStep] = useState<ForgotPasswordStep>(ForgotPasswordStep.RequestReset);
  const [validation, setValidation] = useState<PasswordValidationResult | null>(null);
  const [showRequirements, setShowRequirements] = useState(false);
  const { passwordPolicy: policy, loading: policyLoading } = usePasswordPolicy(tenantId);
  const forgotPassword = useForgotPasswordMutation();
  const resetPassword = useResetPasswordMutation();

  // Handlers chain (a change, then a return key) between renders, so they work on these.
  const live = useRef({ values, valid, tenantId, policy });
  live.current.policy = policy;
  const refs = {
    email: useRef<InputFieldHandle>(null),
    newPassword: useRef<InputFieldHandle>(null),
    confirmation: useRef<InputFieldHandle>(null),
  };

  const setValue = (field: ResetField, text: string) => {
    live.current.values = { ...live.current.values, [field]: text };
    setValues(live.current.values);
  };
  const mark = (marks: Partial<Marks>) => {
    live.current.valid = { ...live.current.valid, ...marks };
    setValid(live.current.valid);
  };
  const checkPolicy = (password: string) => {
    const current = live.current.policy;
    if (!current) return null;
    const result = validatePasswordWithPolicy(password, current);
    setValidation(result);
    return result;
  };

  useEffect(() => {
    if (policy && values.newPassword) {
      setValidation(validatePasswordWithPolicy(values.newPassword, policy));
    }
  }, [policy, values.newPassword]);

  const newPasswordAcceptable = (password: string) =>
    validateInputValue(InputType.NEW_PASSWORD, password, live.current.policy);
  const confirmationAcceptable = () => {
    const { newPassword, confirmation } = live.current.values;
    return (
      validateInputValue(InputType.CONFIRM_NEW_PASSWORD, confirmation, live.current.policy) &&
      confirmation === newPassword
    );
  };

  async function handleSubmit() {
    const { tenant, email } = live.current.values;
    if (!tenant || !email) return;
    setBusy(true);
    keyboard.dismiss();
    try {
      const availability = await getTenantAvailability(tenant);
      const id = availability?.tenantId;
      if (!availability?.available || !id) {
        alert(
          UNABLE_TO_RESET,
          availability?.error || 'Tenant not found. Please check the tenant code and try again.',
        );
        return;
      }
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
      setStep(
        delivery.attributeName === 'Temporary Password'
          ? ForgotPasswordStep.TemporaryPassword
          : ForgotPasswordStep.ResetPassword,
      );
    } catch (failure) {
      const message = firstGraphQLMessage(failure);
      alert(
        UNABLE_TO_RESET,
        message === undefined
          ? 'An error occurred requesting password reset, please try again. If errors persist, please contact support.'
          : message.includes('User does not exist')
            ? 'No account found with that email address. Please check your email and try again.'
            : message,
      );
    } finally {
      setBusy(false);
    }
  }

  async function handleResetPasswordSubmit() {
    const { tenantId: id } = live.current;
    const { email, code, newPassword, confirmation } = live.current.values;
    if (!id || !email) return;
    const codeOk = code.length === CODE_LENGTH;
    const policyResult = checkPolicy(newPassword);
    const newOk = policyResult ? policyResult.isValid : newPassword !== '';
    const confirmationOk = confirmation !== '' && confirmation === newPassword;
    mark({ code: codeOk, newPassword: newOk, confirmation: confirmationOk });
    if (!codeOk || !newOk || !confirmationOk) return;

    setBusy(true);
    keyboard.dismiss();
    try {
      const answer = await resetPassword.mutateAsync({
        input: { tenantId: id, userEmail: email, confirmationCode: code, password: newPassword },
      });
      setBusy(false);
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
  }

  const canReset =
    values.code.length === CODE_LENGTH &&
    (policy
      ? validatePasswordWithPolicy(values.newPassword, policy).isValid
      : values.newPassword !== '') &&
    values.confirmation !== '' &&
    values.confirmation === values.newPassword;

  const requirementArea = useMemo((): RequirementArea => {
    if (!showRequirements) return { kind: 'hidden' };
    if (policyLoading) return { kind: 'loading' };
    if (!policy)
      return { kind: 'rows', rows: createDefaultPasswordRequirements(values.newPassword) };
    return { kind: 'rows', rows: validation ? validation.requirements : policyRows(policy) };
  }, [showRequirements, policyLoading, policy, validation, values.newPassword]);

  const fields = {
    tenant: {
      onChangeText: (text: string) => setValue('tenant', text),
      onSubmitEditing: () => {
        const ok = validateInputValue(InputType.TENANT, live.current.values.tenant);
        mark({ tenant: ok });
        if (ok && live.current.valid.email) void handleSubmit();
        else refs.email.current?.focus();
      },
    },
    email: {
      onChangeText: (text: string) => setValue('email', text),
      onSubmitEditing: () => {
        const ok = validateInputValue(InputType.EMAIL, live.current.values.email);
        mark({ email: ok });
        if (ok && live.current.valid.tenant) void handleSubmit();
      },
    },
    code: {
      onChangeText: (text: string) => {
        setValue('code', text);
        mark({ code: true });
      },
      onSubmitEditing: () => {
        const ok = validateInputValue(InputType.CONFIRMATION_CODE, live.current.values.code);
        mark({ code: ok });
        const { newPassword, confirmation } = live.current.valid;
        if (ok && newPassword && confirmation) void handleResetPasswordSubmit();
        else refs.newPassword.current?.focus();
      },
    },
    newPassword: {
      onChangeText: (text: string) => {
        setValue('newPassword', text);
        setShowRequirements(text !== '');
        if (text !== '') mark({ newPassword: true });
      },
      onSubmitEditing: () => {
        const ok = newPasswordAcceptable(live.current.values.newPassword);
        mark({ newPassword: ok });
        if (ok) refs.confirmation.current?.focus();
      },
      onBlur: () => {
        const { newPassword } = live.current.values;
        if (newPassword === '') return;
        checkPolicy(newPassword);
        mark({ newPassword: newPasswordAcceptable(newPassword) });
      },
    },
    confirmation: {
      onChangeText: (text: string) => {
        setValue('confirmation', text);
        if (text !== '') mark({ confirmation: true });
      },
      onSubmitEditing: () => {
        const newOk = newPasswordAcceptable(live.current.values.newPassword);
        const confirmationOk = confirmationAcceptable();
        mark({ newPassword: newOk, confirmation: confirmationOk });
        if (newOk && confirmationOk && live.current.valid.code) void handleResetPasswordSubmit();
      },
      onBlur: () => {
        if (live.current.values.confirmation === '') return;
        mark({ confirmation: confirmationAcceptable() });
      },
    },
  };

  return {
    step,
    busy,
    /** The overlay also covers the first fetch of the policy. */
    showSpinner: busy || policyLoading,
    values,
    valid,
    refs,
    fields,
    canReset,
    requirementArea,
    submitRequest: () => void handleSubmit(),
    submitReset: () => {
      if (canReset) void handleResetPasswordSubmit();
    },
  };
}
