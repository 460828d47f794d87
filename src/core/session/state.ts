import { atom } from 'jotai';

// The signed-in session as plain state: the user record with its tokens and tenant, the
// selected project and the time-zone preference. The session subsystem writes it; core reads
// it here, below the session's own actions (loading a user, logging out).

export type TimezoneDisplayPreference = 'utc' | 'tenant' | 'user' | 'locale';
export type TenantDateFormat = 'US' | 'AU';

/** The signed-in user; `id` is 0 while nobody is signed in. */
export interface AppUser {
  id: number;
  email: string | null;
  name: string | null;
  token: string | null;
  refresh_token: string | null;
  tenant: string | null;
  tenant_name: string | null;
  tenant_dateformat: TenantDateFormat | null;
  phone_mobile?: string;
  is_super_tenant?: boolean;
  all_email_notifications: boolean;
  all_push_notifications: boolean;
  timezone?: string | null;
  tenant_timezone?: string | null;
  timezone_display_preference?: TimezoneDisplayPreference | null;
}

export interface ProjectCurrency {
  code: string;
  iso_digits: number;
  name: string;
  narrow_symbol: string;
  symbol: string;
}

export interface ProjectCompany {
  id: number;
  name: string;
  inserted_at: string;
  updated_at: string;
}

/** The project (a campaign on the server) the user works in. */
export interface Project {
  id: number;
  name: string;
  start_date: string;
  end_date: string;
  currency: ProjectCurrency;
  company: ProjectCompany;
  inserted_at: string;
  updated_at: string;
}

export const signedOutUser = (): AppUser => ({
  id: 0,
  email: null,
  name: null,
  token: null,
  refresh_token: null,
  tenant: null,
  tenant_name: null,
  tenant_dateformat: null,
  all_email_notifications: false,
  all_push_notifications: false,
});

// User state
export const userAtom = atom<AppUser>(signedOutUser());
export const userLoadingAtom = atom(false);
export const userErrorAtom = atom<string | null>(null);
export const userTokenAtom = atom<string | null>(null);
export const userRefreshTokenAtom = atom<string | null>(null);

export const userProfileTokenAtom = atom((get) => get(userAtom).token);
export const hasUserTokenAtom = atom((get) => !!get(userAtom).token);
export const isAuthenticatedAtom = atom((get) => {
  const user = get(userAtom);
  return !!user.id && !!get(userTokenAtom);
});
export const userIdAtom = atom((get) => get(userAtom).id ?? 0);
export const userTenantAtom = atom((get) => get(userAtom).tenant ?? null);

export const userTimezonePreferenceAtom = atom<TimezoneDisplayPreference>(
  (get) => get(userAtom).timezone_display_preference ?? 'utc',
);
export const userTimezoneAtom = atom((get) => get(userAtom).timezone ?? null);
export const userTenantTimezoneAtom = atom((get) => get(userAtom).tenant_timezone ?? null);
export const userTimezoneAvailableAtom = atom(
  (get) => !!get(userTimezoneAtom) || !!get(userTenantTimezoneAtom),
);

// Selected project: never persisted, so every launch starts without one.
export const selectedProjectAtom = atom<Project | null>(null);
export const selectedProjectIdAtom = atom((get) => get(selectedProjectAtom)?.id ?? null);
export const selectedProjectNameAtom = atom((get) => get(selectedProjectAtom)?.name ?? null);
export const selectedProjectCompanyNameAtom = atom(
  (get) => get(selectedProjectAtom)?.company?.name ?? null,
);
export const selectProjectAtom = atom(null, (_get, set, project: Project) => {
  set(selectedProjectAtom, project);
});
export const resetProjectsAtom = atom(null, (_get, set) => {
  set(selectedProjectAtom, null);
});
