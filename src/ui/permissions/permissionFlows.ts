import { alert } from '../../platform/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import { platformOS } from '../../platform/os';
import { PERMISSIONS, permissions } from '../../platform/permissions';
import { PERMISSION_REQUIRED_TITLE, PermissionTexts } from './texts';

type OnGranted = () => void;
type OnError = (message: string) => void;

/** From this level on Android lets the picker read the photos it hands out without asking. */
const PHOTO_PICKER_API_LEVEL = 33;

const failureText = (error: unknown) => String(error);

/** A permission refused for good is explained once: by the caller, or by our own alert. */
function reportBlocked(message: string, onError: OnError | undefined) {
  if (onError) onError(message);
  else alert(PERMISSION_REQUIRED_TITLE, message);
}

/**
 * Runs onGranted when the camera may open. iOS asks on first use of the camera itself, so only
 * Android is checked here. A failing check or request fails the returned operation.
 */
export async function requestCameraPermissions(
  platform: 'ios' | 'android',
  onGranted: OnGranted,
): Promise<void> {
  if (platform === 'ios') {
    onGranted();
    return;
  }
  if (platform !== 'android') return;
  const status = await permissions.check(PERMISSIONS.ANDROID.CAMERA);
  if (status === 'granted') {
    onGranted();
  } else if (status === 'denied') {
    if ((await permissions.request(PERMISSIONS.ANDROID.CAMERA)) === 'granted') onGranted();
  } else if (status === 'blocked') {
    // Without this a tap on the camera would do nothing at all.
    alert(PERMISSION_REQUIRED_TITLE, PermissionTexts.cameraBlockedAndroid);
  }
}

/** Runs onGranted when the photo library may open; every failure goes to onError only. */
export async function requestMediaLibraryPermissions(
  onGranted: OnGranted,
  onError?: OnError,
): Promise<void> {
  const ios = platformOS.OS === 'ios';
  const permission = ios
    ? PERMISSIONS.IOS.PHOTO_LIBRARY
    : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
  const refuse = (message: string) => {
    onError?.(message);
    console.warn(message);
  };
  try {
    if (!ios && deviceInfo.getApiLevel() >= PHOTO_PICKER_API_LEVEL) {
      onGranted();
      return;
    }
    const status = await permissions.check(permission);
    if (status === 'granted' || status === 'limited') {
      onGranted();
    } else if (status === 'denied') {
      const answer = await permissions.request(permission);
      if (answer === 'granted' || answer === 'limited') onGranted();
      else refuse(PermissionTexts.photosDenied);
    } else if (status === 'blocked') {
      reportBlocked(
        ios ? PermissionTexts.photosBlockedIos : PermissionTexts.photosBlockedAndroid,
        onError,
      );
    } else {
      refuse(PermissionTexts.photosUnavailable);
    }
  } catch (error) {
    const message = PermissionTexts.photosCheckFailed + failureText(error);
    onError?.(message);
    console.error(message);
  }
}

/**
 * The camera flow of screens that take a photo and may then need the library: on iOS the
 * camera, then the library; on Android the camera alone. The steps started without waiting let
 * this operation complete before the callbacks run: callers act only inside them.
 */
export async function requestCameraAndPhotoPermissions(
  onGranted: OnGranted,
  onError?: OnError,
): Promise<void> {
  const fail = (error: unknown) => {
    const message = PermissionTexts.checkFailed + failureText(error);
    console.error(message);
    onError?.(message);
  };
  if (platformOS.OS !== 'ios') {
    // Not awaited, but caught: a failing check must reach the caller, not go unhandled.
    requestCameraPermissions('android', onGranted).catch(fail);
    return;
  }
  try {
    const status = await permissions.check(PERMISSIONS.IOS.CAMERA);
    if (status === 'denied') {
      if ((await permissions.request(PERMISSIONS.IOS.CAMERA)) !== 'granted') {
        onError?.(PermissionTexts.cameraRefusedIos);
        return;
      }
    } else if (status === 'blocked') {
      reportBlocked(PermissionTexts.cameraBlockedIos, onError);
      return;
    }
  } catch (error) {
    fail(error);
    return;
  }
  void requestMediaLibraryPermissions(onGranted, onError);
}
