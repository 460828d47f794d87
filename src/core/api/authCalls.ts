import { REFRESH_COGNITO_TOKENS, type RefreshCognitoTokensMutation } from '../../graphql';
import { sessionTicket } from '../session';
import { apiQuery } from './apiQuery';
import { rethrowAuthFailure } from './authFailure';
import { getNewLoginDetails, setNewLoginDetails } from './loginDetails';
import { readTokenClaims } from './tokenClaims';

export type RefreshResult = NonNullable<RefreshCognitoTokensMutation['refreshCognitoTokens']>;

/**
 * Renews the access token with the stored refresh token and stores the new access token.
 * The refresh token issued at sign-in stays in use: the one in the answer is not stored.
 * An answer that comes once the session has ended is handed to the caller (the logout's
 * push-token deletion may still need it) but stored never: the logout must stay done.
 * Reach it through `refreshAuthTokenV2SingleFlight`, never directly.
 */
export async function refreshAuthTokenV2(userEmail?: string): Promise<RefreshResult> {
  const session = sessionTicket();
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
    if (!session.ended()) {
      await setNewLoginDetails(accessToken, stored.refresh_token, stored.tenant, stored.tenantId);
    }
    return result;
  } catch (failure) {
    rethrowAuthFailure(['Refresh token error:'], failure);
  }
}
