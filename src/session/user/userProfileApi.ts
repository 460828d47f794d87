import { GetUserSettingsDocument, UpdateUserSettingsDocument } from '../../graphql';
import { apiQuery, refreshAuthTokenV2SingleFlight } from '../../core/api';
import { MMKVStorageHelper } from '../../core/storage';
import type { AppUser } from '../atoms';
import {
  mapGqlProfileUserToAppUser,
  subjectOfToken,
  tryGetUserIdFromAccessToken,
  type GqlProfileUser,
  type UpdateUserSettingsInput,
} from './userRecord';

export const MISSING_USER_ID_MESSAGE =
  'Cannot load user profile: missing user id. Log in again once, or ensure Cognito refresh returns data.user.id.';

export interface ResolveUserIdRequest {
  accessToken: string;
  explicitUserId?: number | null;
  currentUserId?: number | null;
  allowRefreshBootstrap?: boolean;
}

const positive = (id: number | null | undefined): id is number => typeof id === 'number' && id > 0;

/**
 * The id of the user to load and the token to load it with. A session that names its user
 * nowhere (an install from before the id was kept) asks the refresh once, since its answer
 * carries the user.
 */
export async function resolveGraphqlUserId({
  accessToken,
  explicitUserId,
  currentUserId,
  allowRefreshBootstrap = true,
}: ResolveUserIdRequest): Promise<{ userId: number; accessToken: string }> {
  if (positive(explicitUserId)) return { userId: explicitUserId, accessToken };
  if (positive(currentUserId)) return { userId: currentUserId, accessToken };
  const stored = MMKVStorageHelper.getLastKnownGraphqlUserId();
  if (positive(stored)) return { userId: stored, accessToken };
  const claimed = tryGetUserIdFromAccessToken(accessToken);
  if (claimed !== null) return { userId: claimed, accessToken };

  let token = accessToken;
  const subject = allowRefreshBootstrap ? subjectOfToken(accessToken) : undefined;
  if (subject !== undefined) {
    try {
      const result = await refreshAuthTokenV2SingleFlight(subject);
      const fresh = result.data?.tokens?.access_token;
      if (fresh) token = fresh;
      const id = Number(result.data?.user?.id);
      if (Number.isFinite(id) && id > 0) {
        MMKVStorageHelper.setLastKnownGraphqlUserId(id);
        return { userId: id, accessToken: token };
      }
    } catch {
      // A failed bootstrap counts as no id: the missing-id failure below is the one reported.
    }
  }
  throw new Error(MISSING_USER_ID_MESSAGE);
}

/** The user's profile from the server, as the app's record of this session. */
export async function loadUserProfileFromGraphQL(
  id: number,
  accessToken: string,
  { refreshToken, tenantSlug }: { refreshToken: string | null; tenantSlug: string | null },
): Promise<AppUser> {
  const data = await apiQuery(GetUserSettingsDocument, { id }, accessToken);
  const profile = data?.userSettings;
  if (!profile) throw new Error('userSettings returned null');
  return mapGqlProfileUserToAppUser(profile, accessToken, refreshToken, tenantSlug);
}

/** Saves the settings; the answered user, or null when the server sent none. */
export async function updateUserSettingsViaGraphQL(
  accessToken: string,
  input: UpdateUserSettingsInput,
): Promise<GqlProfileUser | null> {
  const data = await apiQuery(
    UpdateUserSettingsDocument,
    { updateUserSettingsInput: input },
    accessToken,
  );
  const answer = data?.updateUserSettings;
  if (!answer || answer.success === false) {
    throw new Error(answer?.error || 'updateUserSettings failed');
  }
  return answer.user ?? null;
}
