export {
  requestCameraAndPhotoPermissions,
  requestCameraPermissions,
  requestMediaLibraryPermissions,
} from './permissionFlows';
export { PERMISSION_REQUIRED_TITLE, PermissionTexts } from './texts';
