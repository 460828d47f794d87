import { useCallback } from 'react';
import { requestCameraPermissions } from '../../ui/permissions';
import { imagePicker, type LaunchOptions, type LaunchResult } from '../../platform/imagePicker';
import { useActionSheet } from '../../ui/sheets/ActionSheet';
import { imageInputOf, type ImageInputAsset } from './imageInput';

export const PHOTO_OPTIONS = ['Take photo', 'Choose from gallery', 'Cancel'];
const PICK: LaunchOptions = { mediaType: 'photo', includeBase64: true };

/**
 * The photo button's choice: the camera (after its permission) or the library. A pick that
 * comes back empty, as when the user cancels, drops the photo attached before.
 */
export function usePhotoChoice(setImageInput: (image: ImageInputAsset | undefined) => void) {
  const { showActionSheetWithOptions } = useActionSheet();

  const take = useCallback(
    (result: LaunchResult) => {
      const first = result.assets?.[0];
      setImageInput(first ? imageInputOf(first) : undefined);
    },
    [setImageInput],
  );

  return useCallback(() => {
    showActionSheetWithOptions({ options: PHOTO_OPTIONS, cancelButtonIndex: 2 }, (index) => {
      if (index === 0) {
        requestCameraPermissions('android', () => {
          void imagePicker.launchCamera(PICK).then(take, () => setImageInput(undefined));
        }).catch((error: unknown) => console.warn('Camera permission check failed', error));
      } else if (index === 1) {
        void imagePicker.launchImageLibrary(PICK).then(take, () => setImageInput(undefined));
      }
    });
  }, [showActionSheetWithOptions, take, setImageInput]);
}
