import {
  AUTH_CHALLENGE,
  COGNITO_LOGIN,
  REFRESH_COGNITO_TOKENS,
  type AuthChallengeMutation,
  type CognitoLoginQuery,
  type RefreshCognitoTokensMutation,
} from '../../graphql';
import { apiQuery } from './apiQuery';
import { getNewLoginDetails, setNewLoginDetails } from './loginDetails';
import { readTokenClaims } from './tokenClaims';
import { isRecord } from '../isRecord';

export type LoginResult = NonNullable<CognitoLoginQuery['cognitoLogin']>;
export type AuthChallengeResult = NonNullable<AuthChallengeMutation['authChallenge']>;
export type RefreshResult = NonNullable<RefreshCognitoTokensMutation['refreshCognitoTokens']>;

/** The text to show for a failure: the server's first error, the error's own text, or a default. */
function failureText(failure: unknown): string {
  if (isRecord(failure) && isRecord(failure.response)) {
    const errors = failure.response.errors;
    const first: unknown =
      Array.isArray(errors) && isRecord(errors[0]) ? errors[0].message : undefined;
    if (typeof first === 'string' && first !== '') return first;
  }
  if (failure instanceof Error) return failure.message;
  return 'Unknown error returned from the server';
}

// apiQuery throws cleaned errors only, so neither the console line nor the text holds a
// password, token or session.
function rethrow(prefix: unknown[], failure: unknown): never {
  console.error(...prefix, failure);
  // The cause tells a refusal from a server or connection failure (the session survives those).
  throw new Error(failureText(failure), { cause: failure });
}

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
    rethrow(['Login error for tenant', tenantId, ':'], failure);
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
    rethrow(['Auth challenge error:'], failure);
  }
  const result = answer?.authChallenge;
  if (result?.success === true) return result;
  throw new Error(result?.error || 'An unexpected error occurred');
}

/**
 * Renews the access token with the stored refresh token and stores the new access token.
 * The refresh token issued at sign-in stays in use: the one in the answer is not stored.
 * Reach it through `refreshAuthTokenV2SingleFlight`, never directly.
 */
export async function refreshAuthTokenV2(userEmail?: string): Promise<RefreshResult> {
  const stored = await getNewLoginDetails();
  if (!stored?.refresh_token || stored.tenantId === undefined || stored.tenantId === null) {
    throw new Error('No refresh token available');
  }
  const email = userEmail || readTokenClaims(stored.access_token).subject;
  if (!email) throw new Error('No user email available to refresh the session');

  try {
    const answer = await apiQuery(
      REFRESH_COGNITO_TOKENS,
      {
        input: { userEmail: email, refreshToken: stored.refresh_token, tenantId: stored.tenantId },
      },
      null,
      {},
      false,
    );
    const result = answer?.refreshCognitoTokens;
    if (!result) {
      console.error('Refresh token error: the answer has no refreshCognitoTokens', answer);
      throw new Error('Unable to refresh login session');
    }
    const accessToken = result.data?.tokens?.access_token;
    if (!accessToken) {
      console.error('Refresh token error: the answer carries no access token');
      throw new Error('Unable to refresh login session');
    }
    await setNewLoginDetails(accessToken, stored.refresh_token, stored.tenant, stored.tenantId);
    return result;
  } catch (failure) {
    rethrow(['Refresh token error:'], failure);
  }
}
