/*
 * Wraps the three server calls of a password reset in TanStack Query hooks: two mutations, and a
 * query for the tenant's policy. All go through apiQuery with the same signed-out arguments. The
 * mutations hand back the raw answer for callers to judge, while the policy fetch turns an
 * unsuccessful answer into a thrown error, which the query then reports as its error text.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import {
  COGNITO_FORGOT_PASSWORD,
  COGNITO_RESET_PASSWORD,
  GET_PASSWORD_POLICY,
  type CognitoForgotPasswordInput,
  type CognitoResetPasswordInput,
  type ForgotPasswordMutation,
  type GetPasswordPolicyQuery,
  type ResetPasswordMutation,
} from '../../graphql';
import { apiQuery } from '../../core/api';
import type { PasswordPolicy } from '../login';

export { COGNITO_FORGOT_PASSWORD, COGNITO_RESET_PASSWORD, GET_PASSWORD_POLICY };

/**
 * The tenant key begins with the same element as the general one, so invalidating by the general
 * key matches every tenant's entry, and each tenant id keeps its own cached policy.
 */
export const passwordPolicyKeys = {
  all: ['passwordPolicy'] as const,
  tenant: (tenantId: number | null | undefined) => ['passwordPolicy', tenantId] as const,
};

// Signed-out requests: no token of their own, and nothing to refresh.
const SIGNED_OUT = [null, {}, false] as const;

export function useForgotPasswordMutation() {
  return useMutation({
    // The input is rebuilt field by field, so extra properties on the caller's object are not
    // sent.
    mutationFn: ({ input }: { input: CognitoForgotPasswordInput }) =>
      apiQuery<ForgotPasswordMutation>(
        COGNITO_FORGOT_PASSWORD,
        { input: { tenantId: input.tenantId, userEmail: input.userEmail } },
        ...SIGNED_OUT,
      ),
  });
}

export function useResetPasswordMutation() {
  return useMutation({
    mutationFn: ({ input }: { input: CognitoResetPasswordInput }) =>
      apiQuery<ResetPasswordMutation>(
        COGNITO_RESET_PASSWORD,
        {
          input: {
            tenantId: input.tenantId,
            userEmail: input.userEmail,
            confirmationCode: input.confirmationCode,
            password: input.password,
          },
        },
        ...SIGNED_OUT,
      ),
  });
}

export type PasswordPolicyAnswer = NonNullable<GetPasswordPolicyQuery['getPasswordPolicy']>;

export async function fetchPasswordPolicy(
  tenantId: number | null | undefined,
): Promise<PasswordPolicyAnswer> {
  // Refuses null, undefined and 0 alike. The hook below does not run the query for those values,
  // so this guards direct callers and narrows the type.
  if (!tenantId) throw new Error('Tenant ID is required');
  const data = await apiQuery<GetPasswordPolicyQuery>(
    GET_PASSWORD_POLICY,
    { tenantId },
    ...SIGNED_OUT,
  );
  const answer = data?.getPasswordPolicy;
  if (answer?.success === true) return answer;
  // Throwing is what puts the query in its error state. An answer with success false and an empty
  // error gives the fallback text, because || skips empty strings.
  throw new Error(answer?.error || 'Failed to get password policy');
}

export interface PasswordPolicyState {
  passwordPolicy: PasswordPolicy | null;
  loading: boolean;
  error: string | null;
}

/** The tenant's password policy, asked for once a tenant id is known. */
export function usePasswordPolicy(tenantId: number | null | undefined): PasswordPolicyState {
  // No request is made until the id is truthy, and retry is off, so one failed attempt settles the
  // query at once. A failure leaves passwordPolicy null, which callers treat as having no policy.
  const query = useQuery({
    queryKey: passwordPolicyKeys.tenant(tenantId),
    queryFn: () => fetchPasswordPolicy(tenantId),
    enabled: !!tenantId,
    retry: false,
  });
  const passwordPolicy = query.data?.passwordPolicy ?? null;
  console.log('passwordPolicy', passwordPolicy);
  const failure = query.error;
  return {
    passwordPolicy,
    loading: query.isLoading,
    error: failure ? failure.message || String(failure) : null,
  };
}
