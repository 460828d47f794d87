/*
 * Replaces the platform facilities with in-memory, recording or controllable doubles, so that
 * tests run without a device. `installTestPlatform` builds the whole set, hands each double to its
 * facility and remembers the set in `current`. `testPlatform` then gives a test those same objects
 * to drive or inspect. The test setup installs a new set before each test, so a reference kept
 * from an earlier test no longer reaches the code under test.
 */
import { analyticsFacility, createRecordingAnalytics } from '../platform/analytics';
import { appStateFacility, createControllableAppState } from '../platform/appState';
import { backHandlerFacility, createBackHandler } from '../platform/backHandler';
import { createMemoryCredentialStore, credentialFacility } from '../platform/credentials';
import { createControllableDatePicker, datePickerFacility } from '../platform/datePicker';
import { crashReportingFacility, createRecordingCrashReporter } from '../platform/crashReporting';
import { createFakeDeviceInfo, deviceInfoFacility } from '../platform/deviceInfo';
import { createGestureDouble, gestureFacility } from '../platform/gestures';
import { createMemoryFileSystem, fileSystemFacility } from '../platform/fileSystem';
import { createScriptedDocumentPicker, documentPickerFacility } from '../platform/documentPicker';
import { createScriptedImagePicker, imagePickerFacility } from '../platform/imagePicker';
import { createScriptedImageResizer, imageResizerFacility } from '../platform/imageResizer';
import { createScriptedPermissions, permissionsFacility } from '../platform/permissions';
import { createControllableKeyboard, keyboardFacility } from '../platform/keyboard';
import { createMemoryKeyValueBackend, keyValueFacility } from '../platform/keyValue';
import { createControllableLinking, linkingFacility } from '../platform/linking';
import { createControllableNetwork, networkFacility, ONLINE } from '../platform/network';
import { setPlatformForTesting } from '../platform/os';
import { createControllableTapGuard, tapGuardFacility } from '../platform/presses';
import { createControllablePush, pushFacility } from '../platform/push';
import { createRecordingShareSheet, shareFacility } from '../platform/share';
import { createControllableSignaturePad, signaturePadFacility } from '../platform/signaturePad';
import { createControllableTransfer, transferFacility } from '../platform/transfer';
import { createControllableWebView, webViewFacility } from '../platform/webView';
import { createControllableWindow, windowDimensionsFacility } from '../platform/windowDimensions';

/** Installs a fresh double of every platform facility and returns them for the test to drive. */
export function installTestPlatform() {
  // Creating a double here is only half the work: it takes effect through its facility's `use`
  // call below. A new facility needs both lines, or code would go on using whatever that facility
  // held before.
  const doubles = {
    keyValue: createMemoryKeyValueBackend(),
    credentials: createMemoryCredentialStore(),
    deviceInfo: createFakeDeviceInfo(),
    network: createControllableNetwork(ONLINE),
    appState: createControllableAppState('active'),
    linking: createControllableLinking(),
    backHandler: createBackHandler(),
    analytics: createRecordingAnalytics(),
    crashReporter: createRecordingCrashReporter(),
    fileSystem: createMemoryFileSystem(),
    datePicker: createControllableDatePicker(),
    share: createRecordingShareSheet(),
    transfer: createControllableTransfer(),
    keyboard: createControllableKeyboard(),
    push: createControllablePush(),
    webView: createControllableWebView(),
    permissions: createScriptedPermissions(),
    imagePicker: createScriptedImagePicker(),
    documentPicker: createScriptedDocumentPicker(),
    imageResizer: createScriptedImageResizer(),
    gestures: createGestureDouble(),
    signaturePad: createControllableSignaturePad(),
    window: createControllableWindow(),
    tapGuard: createControllableTapGuard(),
  };
  // Set on every install, so a test that switches to another operating system does not pass its
  // choice on to the next one.
  setPlatformForTesting('android');
  keyValueFacility.use(doubles.keyValue);
  credentialFacility.use(doubles.credentials);
  deviceInfoFacility.use(doubles.deviceInfo);
  // The network double starts online and the app state double starts active; a test for offline or
  // background behaviour has to change them itself.
  networkFacility.use(doubles.network);
  appStateFacility.use(doubles.appState);
  linkingFacility.use(doubles.linking);
  backHandlerFacility.use(doubles.backHandler);
  analyticsFacility.use(doubles.analytics);
  crashReportingFacility.use(doubles.crashReporter);
  fileSystemFacility.use(doubles.fileSystem);
  datePickerFacility.use(doubles.datePicker);
  shareFacility.use(doubles.share);
  transferFacility.use(doubles.transfer);
  keyboardFacility.use(doubles.keyboard);
  pushFacility.use(doubles.push);
  webViewFacility.use(doubles.webView);
  permissionsFacility.use(doubles.permissions);
  imagePickerFacility.use(doubles.imagePicker);
  documentPickerFacility.use(doubles.documentPicker);
  imageResizerFacility.use(doubles.imageResizer);
  gestureFacility.use(doubles.gestures);
  signaturePadFacility.use(doubles.signaturePad);
  windowDimensionsFacility.use(doubles.window);
  tapGuardFacility.use(doubles.tapGuard);
  // Remembered only after every facility has its double, so an install that throws midway leaves
  // the previous value here.
  current = doubles;
  return doubles;
}

/**
 * Derived from the installer's return value, so a double added there appears in this type without
 * a second edit.
 */
export type TestPlatform = ReturnType<typeof installTestPlatform>;

/**
 * One set per loaded module, replaced as a whole by the next install and never cleared. The
 * installer above may assign it although it is declared later, because it runs only once this
 * module has been evaluated.
 */
let current: TestPlatform | undefined;

/** The doubles installed for the running test. */
export function testPlatform(): TestPlatform {
  // Fails with a clear message when nothing was installed, instead of handing out undefined that
  // would break later at some property access.
  if (!current) throw new Error('installTestPlatform has not run');
  return current;
}
