/** How the system answers a check or a request of one runtime permission. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export const RESULTS = {
  GRANTED: 'granted',
  LIMITED: 'limited',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  UNAVAILABLE: 'unavailable',
} as const satisfies Record<string, PermissionStatus>;

/** The runtime permissions the app asks for, under the platform's own names. */
export const PERMISSIONS = {
  ANDROID: {
    CAMERA: 'android.permission.CAMERA',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  },
  IOS: {
    CAMERA: 'ios.permission.CAMERA',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  },
} as const;

export type Permission =
  | (typeof PERMISSIONS.ANDROID)[keyof typeof PERMISSIONS.ANDROID]
  | (typeof PERMISSIONS.IOS)[keyof typeof PERMISSIONS.IOS];

/**
 * Runtime permissions. `check` never shows anything; `request` may show the system dialog and
 * answers what the user chose ("blocked" once the system no longer asks).
 */
export interface RuntimePermissions {
  check(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission): Promise<PermissionStatus>;
}
