/*
 * Checks the pure conversions between the server's profile, the app's user record and the settings
 * mutation input, plus reading a user id from token claims. No store or server is involved: each
 * case passes plain values in and compares the result. Most of the cases concern the difference
 * between an absent, a null and an empty value, since each of these is treated differently.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeJwt } from '../../core/api/testing/fakeServer';
import { signedOutUser, type AppUser } from '../atoms';
import {
  buildUpdateUserSettingsInput,
  mapGqlProfileUserToAppUser,
  tryGetUserIdFromAccessToken,
  type GqlProfileUser,
} from './userRecord';

/**
 * Overrides replace whole top-level fields, so a test that changes one tenant field has to spread
 * the default tenant itself.
 */
const profile = (overrides: Partial<GqlProfileUser> = {}): GqlProfileUser => ({
  id: 17,
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  phoneNumber: null,
  emailNotifications: true,
  mobilePushNotifications: false,
  timezone: 'America/Chicago',
  timezoneDisplayPreference: 'user',
  cognitoUsername: 'cog-17',
  isActive: true,
  tenant: {
    id: 3,
    name: 'Acme',
    timezone: 'America/New_York',
    dateFormat: 'US',
    isSuperTenant: null,
  },
  ...overrides,
});

describe('mapGqlProfileUserToAppUser', () => {
  it('keeps the session it is handed and leaves out absent optional fields', () => {
    // The null phone number and null super-tenant flag leave no key behind; a key holding null
    // would fail this comparison.
    expect(mapGqlProfileUserToAppUser(profile(), 'access', 'refresh', 'acme')).toEqual({
      id: 17,
      email: 'ann@example.com',
      name: 'Ann Lee',
      token: 'access',
      refresh_token: 'refresh',
      tenant: 'acme',
      tenant_name: 'Acme',
      tenant_dateformat: 'US',
      all_email_notifications: true,
      all_push_notifications: false,
      timezone: 'America/Chicago',
      tenant_timezone: 'America/New_York',
      timezone_display_preference: 'user',
    });
  });

  // Empty and null parts are dropped before joining, so no stray space remains, and a name with no
  // parts becomes null instead of an empty string.
  it.each([
    [{ firstName: 'Ann', lastName: null }, 'Ann'],
    [{ firstName: '', lastName: 'Lee' }, 'Lee'],
    [{ firstName: null, lastName: '' }, null],
  ])('names %o as %s', (names, expected) => {
    expect(mapGqlProfileUserToAppUser(profile(names), null, null, null).name).toBe(expected);
  });

  // The value is lowercased before it is matched against the known preferences, so "Tenant" is
  // accepted, while "device" is not in the list and gives null.
  it.each([
    ['UTC', 'utc'],
    ['Tenant', 'tenant'],
    ['device', null],
    [null, null],
  ])('reads the display preference %s as %s', (raw, expected) => {
    const user = mapGqlProfileUserToAppUser(
      profile({ timezoneDisplayPreference: raw as never }),
      null,
      null,
      null,
    );
    expect(user.timezone_display_preference).toBe(expected);
  });

  it('drops an unknown tenant date format with one warning', () => {
    // Captures the logger's output, so the warning can be counted and its text read.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tenant = { ...profile().tenant!, dateFormat: 'EU' };
    expect(
      mapGqlProfileUserToAppUser(profile({ tenant }), null, null, null).tenant_dateformat,
    ).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('Unsupported tenant_dateformat from API');
  });

  it('keeps a phone number and the super-tenant flag when the server sends them', () => {
    // False has to survive: the mapping tests for null, not truthiness, so only a null or
    // undefined flag is left out.
    const tenant = { ...profile().tenant!, isSuperTenant: false };
    const user = mapGqlProfileUserToAppUser(
      profile({ phoneNumber: '0400 000 000', tenant }),
      null,
      null,
      null,
    );
    expect(user).toMatchObject({ phone_mobile: '0400 000 000', is_super_tenant: false });
  });
});

describe('buildUpdateUserSettingsInput', () => {
  // The push flag is off and a zone is set, so a value kept from the record can be told apart from
  // one supplied by the patch.
  const record: AppUser = {
    ...signedOutUser(),
    id: 17,
    all_email_notifications: true,
    all_push_notifications: false,
    timezone: 'America/Chicago',
  };

  // For the zone, the presence of the key decides: absent keeps "America/Chicago", while present
  // with null sends null. For the flags, null counts as not given, so the record's true is sent.
  it.each([
    [
      'a preference alone keeps the flags and the zone',
      { user_settings: { timezone_display_preference: 'tenant' as const } },
      {
        id: 17,
        emailNotifications: true,
        mobilePushNotifications: false,
        timezone: 'America/Chicago',
        timezoneDisplayPreference: 'tenant',
      },
    ],
    [
      'a null flag keeps the record flag',
      { user_notification: { all_email_notifications: null, all_push_notifications: true } },
      {
        id: 17,
        emailNotifications: true,
        mobilePushNotifications: true,
        timezone: 'America/Chicago',
      },
    ],
    [
      'a null zone is sent to clear it',
      { user_settings: { timezone: null } },
      { id: 17, emailNotifications: true, mobilePushNotifications: false, timezone: null },
    ],
  ])('%s', (_label, patch, expected) => {
    expect(buildUpdateUserSettingsInput(record, patch)).toEqual(expected);
  });
});

describe('tryGetUserIdFromAccessToken', () => {
  // Zero, negative and non-numeric claims are passed over. Leading digits are enough, so "42abc"
  // gives 42, and 9.5 is returned unrounded.
  it.each([
    [{ user_id: 0, userId: '17' }, 17],
    [{ userID: '42abc' }, 42],
    [{ 'custom:user_id': 9.5 }, 9.5],
    [{ user_id: -3, 'custom:userId': 'x1' }, null],
    [{ sub: 'ann@example.com' }, null],
  ])('reads %o as %s', (claims, expected) => {
    expect(tryGetUserIdFromAccessToken(makeJwt(claims))).toBe(expected);
  });

  // An unreadable token must give null and not throw, because resolveGraphqlUserId calls this
  // outside its try block.
  it('gives null for a token that does not decode', () => {
    expect(tryGetUserIdFromAccessToken('not-a-jwt')).toBeNull();
  });
});
