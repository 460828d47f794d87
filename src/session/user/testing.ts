import { json } from '../../core/api/testing/fakeServer';
import type { GqlProfileUser } from './userRecord';

/** The user record the server holds for the user the session tests sign in as. */
export function profileRecord(overrides: Partial<GqlProfileUser> = {}): GqlProfileUser {
  return {
    id: 7,
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@example.com',
    phoneNumber: null,
    emailNotifications: true,
    mobilePushNotifications: true,
    timezone: null,
    timezoneDisplayPreference: null,
    cognitoUsername: 'ann',
    isActive: true,
    tenant: { id: 42, name: 'Acme', timezone: null, dateFormat: 'AU', isSuperTenant: false },
    ...overrides,
  };
}

/** The server's answer to the user-settings read. */
export const userSettingsAnswer = (overrides?: Partial<GqlProfileUser>) =>
  json({ data: { userSettings: profileRecord(overrides) } });

/** The server's answer to a saved settings update: the user record as it now stands. */
export const settingsSavedAnswer = (overrides?: Partial<GqlProfileUser>) =>
  json({
    data: { updateUserSettings: { success: true, error: null, user: profileRecord(overrides) } },
  });
