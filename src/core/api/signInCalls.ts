// The signed-out forms' calls. They live apart from the token refresh, which the start path
// loads, so that their documents come with the login chunk.
import {
  AUTH_CHALLENGE,
  COGNITO_LOGIN,
  type AuthChallengeMutation,
  type CognitoLoginQuery,
} from '../../graphql';
import { apiQuery } from './apiQuery';
import { rethrowAuthFailure } from './authFailure';

export type LoginResult = NonNullable<CognitoLoginQuery['cognitoLogin']>;
export type AuthChallengeResult = NonNullable<AuthChallengeMutation['authChallenge']>;

/** Signs in; the answer holds either the session (`data`) or a new-password `challenge`. */
export async function loginUserV2(
  userEmail: string,
  userPassword: string,
  tenantId: number,
): Promise<LoginResult> {
  try {
    const answer = await apiQuery(
      COGNITO_LOGIN,
      { input: { tenantId, userEmail, userPassword } },
      null,
      {},
      false,
    );
    if (answer?.cognitoLogin) return answer.cognitoLogin;
    throw new Error('No login result');
  } catch (failure) {
    rethrowAuthFailure(['Login error for tenant', tenantId, ':'], failure);
  }
}

/** Answers the new-password challenge of a first sign-in. */
export async function submitAuthChallengeV2(
  userEmail: string,
  newPassword: string,
  tenantId: number,
  session: string,
): Promise<AuthChallengeResult> {
  let answer: AuthChallengeMutation;
  try {
    answer = await apiQuery(
      AUTH_CHALLENGE,
      { input: { tenantId, userEmail, newPassword, session } },
      null,
      {},
      false,
    );
  } catch (failure) {
    rethrowAuthFailure(['Auth challenge error:'], failure);
  }
  const result = answer?.authChallenge;
  if (result?.success === true) return result;
  throw new Error(result?.error || 'An unexpected error occurred');
}
