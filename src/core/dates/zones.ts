import { atom, getDefaultStore } from 'jotai';
import { userTenantTimezoneAtom, userTimezoneAtom, userTimezonePreferenceAtom } from '../session';
import { resolveDeviceZone } from './device';

export interface DisplayZoneInputs {
  preference: string | null | undefined;
  userTimezone: string | null | undefined;
  tenantTimezone: string | null | undefined;
}

// An empty zone name is as good as none: it would only make every date invalid.
const named = (zone: string | null | undefined) => zone || undefined;

/**
 * The zone the user configured: a name, null when the device's zone is meant, or undefined
 * for a preference this app does not know.
 */
export function resolveConfiguredDisplayZone({
  preference,
  userTimezone,
  tenantTimezone,
}: DisplayZoneInputs): string | null | undefined {
  switch (preference) {
    case 'utc':
      return 'utc';
    case 'tenant':
      return named(tenantTimezone) ?? named(userTimezone) ?? null;
    case 'user':
      return named(userTimezone) ?? named(tenantTimezone) ?? 'utc';
    case 'locale':
      return null;
    default:
      return undefined;
  }
}

/** The zone dates are shown in; the device's zone closes every chain. */
export function resolveDisplayZone(inputs: DisplayZoneInputs): string {
  return resolveConfiguredDisplayZone(inputs) ?? resolveDeviceZone();
}

export const userConfiguredDisplayZoneAtom = atom((get) =>
  resolveConfiguredDisplayZone({
    preference: get(userTimezonePreferenceAtom),
    userTimezone: get(userTimezoneAtom),
    tenantTimezone: get(userTenantTimezoneAtom),
  }),
);

type Store = ReturnType<typeof getDefaultStore>;

/** For code outside screens (query functions, filters). */
export function getCurrentUserDisplayZone(store: Store = getDefaultStore()): string {
  return store.get(userConfiguredDisplayZoneAtom) ?? resolveDeviceZone();
}
