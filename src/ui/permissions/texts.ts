/**
 * Holds the alert title and the messages that the permission flows show or pass to their callers.
 */
export const PERMISSION_REQUIRED_TITLE = 'Permission Required';

/**
 * The two entries ending in a colon and a space are prefixes: the flow appends the error text,
 * giving "Error checking permissions: Error: boom". The blocked texts name settings paths, which
 * differ between the platforms.
 */
export const PermissionTexts = {
  photosBlockedAndroid:
    'Velmora needs access to your photos. Go to Settings > Apps > Velmora > Permissions and enable Storage permission.',
  photosBlockedIos:
    'Velmora needs access to your photos. Go to Settings > Privacy & Security > Photos and enable access for Velmora.',
  cameraBlockedIos:
    'Camera access is blocked. Go to Settings > Privacy & Security > Camera and enable access for Velmora.',
  cameraBlockedAndroid:
    'Velmora needs access to your camera. Go to Settings > Apps > Velmora > Permissions and enable Camera permission.',
  cameraRefusedIos: 'Camera permission is required to take photos',
  photosDenied: 'Photo library permission denied',
  photosUnavailable: 'Photo library access is unavailable on this device',
  photosCheckFailed: 'Error checking photo library permissions: ',
  checkFailed: 'Error checking permissions: ',
} as const;
