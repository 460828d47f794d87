export {
  requestCameraAndPhotoPermissions,
  requestCameraPermissions,
  requestMediaLibraryPermissions,
} from './permissionFlows';
export { calculateDateString } from './calculateDateString';
export { PERMISSION_REQUIRED_TITLE, PermissionTexts } from './texts';
