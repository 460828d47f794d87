/*
 * Holds the state and actions behind the signature capture screen. A signature comes either from
 * the pad, which is asked for its image and answers by event, or from a photo, which is kept as
 * uploadedAsset and takes precedence on Save. Both routes end in one function that hands the asset
 * to the opener and closes the modal. Save and back share a finished flag, so the screen gives at
 * most one outcome.
 */
import { useCallback, useRef, useState } from 'react';
import { alertPhotoNotAttached, alertTooLarge, isOverUploadLimit } from '../../media';
import { requestCameraPermissions } from '../../ui/permissions';
import { safeDismissModal, useNavigationButtonListener, useScreenAlert } from '../../navigation';
import { alert } from '../../platform/alert';
import { imagePicker, type LaunchOptions, type LaunchResult } from '../../platform/imagePicker';
import type { SignaturePadHandle } from '../../platform/signaturePad';
import { useActionSheet } from '../../ui/sheets';
import {
  INITIAL_PEN_COLOUR,
  INITIAL_STROKE,
  strokeSizeOf,
  type SignatureAsset,
  type StrokeSize,
} from './signatureAsset';

export const SIGNATURE_SAVE_BUTTON_ID = 'signatureSave';
export const SIGNATURE_BACK_BUTTON_ID = 'backButton';

export const UPLOAD_OPTIONS = ['Take photo', 'Choose from gallery', 'Cancel'];
const PHOTO_ONLY: LaunchOptions = { mediaType: 'photo' };

export interface SignatureCaptureProps {
  componentId: string;
  onSignatureComplete: (asset: SignatureAsset) => void;
  onCancel?: () => void;
}

/**
 * The capture screen's state: the pen, whether the pad holds strokes, and a picked photo that
 * stands in for the drawing. The pad answers the screen's requests through its events, so the
 * handlers here are the pad's event props.
 */
export function useSignatureCapture({
  componentId,
  onSignatureComplete,
  onCancel,
}: SignatureCaptureProps) {
  const pad = useRef<SignaturePadHandle>(null);
  const [penColor, setPenColor] = useState<string>(INITIAL_PEN_COLOUR);
  const [stroke, setStroke] = useState<StrokeSize>(INITIAL_STROKE);
  // Follows the pad's events, not its contents, so it is true from the first touch of a stroke.
  const [hasDrawing, setHasDrawing] = useState(false);
  const [uploadedAsset, setUploadedAsset] = useState<SignatureAsset | undefined>(undefined);
  // Only the first Save or back press leaves; a late pad answer must not hand back twice.
  const finished = useRef(false);
  const { showActionSheetWithOptions } = useActionSheet();
  const ask = useScreenAlert(componentId);

  // The flag is set before the opener is called, so a repeated call during the callback is already
  // refused. The opener gets the asset before the modal starts to close.
  const complete = useCallback(
    (asset: SignatureAsset) => {
      if (finished.current) return;
      finished.current = true;
      onSignatureComplete(asset);
      void safeDismissModal(componentId);
    },
    [componentId, onSignatureComplete],
  );

  // A photo is handed back at once. A drawing takes two steps: readSignature asks, then onOK
  // completes or onEmpty alerts. The flag is not set here, so after an empty answer the user can
  // draw and save again.
  const save = useCallback(() => {
    if (finished.current) return;
    if (uploadedAsset) complete(uploadedAsset);
    else pad.current?.readSignature();
  }, [complete, uploadedAsset]);

  const back = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    onCancel?.();
    void safeDismissModal(componentId);
  }, [componentId, onCancel]);

  useNavigationButtonListener(componentId, ({ buttonId }) => {
    if (buttonId === SIGNATURE_BACK_BUTTON_ID) back();
    else if (buttonId === SIGNATURE_SAVE_BUTTON_ID) save();
  });

  const padEvents = {
    onBegin: () => setHasDrawing(true),
    onClear: () => setHasDrawing(false),
    // An undo may leave some strokes or none, so a frame later the pad is asked for its data and
    // onGetData decides: '[]' gives false, a list of two strokes gives true. Unreadable or
    // non-array data leaves the state as it was.
    onUndo: () => {
      requestAnimationFrame(() => pad.current?.getData());
    },
    onGetData: (json: string) => {
      let strokes: unknown;
      try {
        strokes = JSON.parse(json);
      } catch {
        return;
      }
      if (Array.isArray(strokes)) setHasDrawing(strokes.length > 0);
    },
    onOK: (dataUrl: string) => complete({ uri: dataUrl, type: 'image/png' }),
    onEmpty: () =>
      alert('No signature', 'Draw your signature in the box or upload an image.', [{ text: 'OK' }]),
  };

  const choosePenColor = (color: string) => {
    if (uploadedAsset) return;
    setPenColor(color);
    pad.current?.changePenColor(color);
  };

  const chooseStroke = (value: StrokeSize) => {
    if (uploadedAsset) return;
    const size = strokeSizeOf(value);
    // Stored from the size found, not from the argument, so the menu and the pad agree even when
    // strokeSizeOf falls back to normal.
    setStroke(size.value);
    pad.current?.changePenSize(size.minWidth, size.maxWidth);
  };

  const hasContent = hasDrawing || uploadedAsset !== undefined;

  // With a photo only the photo goes. For a drawing, hasDrawing is left to the pad's onClear
  // event.
  const clear = () => {
    if (uploadedAsset) setUploadedAsset(undefined);
    else if (hasDrawing) pad.current?.clearSignature();
  };

  // As the comment photo is: a failed pick says so, and a photo over the upload limit is
  // refused by its size now rather than at Submit; either way the screen stays as it was.

  const takePick = (result: LaunchResult) => {
    if (result.didCancel) return;
    if (result.errorCode) {
      alertPhotoNotAttached();
      return;
    }
    const photo = result.assets?.[0];
    if (!photo?.uri) return;
    if (isOverUploadLimit(photo.fileSize)) {
      alertTooLarge(undefined, photo.fileSize ?? 0);
      return;
    }
    // Reached only with a usable photo, so a cancelled or refused pick keeps the drawing. Wiping
    // the pad now means that clearing the photo later uncovers an empty box, not the old strokes.
    pad.current?.clearSignature();
    setHasDrawing(false);
    setUploadedAsset({ ...photo });
  };

  const choosePhotoSource = () => {
    showActionSheetWithOptions({ options: UPLOAD_OPTIONS, cancelButtonIndex: 2 }, (index) => {
      if (index === 0) {
        // The camera opens only from the permission callback. The catch covers the permission
        // request; a failed launch has its own handler, the second argument of then.
        requestCameraPermissions('android', () => {
          imagePicker.launchCamera(PHOTO_ONLY).then(takePick, alertPhotoNotAttached);
        }).catch(() => undefined);
      } else if (index === 1) {
        imagePicker.launchImageLibrary(PHOTO_ONLY).then(takePick, alertPhotoNotAttached);
      }
    });
  };

  const upload = () => {
    // A photo already picked does not ask for confirmation, since takePick set hasDrawing to
    // false.
    if (!hasDrawing) {
      choosePhotoSource();
      return;
    }
    // The drawing is only replaced once a photo actually arrives.
    ask(
      'Action Required',
      'It looks like you already have a drawn signature. Are you sure you want erase and upload a new one?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Proceed', onPress: choosePhotoSource },
      ],
    );
  };

  return {
    pad,
    padEvents,
    penColor,
    stroke,
    hasDrawing,
    hasContent,
    uploadedAsset,
    controlsDisabled: uploadedAsset !== undefined,
    choosePenColor,
    chooseStroke,
    clear,
    upload,
    save,
  };
}
