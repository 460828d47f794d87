/*
 * Runs the three permission flows against a test platform and checks what the user and the caller
 * get to see. Each table row names a flow and a platform and may set permission states, answers to
 * requests and failures. One shared test body applies the row, runs its flow and compares whether
 * onGranted ran, the messages given to onError, the alerts shown and, where listed, the exact
 * sequence of permission calls. A separate test covers the rejection of the camera flow, for which
 * the table has no field.
 */
import { alertQueue } from '../../platform/alert';
import { setPlatformForTesting, type PlatformName } from '../../platform/os';
import { PERMISSIONS, type Permission, type PermissionStatus } from '../../platform/permissions';
import { testPlatform } from '../../test/platform';
import {
  requestCameraAndPhotoPermissions,
  requestCameraPermissions,
  requestMediaLibraryPermissions,
} from '.';

/**
 * Android and iOS have separate permission constants, so a row must set the one that its
 * platform's branch reads.
 */
const { CAMERA, READ_EXTERNAL_STORAGE } = PERMISSIONS.ANDROID;
const IOS_CAMERA = PERMISSIONS.IOS.CAMERA;
const IOS_PHOTOS = PERMISSIONS.IOS.PHOTO_LIBRARY;

/**
 * The blocked messages are spelled out here instead of being read from PermissionTexts, so a
 * changed wording there fails these cases until both places agree.
 */
const ANDROID_PHOTOS_BLOCKED =
  'Velmora needs access to your photos. Go to Settings > Apps > Velmora > Permissions and enable Storage permission.';
const IOS_PHOTOS_BLOCKED =
  'Velmora needs access to your photos. Go to Settings > Privacy & Security > Photos and enable access for Velmora.';
const IOS_CAMERA_BLOCKED =
  'Camera access is blocked. Go to Settings > Privacy & Security > Camera and enable access for Velmora.';
const ANDROID_CAMERA_BLOCKED =
  'Velmora needs access to your camera. Go to Settings > Apps > Velmora > Permissions and enable Camera permission.';

/**
 * Selects the function under test: requestCameraPermissions, requestMediaLibraryPermissions or
 * requestCameraAndPhotoPermissions, in this order.
 */
type Flow = 'camera' | 'library' | 'combined';

/**
 * One row of the table. The optional inputs leave the test platform's defaults in place, while a
 * missing errors or alert is itself an expectation: none may appear.
 */
interface Case {
  name: string;
  flow: Flow;
  platform: PlatformName;
  /**
   * Matters to the library flow on Android, which skips its check from 33 up; 32 and 33 test both
   * sides of that limit. The combined row at 30 shows that storage stays unasked even where the
   * library flow would check it.
   */
  apiLevel?: number;
  /**
   * What a check finds before the flow starts.
   */
  status?: [Permission, PermissionStatus][];
  /**
   * What the system dialog answers when the flow makes a request; it has no effect on a flow that
   * stops after its check.
   */
  answer?: [Permission, PermissionStatus][];
  failCheck?: Permission;
  failRequest?: Permission;
  /**
   * Makes the caller's own callback throw, to show that the library and combined flows report this
   * through onError as well.
   */
  throwInGranted?: boolean;
  /**
   * Passes no onError at all, which moves a blocked message from the caller to an alert.
   */
  withoutOnError?: boolean;
  /**
   * Whether onGranted was entered, not whether the flow ended well: the rows with throwInGranted
   * expect true together with an error.
   */
  granted: boolean;
  errors?: string[];
  /**
   * The message of the single expected alert; its title is the same for each row.
   */
  alert?: string;
  /** The permissions asked of the system, check and request alike, in order. */
  asked?: string[];
}

/**
 * A row with neither status nor answer starts as not yet asked and is then accepted: "Android
 * camera never asked, accepted" sets nothing, yet expects a check, a request and a grant. Note the
 * two readings of "limited": it grants the photo library but not the Android camera.
 */
