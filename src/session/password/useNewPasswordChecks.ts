/*
 * Judges the new password against the tenant's policy and decides which requirement rows the user
 * sees. Checks that run inside event handlers read the live ref, while canReset and the rows are
 * worked out from rendered values. The last full result is kept in state, refreshed both by
 * checkPolicy and by an effect on the text and policy. With no policy, the checks fall back to
 * simpler rules, so a reset is still possible.
 */
import { useEffect, useMemo, useState, type RefObject } from 'react';
import {
  createDefaultPasswordRequirements,
  createLowercaseRequirement,
  createMinLengthRequirement,
  createNumbersRequirement,
  createSymbolsRequirement,
  createUppercaseRequirement,
  DEFAULT_MINIMUM_PASSWORD_LENGTH,
  InputType,
  validateInputValue,
  validatePasswordWithPolicy,
  type PasswordPolicy,
  type PasswordRequirement,
  type PasswordValidationResult,
} from '../login';
import { CODE_LENGTH, type RequirementArea, type ResetLive, type ResetValues } from './resetTypes';

/** The rows to show before the first check of the typed text has landed. */
function policyRows(policy: PasswordPolicy): PasswordRequirement[] {
  // The length row always comes first, and a MinimumLength of 0 or none uses the default. A policy
  // with MinimumLength 0 and only RequireNumbers set thus gives two rows: default length, then
  // numbers.
  const rows = [
    createMinLengthRequirement('', policy.MinimumLength || DEFAULT_MINIMUM_PASSWORD_LENGTH),
  ];
  if (policy.RequireUppercase) rows.push(createUppercaseRequirement(''));
  if (policy.RequireLowercase) rows.push(createLowercaseRequirement(''));
  if (policy.RequireNumbers) rows.push(createNumbersRequirement(''));
  if (policy.RequireSymbols) rows.push(createSymbolsRequirement(''));
  return rows;
}

interface NewPasswordChecksInput {
  live: RefObject<ResetLive>;
  values: ResetValues;
  policy: PasswordPolicy | null;
  policyLoading: boolean;
}

/** The new password against the tenant's policy: the checks, and the requirement rows shown. */
export function useNewPasswordChecks({
  live,
  values,
  policy,
  policyLoading,
}: NewPasswordChecksInput) {
  const [validation, setValidation] = useState<PasswordValidationResult | null>(null);
  const [showRequirements, setShowRequirements] = useState(false);

  // Null means there was no policy to check against, not that the password failed; the stored
  // result is then left untouched. Callers must handle that case themselves.
  const checkPolicy = (password: string) => {
    const current = live.current.policy;
    if (!current) return null;
    const result = validatePasswordWithPolicy(password, current);
    setValidation(result);
    return result;
  };

  // Covers a policy that arrives after typing has begun, when no handler would run the check.
  // Empty text is skipped and keeps the old result, which is not seen because the field handler
  // hides the rows for empty text.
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

  // Gates the reset button. Without a policy, code "123456" with "abc" in both password fields
  // passes; "12345" fails on length, and two empty passwords fail on the non-empty tests.
  const canReset =
    values.code.length === CODE_LENGTH &&
    (policy
      ? validatePasswordWithPolicy(values.newPassword, policy).isValid
      : values.newPassword !== '') &&
    values.confirmation !== '' &&
    values.confirmation === values.newPassword;

  // The order matters: hidden wins over loading, and loading over the default rows, so the
  // defaults do not flash up while the tenant's own policy is still being fetched.
  const requirementArea = useMemo((): RequirementArea => {
    if (!showRequirements) return { kind: 'hidden' };
    if (policyLoading) return { kind: 'loading' };
    if (!policy)
      return { kind: 'rows', rows: createDefaultPasswordRequirements(values.newPassword) };
    return { kind: 'rows', rows: validation ? validation.requirements : policyRows(policy) };
  }, [showRequirements, policyLoading, policy, validation, values.newPassword]);

  return {
    checkPolicy,
    newPasswordAcceptable,
    confirmationAcceptable,
    setShowRequirements,
    canReset,
    requirementArea,
  };
}

export type NewPasswordChecks = ReturnType<typeof useNewPasswordChecks>;
