/*
 * Wraps the session atoms in hooks, so that components read a value or get the write actions
 * without handling atoms themselves. A reader re-renders its component when its atom's value
 * changes, while the actions hook subscribes to no value.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import {
  isAuthenticatedAtom,
  userAtom,
  userErrorAtom,
  userIdAtom,
  userLoadingAtom,
  userProfileTokenAtom,
  userRefreshTokenAtom,
  userTenantAtom,
  userTokenAtom,
} from '../atoms';
import {
  loadUserAtom,
  logoutUserAtom,
  resetUserAtom,
  updateUserAtom,
  updateUserSettingsAtom,
} from './userActions';

export const useUser = () => useAtomValue(userAtom);
export const useUserId = () => useAtomValue(userIdAtom);
/** The record's token: the one most requests are sent with. */
export const useUserProfileToken = () => useAtomValue(userProfileTokenAtom);
/**
 * Reads a different atom from the record's token above, so the two hooks are not interchangeable.
 */
export const useUserToken = () => useAtomValue(userTokenAtom);
export const useUserRefreshToken = () => useAtomValue(userRefreshTokenAtom);
export const useUserTenant = () => useAtomValue(userTenantAtom);
export const useUserLoading = () => useAtomValue(userLoadingAtom);
export const useUserError = () => useAtomValue(userErrorAtom);
export const useIsAuthenticated = () => useAtomValue(isAuthenticatedAtom);

/**
 * The returned object is new on each render, but the setters in it are stable: list the single
 * setters in hook dependencies, not the object.
 */
export function useUserActions() {
  return {
    loadUser: useSetAtom(loadUserAtom),
    logout: useSetAtom(logoutUserAtom),
    updateUser: useSetAtom(updateUserAtom),
    updateUserSettings: useSetAtom(updateUserSettingsAtom),
    resetUser: useSetAtom(resetUserAtom),
  };
}
