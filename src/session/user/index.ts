export { connectUserSession } from './connectUserSession';
export {
  useIsAuthenticated,
  useUser,
  useUserActions,
  useUserError,
  useUserId,
  useUserLoading,
  useUserProfileToken,
  useUserRefreshToken,
  useUserTenant,
  useUserToken,
} from './hooks';
export {
  isSignedOutDuringUpdate,
  loadUserAtom,
  logoutUserAtom,
  resetUserAtom,
  SIGNED_OUT_DURING_UPDATE,
  updateUserAtom,
  updateUserSettingsAtom,
  type LoadUserArgs,
} from './userActions';
export {
  loadUserProfileFromGraphQL,
  MISSING_USER_ID_MESSAGE,
  resolveGraphqlUserId,
  updateUserSettingsViaGraphQL,
  type ResolveUserIdRequest,
} from './userProfileApi';
export {
  buildUpdateUserSettingsInput,
  mapGqlProfileUserToAppUser,
  safeTenantDateFormat,
  tryGetUserIdFromAccessToken,
  type GqlProfileUser,
  type UpdateUserSettingsInput,
  type UserSettingsPatch,
} from './userRecord';
export {
  hasUserTokenAtom,
  isAuthenticatedAtom,
  signedOutUser,
  userAtom,
  userErrorAtom,
  userIdAtom,
  userLoadingAtom,
  userProfileTokenAtom,
  userRefreshTokenAtom,
  userTenantAtom,
  userTenantTimezoneAtom,
  userTimezoneAtom,
  userTimezoneAvailableAtom,
  userTimezonePreferenceAtom,
  userTokenAtom,
  type AppUser,
  type TenantDateFormat,
  type TimezoneDisplayPreference,
} from '../atoms';
