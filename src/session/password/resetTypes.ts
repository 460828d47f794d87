import type { PasswordPolicy, PasswordRequirement } from '../login';

export const ForgotPasswordStep = Object.freeze({
  RequestReset: 'request_reset',
  ResetPassword: 'reset_password',
  TemporaryPassword: 'temporary_password',
} as const);
export type ForgotPasswordStep = (typeof ForgotPasswordStep)[keyof typeof ForgotPasswordStep];

export type ResetField = 'tenant' | 'email' | 'code' | 'newPassword' | 'confirmation';
export type ResetValues = Record<ResetField, string>;
export type ResetMarks = Record<ResetField, boolean>;

export type RequirementArea =
  { kind: 'hidden' } | { kind: 'loading' } | { kind: 'rows'; rows: PasswordRequirement[] };

/** What the handlers read: they chain (a change, then a return key) between renders. */
export interface ResetLive {
  values: ResetValues;
  valid: ResetMarks;
  tenantId: number | null;
  policy: PasswordPolicy | null;
}

/** The mailed confirmation code's length. */
export const CODE_LENGTH = 6;
