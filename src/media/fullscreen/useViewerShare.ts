/*
 * Runs the viewer's Share button, from the menu to the finished share. Opening the menu takes the
 * row on show at that moment, builds the choices it allows and offers them in an action sheet on
 * iOS or an alert elsewhere. The in-app choice opens a sheet whose submit callback marks the photo
 * shared, while the other choice hands the file to shareFile inside the press gate.
 */
import { useCallback, useState } from 'react';
import { isIOS, wrapMediaURL } from '../../core/environment';
import { screens, showSheetModal, useScreenAlert } from '../../navigation';
import { useActionSheet } from '../../ui/sheets';
import { useSharedPressGate } from '../../ui/touchables';
import { ToastAlertDetailsType, type useToast } from '../../ui/toasts';
import { getFileName, getMediaType, getOriginalUrl } from '../mediaAccessors';
import { shareFile } from '../shareFile';
import {
  offersInAppShare,
  shareResponseId,
  type ImageModalItem,
  type ViewerMediaItem,
} from './viewerModel';

export interface ViewerShareOptions {
  rows: readonly ImageModalItem[];
  /**
   * A ref, so that the menu reads the page at press time and not the one at the last render.
   */
  currentRef: { readonly current: number };
  /** While the photo edit runs the share menu stays shut. */
  editing: { readonly current: boolean };
  /**
   * Undefined means there is no gallery list to look in, and the in-app share is offered. With a
   * list, the row must be found in it unless a response id is given.
   */
  media: ViewerMediaItem[] | undefined;
  responseId: number | undefined;
  projectId: number | null;
  toast: ReturnType<typeof useToast>;
}

/**
 * The viewer's Share: in the app, to the project's users, when the row allows it, and to other
 * apps. A share to other apps runs through its gate, and the menu stays shut until it is done.
 */
export function useViewerShare({
  rows,
  currentRef,
  editing,
  media,
  responseId,
  projectId,
  toast,
}: ViewerShareOptions) {
  const [busy, setBusy] = useState(false);
  const [photoShared, setPhotoShared] = useState(false);
  const sharing = useSharedPressGate();
  const { showActionSheetWithOptions } = useActionSheet();
  // The choice is about the photo on show, and goes with the viewer.
  const ask = useScreenAlert();

  const shareToOtherApps = useCallback(
    (row: ImageModalItem) => {
      const url = getOriginalUrl(row.media);
      if (!url) return;
      void sharing.run(async () => {
        setBusy(true);
        try {
          // A row without a file name or type goes out as photo.png and image/png. The finally
          // block clears busy after a failed share too.
          await shareFile({
            url: wrapMediaURL(url),
            fileName: getFileName(row.media) || 'photo.png',
            mimeType: getMediaType(row.media) || 'image/png',
          });
        } finally {
          setBusy(false);
        }
      });
    },
    [sharing],
  );

  const shareInApp = useCallback(
    (row: ImageModalItem) => {
      void showSheetModal({
        name: screens.PHOTO_SHARE_SCREEN,
        passProps: {
          mediaId: row.surveyResponseItemMediaId,
          projectId,
          responseId: shareResponseId(row, media, responseId),
          // A submit reported as unsuccessful leaves photoShared as it was and shows no toast.
          onSubmit: (success: boolean) => {
            if (!success) return;
            setPhotoShared(true);
            toast.show(ToastAlertDetailsType.FFE_PHOTO_SHARED);
          },
          onCancel: () => undefined,
        },
      });
    },
    [projectId, media, responseId, toast],
  );

  const openShareMenu = useCallback(() => {
    const row = rows[currentRef.current];
    // The gate and the ref are both read at the press, so a share or an edit that began after the
    // last render still blocks the menu.
    if (sharing.closed() || editing.current || !row?.media) return;
    const choices = [
      ...(offersInAppShare(row, media, responseId)
        ? [{ text: 'Share via Velmora', onPress: () => shareInApp(row) }]
        : []),
      { text: 'Share via other apps', onPress: () => shareToOtherApps(row) },
    ];
    if (!isIOS()) {
      ask('', '', choices, { cancelable: true });
      return;
    }
    showActionSheetWithOptions(
      { options: ['Cancel', ...choices.map((choice) => choice.text)], cancelButtonIndex: 0 },
      (index) => {
        // Cancel sits at index 0, so each choice is one place higher: index 1 runs choices[0].
        // Index 0 and undefined both run nothing.
        if (index) choices[index - 1]?.onPress();
      },
    );
  }, [
    ask,
    rows,
    currentRef,
    sharing,
    editing,
    media,
    responseId,
    shareInApp,
    shareToOtherApps,
    showActionSheetWithOptions,
  ]);

  return { busy, photoShared, openShareMenu };
}
