import { readTokenClaims } from '../../core/api';
import type { UpdateUserSettingsInput } from '../../graphql';
import { logger, LogModule } from '../../core/logging';
import type { AppUser, TenantDateFormat, TimezoneDisplayPreference } from '../atoms';

import type { GqlProfileUser } from '../../core/session/profile';

export type { GqlProfileUser };

/** What a settings update changes; every group and every key may be left out. */
export interface UserSettingsPatch {
  user_notification?: {
    all_email_notifications?: boolean | null;
    all_push_notifications?: boolean | null;
  };
  user_settings?: {
    timezone?: string | null;
    timezone_display_preference?: TimezoneDisplayPreference | null;
  };
}

export type { UpdateUserSettingsInput };

const PREFERENCES: readonly TimezoneDisplayPreference[] = ['utc', 'tenant', 'user', 'locale'];

/** "US" or "AU"; anything else the app cannot format by, so it falls back to none. */
export function safeTenantDateFormat(raw: unknown): TenantDateFormat | null {
  if (raw === null || raw === undefined) return null;
  if (raw === 'US' || raw === 'AU') return raw;
  logger.warn('Unsupported tenant_dateformat from API', {
    module: LogModule.AUTH,
    action: 'safeTenantDateFormat',
    raw,
    typeof_raw: typeof raw,
  });
  return null;
}

function displayPreference(raw: unknown): TimezoneDisplayPreference | null {
  if (typeof raw !== 'string') return null;
  const lower = raw.toLowerCase();
  return PREFERENCES.find((value) => value === lower) ?? null;
}

function fullName(first: string | null | undefined, last: string | null | undefined) {
  const name = [first, last].filter((part) => !!part).join(' ');
  return name === '' ? null : name;
}

/** The app's user record of a profile, carrying the session it was loaded with. */
export function mapGqlProfileUserToAppUser(
  profile: GqlProfileUser,
  token: string | null,
  refreshToken: string | null,
  tenant: string | null,
): AppUser {
  const tenantRecord = profile.tenant;
  return {
    id: profile.id,
    email: profile.email ?? null,
    name: fullName(profile.firstName, profile.lastName),
    token,
    refresh_token: refreshToken,
    tenant,
    tenant_name: tenantRecord?.name ?? null,
    tenant_dateformat: safeTenantDateFormat(tenantRecord?.dateFormat),
    ...(profile.phoneNumber != null ? { phone_mobile: profile.phoneNumber } : {}),
    ...(tenantRecord?.isSuperTenant != null ? { is_super_tenant: tenantRecord.isSuperTenant } : {}),
    all_email_notifications: profile.emailNotifications ?? false,
    all_push_notifications: profile.mobilePushNotifications ?? false,
    timezone: profile.timezone ?? null,
    tenant_timezone: tenantRecord?.timezone ?? null,
    timezone_display_preference: displayPreference(profile.timezoneDisplayPreference),
  };
}

/**
 * The mutation input for a patch over the record. A time zone or preference key that is present
 * is sent even when null, since null clears it on the server; one that is absent keeps the
 * record's value, and is left out when the record has none.
 */
export function buildUpdateUserSettingsInput(
  user: AppUser,
  patch: UserSettingsPatch,
): UpdateUserSettingsInput {
  const notifications = patch.user_notification ?? {};
  const settings = patch.user_settings ?? {};
  const input: UpdateUserSettingsInput = {
    id: user.id,
    emailNotifications: notifications.all_email_notifications ?? user.all_email_notifications,
    mobilePushNotifications: notifications.all_push_notifications ?? user.all_push_notifications,
  };
  if ('timezone' in settings) input.timezone = settings.timezone ?? null;
  else if (user.timezone) input.timezone = user.timezone;
  if ('timezone_display_preference' in settings) {
    input.timezoneDisplayPreference = settings.timezone_display_preference ?? null;
  } else if (user.timezone_display_preference) {
    input.timezoneDisplayPreference = user.timezone_display_preference;
  }
  return input;
}

export { tryGetUserIdFromAccessToken } from '../../core/session/profile';

/** The token's subject, or nothing for a token that does not decode. */
export function subjectOfToken(token: string | null | undefined): string | undefined {
  if (!token) return undefined;
  try {
    return readTokenClaims(token).subject;
  } catch {
    return undefined;
  }
}
