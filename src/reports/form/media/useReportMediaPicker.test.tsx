import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';
import { alertQueue } from '../../../platform/alert';
import {
  createScriptedImagePicker,
  imagePickerFacility,
  scriptedPickedFile,
} from '../../../platform/imagePicker';
import { createScriptedImageResizer, imageResizerFacility } from '../../../platform/imageResizer';
import { setUploadStatusAtom } from '../../../session/uploads';
import { AddPhotoButton } from './AddPhotoButton';
import { createImageThumbnailUri } from './createImageThumbnailUri';
import { UploadStatus } from './UploadStatus';
import { useReportMediaPicker, type MediaHandleMap } from './useReportMediaPicker';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factories use has to be created by
 * `vi.hoisted`. `choice` is the row index the fake sheet answers with.
 */
const sheet = vi.hoisted(() => ({ choice: 0, shown: [] as unknown[] }));
vi.mock('../../../ui/sheets', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: unknown, callback: (index?: number) => void) => {
      sheet.shown.push(options);
      // The answer comes synchronously, so `choice` must be set before `onAddPhoto` or
      // `onAddVideo` is called.
      callback(sheet.choice);
    },
  }),
}));
/**
 * While `refuse` is undefined permission is granted; a text refuses it and becomes the message
 * given to `onError`.
 */
const permission = vi.hoisted(() => ({ refuse: undefined as string | undefined }));
vi.mock('../../../ui/permissions', () => {
  // There is no `await` inside, so `onGranted` runs before the handler returns and the picker is
  // already asked by then.
  const flow = async (onGranted: () => void, onError?: (message: string) => void) => {
    if (permission.refuse) onError?.(permission.refuse);
    else onGranted();
  };
  return { requestCameraAndPhotoPermissions: flow, requestMediaLibraryPermissions: flow };
});

let picker: ReturnType<typeof createScriptedImagePicker>;
/**
 * One entry per delivery, each a list of files: `[[photo]]` means one delivery holding one file.
 */
const received: unknown[][] = [];

/**
 * Only step '40' has a question here, which lets a test use any other key as a step without one.
 */
