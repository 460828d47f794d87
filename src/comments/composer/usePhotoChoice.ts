import { useCallback, useRef } from 'react';
import {
  alertPhotoNotAttached,
  alertTooLarge,
  isOverUploadLimit,
  prepareLocalUpload,
} from '../../media';
import { imagePicker, type Asset, type LaunchOptions } from '../../platform/imagePicker';
import { requestCameraPermissions } from '../../ui/permissions';
import { useActionSheet } from '../../ui/sheets/ActionSheet';
import type { ImageInputAsset } from './imageInput';

export const PHOTO_OPTIONS = ['Take photo', 'Choose from gallery', 'Cancel'];
const PICK: LaunchOptions = { mediaType: 'photo' };

/**
 * The photo button's choice: the camera (after its permission) or the library. A pick that
 * comes back empty, as when the user cancels, drops the photo attached before. A photo over
 * the attachment limit is refused by its size before any of it is read; any other is read
 * through the upload gate before it is attached. A pick that fails says so and leaves the
 * photo attached before; of two picks in a row, the later one is kept.
 */
export function usePhotoChoice(setImageInput: (image: ImageInputAsset | undefined) => void) {
  const { showActionSheetWithOptions } = useActionSheet();
  const latest = useRef(0);

  const attach = useCallback(
    async (asset: Asset, pick: number) => {
      if (isOverUploadLimit(asset.fileSize)) {
        alertTooLarge(undefined, asset.fileSize ?? 0);
        return;
      }
      try {
        const base64 = await prepareLocalUpload(asset.uri);
        if (pick !== latest.current) return;
        setImageInput({ uri: asset.uri, fileName: asset.fileName, type: asset.type, base64 });
      } catch (error) {
        if (pick !== latest.current) return;
        console.warn('Could not read the picked photo', error);
        alertPhotoNotAttached();
      }
    },
    [setImageInput],
  );

  const launch = useCallback(
    (open: () => ReturnType<typeof imagePicker.launchCamera>) => {
      const pick = (latest.current += 1);
      open().then(
        (result) => {
          if (pick !== latest.current) return;
          const first = result.assets?.[0];
          if (first) void attach(first, pick);
          else if (result.errorCode) alertPhotoNotAttached();
          else setImageInput(undefined);
        },
        () => {
          if (pick === latest.current) alertPhotoNotAttached();
        },
      );
    },
    [attach, setImageInput],
  );

  return useCallback(() => {
    showActionSheetWithOptions({ options: PHOTO_OPTIONS, cancelButtonIndex: 2 }, (index) => {
      if (index === 0) {
        requestCameraPermissions('android', () => {
          launch(() => imagePicker.launchCamera(PICK));
        }).catch((error: unknown) => console.warn('Camera permission check failed', error));
      } else if (index === 1) {
        launch(() => imagePicker.launchImageLibrary(PICK));
      }
    });
  }, [showActionSheetWithOptions, launch]);
}