const cases: Case[] = [
  // The camera alone
  { name: 'iOS opens at once', flow: 'camera', platform: 'ios', granted: true, asked: [] },
  {
    name: 'Android camera held',
    flow: 'camera',
    platform: 'android',
    status: [[CAMERA, 'granted']],
    granted: true,
    asked: [`check ${CAMERA}`],
  },
  {
    name: 'Android camera never asked, accepted',
    flow: 'camera',
    platform: 'android',
    granted: true,
    asked: [`check ${CAMERA}`, `request ${CAMERA}`],
  },
  {
    name: 'Android camera never asked, refused',
    flow: 'camera',
    platform: 'android',
    answer: [[CAMERA, 'denied']],
    granted: false,
  },
  {
    name: 'Android camera blocked tells where to enable it',
    flow: 'camera',
    platform: 'android',
    status: [[CAMERA, 'blocked']],
    granted: false,
    alert: ANDROID_CAMERA_BLOCKED,
    asked: [`check ${CAMERA}`],
  },
  {
    name: 'Android camera unavailable',
    flow: 'camera',
    platform: 'android',
    status: [[CAMERA, 'unavailable']],
    granted: false,
  },
  {
    name: 'Android camera limited',
    flow: 'camera',
    platform: 'android',
    status: [[CAMERA, 'limited']],
    granted: false,
  },
  // The photo library
  {
    name: 'Android 33 opens without a check',
    flow: 'library',
    platform: 'android',
    apiLevel: 33,
    status: [[READ_EXTERNAL_STORAGE, 'blocked']],
    granted: true,
    asked: [],
  },
  {
    name: 'Android 32 storage held',
    flow: 'library',
    platform: 'android',
    apiLevel: 32,
    status: [[READ_EXTERNAL_STORAGE, 'granted']],
    granted: true,
    asked: [`check ${READ_EXTERNAL_STORAGE}`],
  },
  {
    name: 'iOS limited photos count as granted',
    flow: 'library',
    platform: 'ios',
    status: [[IOS_PHOTOS, 'limited']],
    granted: true,
  },
  {
    name: 'asked, limited answer',
    flow: 'library',
    platform: 'ios',
    answer: [[IOS_PHOTOS, 'limited']],
    granted: true,
    asked: [`check ${IOS_PHOTOS}`, `request ${IOS_PHOTOS}`],
  },
  {
    name: 'asked, refused',
    flow: 'library',
    platform: 'android',
    apiLevel: 32,
    answer: [[READ_EXTERNAL_STORAGE, 'blocked']],
    granted: false,
    errors: ['Photo library permission denied'],
  },
  {
    name: 'Android 32 storage blocked, reported to the caller only',
    flow: 'library',
    platform: 'android',
    apiLevel: 32,
    status: [[READ_EXTERNAL_STORAGE, 'blocked']],
    granted: false,
    errors: [ANDROID_PHOTOS_BLOCKED],
    asked: [`check ${READ_EXTERNAL_STORAGE}`],
  },
  {
    name: 'Android 32 storage blocked without onError shows the alert',
    flow: 'library',
    platform: 'android',
    apiLevel: 32,
    status: [[READ_EXTERNAL_STORAGE, 'blocked']],
    withoutOnError: true,
    granted: false,
    alert: ANDROID_PHOTOS_BLOCKED,
  },
  {
    name: 'iOS photos blocked',
    flow: 'library',
    platform: 'ios',
    status: [[IOS_PHOTOS, 'blocked']],
    granted: false,
    errors: [IOS_PHOTOS_BLOCKED],
  },
  {
    name: 'photos unavailable',
    flow: 'library',
    platform: 'ios',
    status: [[IOS_PHOTOS, 'unavailable']],
    granted: false,
    errors: ['Photo library access is unavailable on this device'],
  },
  {
    name: 'a failing check',
    flow: 'library',
    platform: 'ios',
    failCheck: IOS_PHOTOS,
    granted: false,
    errors: ['Error checking photo library permissions: Error: boom'],
  },
  {
    name: 'a failing request',
    flow: 'library',
    platform: 'android',
    apiLevel: 30,
    failRequest: READ_EXTERNAL_STORAGE,
    granted: false,
    errors: ['Error checking photo library permissions: Error: boom'],
  },
  {
    name: 'a failing onGranted',
    flow: 'library',
    platform: 'android',
    throwInGranted: true,
    granted: true,
    errors: ['Error checking photo library permissions: Error: boom'],
  },
  // Camera, then (on iOS) the library
  {
    name: 'Android granted camera never asks for storage',
    flow: 'combined',
    platform: 'android',
    apiLevel: 30,
    status: [[CAMERA, 'granted']],
    granted: true,
    asked: [`check ${CAMERA}`],
  },
  {
    name: 'Android failing camera check reaches onError',
    flow: 'combined',
    platform: 'android',
    failCheck: CAMERA,
    granted: false,
    errors: ['Error checking permissions: Error: boom'],
  },
  {
    name: 'Android failing onGranted reaches onError',
    flow: 'combined',
    platform: 'android',
    status: [[CAMERA, 'granted']],
    throwInGranted: true,
    granted: true,
    errors: ['Error checking permissions: Error: boom'],
  },
  {
    name: 'Android blocked camera with onError still tells where to enable it',
    flow: 'combined',
    platform: 'android',
    status: [[CAMERA, 'blocked']],
    granted: false,
    alert: ANDROID_CAMERA_BLOCKED,
  },
  {
    name: 'iOS camera then library',
    flow: 'combined',
    platform: 'ios',
    status: [
      [IOS_CAMERA, 'granted'],
      [IOS_PHOTOS, 'granted'],
    ],
    granted: true,
    asked: [`check ${IOS_CAMERA}`, `check ${IOS_PHOTOS}`],
  },
  {
    name: 'iOS camera unavailable goes on to the library',
    flow: 'combined',
    platform: 'ios',
    status: [
      [IOS_CAMERA, 'unavailable'],
      [IOS_PHOTOS, 'blocked'],
    ],
    granted: false,
    errors: [IOS_PHOTOS_BLOCKED],
  },
  {
    name: 'iOS camera refused at the dialog never reaches the library',
    flow: 'combined',
    platform: 'ios',
    answer: [[IOS_CAMERA, 'denied']],
    granted: false,
    errors: ['Camera permission is required to take photos'],
    asked: [`check ${IOS_CAMERA}`, `request ${IOS_CAMERA}`],
  },
  {
    name: 'iOS camera blocked',
    flow: 'combined',
    platform: 'ios',
    status: [[IOS_CAMERA, 'blocked']],
    granted: false,
    errors: [IOS_CAMERA_BLOCKED],
    asked: [`check ${IOS_CAMERA}`],
  },
  {
    name: 'iOS camera blocked without onError shows the alert',
    flow: 'combined',
    platform: 'ios',
    status: [[IOS_CAMERA, 'blocked']],
    withoutOnError: true,
    granted: false,
    alert: IOS_CAMERA_BLOCKED,
  },
  {
    name: 'iOS failing camera request',
    flow: 'combined',
    platform: 'ios',
    failRequest: IOS_CAMERA,
    granted: false,
    errors: ['Error checking permissions: Error: boom'],
  },
];