function setup() {
  const handles: MediaHandleMap = {
    current: { '40': { onPhotosSelected: (files) => received.push([...files]) } },
  };
  const { result } = renderHook(() => useReportMediaPicker(handles));
  return { ...result.current, handles };
}
/**
 * An empty async `act` lets the pending promise callbacks run and React apply what they changed.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  picker = createScriptedImagePicker();
  imagePickerFacility.use(picker);
  alertQueue.clear();
  // Emptied in place, because the handler made in `setup` pushes into this same array.
  received.length = 0;
  sheet.shown.length = 0;
  sheet.choice = 0;
  permission.refuse = undefined;
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('useReportMediaPicker', () => {
  it('offers the photo and the video sources; a library pick of one file arrives as a list', async () => {
    const { onAddPhoto, onAddVideo } = setup();
    sheet.choice = 1;
    const photo = scriptedPickedFile();
    picker.nextFiles(photo);
    onAddPhoto('40', true);
    await settle();
    expect(sheet.shown[0]).toEqual({
      options: ['Take photo', 'Choose from Library...', 'Cancel'],
      cancelButtonIndex: 2,
    });
    expect(picker.calls[0]).toMatchObject({
      method: 'openPicker',
      options: { maxFiles: 20, compressImageQuality: 0.4 },
    });
    expect(received).toEqual([[photo]]);

    // The video sheet has no camera row, so the library is index 0 here and not 1 as for photos.
    sheet.choice = 0;
    const video = scriptedPickedFile({ mime: 'video/webm', duration: 1200 });
    picker.nextFiles(video);
    onAddVideo('40', true);
    await settle();
    expect(sheet.shown[1]).toEqual({
      options: ['Choose from Library...', 'Cancel'],
      cancelButtonIndex: 1,
    });
    expect(picker.calls[1]?.options).toMatchObject({ mediaType: 'video', maxFiles: 1 });
    expect(received[1]).toEqual([video]);
  });

  it('looks the question up when the picker answers, and drops a pick for a step without one', async () => {
    const { onAddPhoto, handles } = setup();
    const later: unknown[] = [];
    picker.nextFiles(scriptedPickedFile());
    onAddPhoto('40', true);
    // The handle is swapped after the picker was asked but before its answer is handled. A handle
    // captured at the press would send the file to `received` instead.
    handles.current['40'] = { onPhotosSelected: (files) => later.push(files) };
    await settle();
    expect(received).toEqual([]);
    expect(later).toHaveLength(1);
    picker.nextFiles(scriptedPickedFile());
    onAddPhoto('41', true);
    await settle();
    // Still 1 from the first pick: the file for '41' reached nobody and raised no error.
    expect(later).toHaveLength(1);
  });

  // Each row holds a name, a setup step and the expected alerts. The setup steps are functions
  // because the table is built before `beforeEach` has created `picker`.
  it.each([
    ['the sheet cancelled', () => (sheet.choice = 2), []],
    ['the camera cancelled', () => picker.cancelNext(), []],
    [
      'a camera failure',
      () => picker.failNext('E_CAMERA', 'broken'),
      [
        {
          title: 'Camera Error',
          message: 'Unable to access camera. Please check your permissions and try again.',
        },
      ],
    ],
    [
      'a refused permission',
      () => (permission.refuse = 'Camera permission is required to take photos'),
      [{ title: 'Permission Required', message: 'Camera permission is required to take photos' }],
    ],
  ])('camera: %s', async (_case, arrange, alerts) => {
    const { onAddPhoto } = setup();
    arrange();
    onAddPhoto('40', true);
    await settle();
    // `toMatchObject` ignores extra fields of an alert but compares array lengths, so an empty
    // list demands an empty queue.
    expect(alertQueue.current()).toMatchObject(alerts);
    expect(received).toEqual([]);
  });

  it('a library failure shows its code and cut message; a cancel shows nothing', async () => {
    const { onAddPhoto } = setup();
    sheet.choice = 1;
    picker.cancelNext();
    onAddPhoto('40', true);
    await settle();
    expect(alertQueue.current()).toEqual([]);
    // With 101 characters the message is one over the cut: 100 are kept and three dots follow.
    picker.failNext('E_NO_IMAGE_DATA_FOUND', 'y'.repeat(101));
    onAddPhoto('40', true);
    await settle();
    const [shown] = alertQueue.current();
    expect(shown?.title).toBe('Photo Library Error');
    expect(shown?.message).toMatch(/^The selected media file could not be read/);
    expect(
      shown?.message?.endsWith(`Error code: E_NO_IMAGE_DATA_FOUND\n${'y'.repeat(100)}...`),
    ).toBe(true);
  });
});

describe('createImageThumbnailUri', () => {
  it('asks for a 320 × 320 JPEG at 70 and gives back the path it cannot read', async () => {
    const resizer = createScriptedImageResizer();
    imageResizerFacility.use(resizer);
    const thumbnail = await createImageThumbnailUri('file:///data/velmora/cache/picker/a.jpg');
    // The number in `resized-1.jpg` belongs to the first resize, hence a new resizer made in this
    // test.
    expect(thumbnail).toMatch(/^file:\/\/.*resized-1\.jpg$/);
    expect(resizer.calls[0]).toMatchObject({
      maxWidth: 320,
      maxHeight: 320,
      format: 'JPEG',
      quality: 70,
    });
    imageResizerFacility.reset();
    // A path that cannot be resized must resolve to itself, not reject, so a caller still has
    // something to display.
    await expect(createImageThumbnailUri('file:///elsewhere/x.jpg')).resolves.toBe(
      'file:///elsewhere/x.jpg',
    );
  });
});

describe('AddPhotoButton and UploadStatus', () => {
  it('shows "Add photo" or "Add video", and only a spinner while loading', () => {
    const onAddPhoto = vi.fn();
    const { rerender } = render(<AddPhotoButton onAddPhoto={onAddPhoto} />);
    fireEvent.click(screen.getByText('Add photo'));
    expect(onAddPhoto).toHaveBeenCalledTimes(1);
    rerender(<AddPhotoButton onAddPhoto={onAddPhoto} isVideo />);
    expect(screen.getByText('Add video')).toBeTruthy();
    rerender(<AddPhotoButton onAddPhoto={onAddPhoto} isPhotoLoading />);
    expect(screen.getByTestId('add-photo-spinner')).toBeTruthy();
    // `queryByText` returns null for a missing element where `getByText` would throw, so it suits
    // a check of absence.
    expect(screen.queryByText('Add photo')).toBeNull();
  });

  it('shows nothing without a record, the spinner line while uploading a large file', () => {
    // A store of its own keeps upload records of other tests out of this one.
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    render(<UploadStatus id="40" />, { wrapper });
    expect(screen.queryByTestId('upload-status')).toBeNull();
    // The store is written from outside React, so `act` is needed for the component to redraw
    // before the next check.
    act(() =>
      store.set(setUploadStatusAtom, { uploadUuid: '40', status: 'Uploading large file...' }),
    );
    expect(screen.getByTestId('upload-status').textContent).toBe('Uploading large file...');
  });
});
