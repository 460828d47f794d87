export {
  fetchAssignableUsers,
  NO_TENANT_ID,
  useGetAssignableUsersForProjectQuery,
} from './assignableUsers';
export {
  directoryKeys,
  type QueryFilters,
  type UserMentionsTarget,
  type UsersQueryInput,
} from './directoryKeys';
export {
  buildStoresInput,
  fetchStores,
  GET_STORES,
  GET_STORES_PAGINATED,
  shouldRetryStores,
  STORES_GC_TIME_MS,
  STORES_NO_RESPONSE,
  STORES_NO_TENANT,
  STORES_NO_TOKEN,
  STORES_STALE_TIME_MS,
  storesRetryDelay,
  useGetStoresQuery,
  type GetStoresQueryArgs,
  type StoresRequest,
} from './stores';
export { useCachedTenantId } from './useCachedTenantId';
export { fetchUserMentions, useQueryUserMentions } from './userMentions';
export {
  buildUsersQueryOptions,
  fetchUsers,
  prefetchUsers,
  useGetUsersQuery,
  USERS_PREFETCH_STALE_TIME_MS,
} from './users';
export { withStoresData } from './withStoresData';
export {
  fetchStepTemplates,
  NO_TENANT_ID_MESSAGE,
  shouldRetryStepTemplates,
  STEP_TEMPLATES,
  stepTemplatesKey,
  useGetStepTemplatesQuery,
  type ReportTemplate,
} from './stepTemplates';
export { useTenantSettings } from './useTenantSettings';
export { useProjectShareSheet, type ProjectShareSheetOptions } from './useProjectShareSheet';
export { toShareRecipient, type ShareCandidate, type ShareRecipient } from './shareRecipients';