/**
 * Waits for one timer turn. Promise callbacks already queued, and those they queue in turn, run
 * before the timer does.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('camera and photo-library permission flows', () => {
  beforeEach(() => {
    // The flows log their refusals and failures, so both console methods are muted to keep
    // expected messages out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each(cases)('$flow on $platform: $name', async (row) => {
    const { permissions, deviceInfo } = testPlatform();
    setPlatformForTesting(row.platform);
    // Compared with undefined so that the level is replaced only when a row states one.
    if (row.apiLevel !== undefined)
      vi.spyOn(deviceInfo, 'getApiLevel').mockReturnValue(row.apiLevel);
    // States and answers must be in place before the flow runs, since it checks at once.
    for (const [permission, status] of row.status ?? []) permissions.setStatus(permission, status);
    for (const [permission, status] of row.answer ?? [])
      permissions.answerRequest(permission, status);
    // String() turns this error into "Error: boom", which the flow appends to its own prefix. That
    // gives, for example, "Error checking permissions: Error: boom" in the combined flow.
    if (row.failCheck) permissions.failNextCheck(row.failCheck, new Error('boom'));
    if (row.failRequest) permissions.failNextRequest(row.failRequest, new Error('boom'));

    let granted = false;
    const onGranted = () => {
      granted = true;
      // Thrown after the flag is set, so the test can tell a callback that failed from one that
      // was never called.
      if (row.throwInGranted) throw new Error('boom');
    };
    const errors: string[] = [];
    // Without onError nothing can reach the errors array, so such rows leave errors out and state
    // the alert instead.
    const onError = row.withoutOnError ? undefined : (message: string) => errors.push(message);

    // A row has one flow, so just one of these three calls runs. The camera flow takes the
    // platform as an argument and has no onError, which is why its rows can expect alerts but no
    // errors.
    if (row.flow === 'camera') await requestCameraPermissions(row.platform, onGranted);
    if (row.flow === 'library') await requestMediaLibraryPermissions(onGranted, onError);
    if (row.flow === 'combined') await requestCameraAndPhotoPermissions(onGranted, onError);
    // The combined flow completes before its last step does: the Android camera step and the iOS
    // library step are started without waiting. Without this pause the expectations could run
    // before the callbacks.
    await settle();

    expect(granted).toBe(row.granted);
    expect(errors).toEqual(row.errors ?? []);
    // Compares the whole queue, so an unexpected second alert fails the row as well as a wrong
    // text.
    expect(alertQueue.current().map((shown) => [shown.title, shown.message])).toEqual(
      row.alert ? [['Permission Required', row.alert]] : [],
    );
    // An empty array is truthy, so a row with asked: [] does assert that no permission call was
    // made; leaving the field out skips the comparison.
    if (row.asked) {
      expect(permissions.calls.map((call) => `${call.method} ${call.permission}`)).toEqual(
        row.asked,
      );
    }
  });

  // requestCameraPermissions catches nothing, so a failed check rejects its promise. The combined
  // flow turns the same rejection into an onError message, as its failing-check row shows.
  it('the camera flow alone fails its operation on a failing check', async () => {
    testPlatform().permissions.failNextCheck(CAMERA, new Error('boom'));
    await expect(requestCameraPermissions('android', () => {})).rejects.toThrow('boom');
  });
});
