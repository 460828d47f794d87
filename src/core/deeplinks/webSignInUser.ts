/*
 * Turns a token and a server profile into the values a web sign-in needs, without keeping state or
 * sending requests. One function reads the user id from the token's claims, which says whose
 * profile to ask for; the other maps that profile and the two tokens to the app's user record.
 */
import { jwtDecode } from 'jwt-decode';
import type { AppUser, TenantDateFormat, TimezoneDisplayPreference } from '../../session/atoms';

/** The getUserSettings answer the web sign-in verifies a token with. */
export interface UserSettingsProfile {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  emailNotifications?: boolean | null;
  mobilePushNotifications?: boolean | null;
  timezone?: string | null;
  timezoneDisplayPreference?: string | null;
  tenant?: {
    id?: number | null;
    name?: string | null;
    timezone?: string | null;
    dateFormat?: string | null;
    isSuperTenant?: boolean | null;
  } | null;
}

/**
 * Tried in this order, and the first claim with a usable value wins. With userId "0" and
 * custom:user_id "42", the 0 is passed over and the result is 42.
 */
const USER_ID_CLAIMS = ['user_id', 'userId', 'userID', 'custom:user_id', 'custom:userId'] as const;

/** The user a token names in its own claims, or null; nothing is verified here. */
export function userIdClaimOf(token: string): number | null {
  let claims: Record<string, unknown>;
  // jwtDecode throws on a malformed token; the caller gets null instead of an exception.
  try {
    claims = jwtDecode<Record<string, unknown>>(token);
  } catch {
    return null;
  }
  for (const name of USER_ID_CLAIMS) {
    const value = claims[name];
    if (typeof value === 'number' && Number.isFinite(value) && value > 0) return value;
    if (typeof value === 'string') {
      // Only leading digits count: "42-a" gives 42, while "a42" and "-5" match nothing. The NaN
      // that follows fails the comparison below, so the loop moves on to the next claim.
      const digits = /^\d+/.exec(value);
      const parsed = digits ? Number.parseInt(digits[0], 10) : Number.NaN;
      if (parsed > 0) return parsed;
    }
  }
  return null;
}

/**
 * Compared with the lower-cased server value, so "UTC" becomes "utc"; a value outside this list
 * ends up as null.
 */
const PREFERENCES: readonly TimezoneDisplayPreference[] = ['utc', 'tenant', 'user', 'locale'];

/** The signed-in user record of a verified profile and the link's tokens. */
export function appUserOfProfile(
  profile: UserSettingsProfile,
  token: string,
  refreshToken: string,
): AppUser {
  // Filtering drops null and empty parts, so "Ana" without a last name gives "Ana" with no
  // trailing space. With neither part the string is empty and the record's name becomes null.
  const name = [profile.firstName, profile.lastName].filter(Boolean).join(' ');
  const dateFormat = profile.tenant?.dateFormat;
  const preference = profile.timezoneDisplayPreference?.toLowerCase();
  // The phone number and super-tenant fields are left out when the server gives null, yet a
  // super-tenant value of false is kept. Missing notification flags count as off.
  return {
    id: profile.id,
    email: profile.email ?? null,
    name: name || null,
    token,
    refresh_token: refreshToken,
    tenant: null,
    tenant_name: profile.tenant?.name ?? null,
    tenant_dateformat:
      dateFormat === 'US' || dateFormat === 'AU' ? (dateFormat as TenantDateFormat) : null,
    ...(profile.phoneNumber != null ? { phone_mobile: profile.phoneNumber } : {}),
    ...(profile.tenant?.isSuperTenant != null
      ? { is_super_tenant: profile.tenant.isSuperTenant }
      : {}),
    all_email_notifications: profile.emailNotifications ?? false,
    all_push_notifications: profile.mobilePushNotifications ?? false,
    timezone: profile.timezone ?? null,
    tenant_timezone: profile.tenant?.timezone ?? null,
    timezone_display_preference: PREFERENCES.find((value) => value === preference) ?? null,
  };
}
