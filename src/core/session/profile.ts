import { jwtDecode } from 'jwt-decode';
import type { GetUserSettingsQuery } from '../../graphql';

/** The user as getUserSettings and updateUserSettings select it. */
export type GqlProfileUser = NonNullable<GetUserSettingsQuery['userSettings']>;

const USER_ID_CLAIMS = ['user_id', 'userId', 'userID', 'custom:user_id', 'custom:userId'] as const;

function positiveId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : null;
  if (typeof value === 'string') {
    const digits = /^\d+/.exec(value);
    const parsed = digits ? Number.parseInt(digits[0], 10) : Number.NaN;
    return parsed > 0 ? parsed : null;
  }
  return null;
}

/** The user id a token names in its own claims; nothing is verified, the server does that. */
export function tryGetUserIdFromAccessToken(token: string | null | undefined): number | null {
  if (!token) return null;
  let claims: Record<string, unknown>;
  try {
    claims = jwtDecode<Record<string, unknown>>(token);
  } catch {
    return null;
  }
  for (const name of USER_ID_CLAIMS) {
    const id = positiveId(claims[name]);
    if (id !== null) return id;
  }
  return null;
}
