export {
  fetchUserEntityPermission,
  fetchUserResourcePermission,
  GET_USER_ENTITY_PERMISSION,
  GET_USER_RESOURCE_PERMISSION,
  permissionKeys,
  type EntityPermissionRequest,
  type UserEntityPermissionRequest,
} from './permissionQueries';
export {
  entityPermissionsFrom,
  NO_ENTITY_PERMISSIONS,
  useEntityPermissionsState,
  useGetEntityPermissions,
  type EntityPermissions,
} from './useGetEntityPermissions';
export { useGetUserEntityPermission } from './useGetUserEntityPermission';
export {
  hasPermissionScope,
  hasResourcePermission,
  useGetUserResourcePermission,
} from './useGetUserResourcePermission';
