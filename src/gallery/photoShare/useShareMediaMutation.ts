/*
 * Sends one photo share to the server and turns whatever goes wrong into a `ShareMediaError`. The
 * hook hands its token and the variables to `shareMedia`, which checks the token, the tenant and
 * the input in that order before it makes the request. The reply then passes
 * `checkShareMediaAnswer`, so a resolved mutation means the server reported success.
 */
import { useMutation } from '@tanstack/react-query';
import { apiQuery } from '../../core/api';
import { MMKVStorageHelper } from '../../core/storage';
import { SHARE_MEDIA, type ShareMediaMutation } from '../../graphql';
import { useUserProfileToken } from '../../session/hooks';
import { asShareMediaError, ShareMediaError } from './shareMediaError';
import { buildShareMediaInput, type ShareMediaVariables } from './shareMediaInput';

export const SHARE_MEDIA_MUTATION_KEY = ['share-media'] as const;

/** The server's answer, checked: anything but `success: true` is a failure. */
export function checkShareMediaAnswer(answer: unknown): ShareMediaMutation {
  // The cast proves nothing about the value; the optional chain lets null, undefined or an object
  // without `shareMedia` reach the check below.
  const result = (answer as ShareMediaMutation | null | undefined)?.shareMedia;
  if (!result) {
    throw new ShareMediaError(
      'Invalid response structure received from server',
      'INVALID_RESPONSE',
      answer,
    );
  }
  // The server's own text is kept: `{ success: false, error: 'Too many' }` fails with "Too many",
  // and a null or empty error with the general message.
  if (result.success !== true) {
    throw new ShareMediaError(result.error || 'Media sharing failed', 'SHARING_FAILED', result);
  }
  return answer as ShareMediaMutation;
}

export async function shareMedia(
  token: string | null | undefined,
  variables: ShareMediaVariables,
): Promise<ShareMediaMutation> {
  console.log('[ShareMedia] Sharing media with variables:', variables);
  // The checks throw inside the `try` so that they are logged like a failed request.
  try {
    if (!token) throw new ShareMediaError('No authentication token available', 'NO_TOKEN');
    // Only the presence of a tenant is tested; its id is not put into the input.
    if (!MMKVStorageHelper.getServerTenantId()) {
      throw new ShareMediaError('Tenant information not available', 'NO_TENANT_ID');
    }
    const input = buildShareMediaInput(variables);
    if (!input) {
      throw new ShareMediaError('This photo cannot be shared', 'INVALID_INPUT', variables);
    }
    const answer = checkShareMediaAnswer(await apiQuery(SHARE_MEDIA, { input }, token));
    console.log('[ShareMedia] Successfully shared media:', answer);
    return answer;
  } catch (failure) {
    console.error('[ShareMedia] Error sharing media:', failure);
    // A `ShareMediaError` passes through with its code. Anything else, such as a rejected request,
    // becomes `UNKNOWN_ERROR` with the original in `details`, which keeps the error type the
    // mutation declares.
    throw asShareMediaError(failure);
  }
}

/** Shares one photo of the project with colleagues. Never retried; nothing cached changes. */
export default function useShareMediaMutation() {
  const token = useUserProfileToken();
  return useMutation<ShareMediaMutation, ShareMediaError, ShareMediaVariables>({
    mutationKey: SHARE_MEDIA_MUTATION_KEY,
    retry: false,
    mutationFn: (variables) => shareMedia(token, variables),
    onSuccess: () => console.log('[ShareMedia] Share mutation successful'),
    onError: (error, variables) =>
      console.error('[ShareMedia] Share mutation failed:', {
        message: error.message,
        code: error.code,
        details: error.details,
        variables,
      }),
  });
}

export { useShareMediaMutation };
