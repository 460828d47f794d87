import { useCallback, useEffect } from 'react';
import { Navigation, useNavigationButtonListener } from '../../navigation';
import { CloseButton, ShareButton, TopBarButtonId } from '../../ui/navigation';
import { EDIT_PHOTO_BUTTON_ID, editPhotoButton } from './editPhotoButton';

export interface ViewerTopBarOptions {
  componentId: string;
  /** Whether the row on show can be edited: only then is the edit button there and heard. */
  editable: boolean;
  /** While the information sheet is open, its own listener closes the viewer on Close. */
  sheetOpen: boolean;
  openShareMenu: () => void;
  editPhoto: () => Promise<unknown>;
}

/** The viewer's top bar: Close on the left, Share (and the edit button) on the right. */
export function useViewerTopBar({
  componentId,
  editable,
  sheetOpen,
  openShareMenu,
  editPhoto,
}: ViewerTopBarOptions) {
  useEffect(() => {
    const rightButtons = editable ? [ShareButton, editPhotoButton] : [ShareButton];
    try {
      void Navigation.mergeOptions(componentId, {
        topBar: { leftButtons: [CloseButton], rightButtons },
      }).catch(() => undefined);
    } catch {
      // The screen went before its buttons could be set.
    }
  }, [componentId, editable]);

  const onButton = useCallback(
    ({ buttonId }: { buttonId: string }) => {
      if (buttonId === TopBarButtonId.CLOSE_MODAL) {
        if (!sheetOpen) closeViewer(componentId);
      } else if (buttonId === TopBarButtonId.SHARE) openShareMenu();
      else if (buttonId === EDIT_PHOTO_BUTTON_ID && editable) void editPhoto();
    },
    [componentId, openShareMenu, editPhoto, editable, sheetOpen],
  );
  useNavigationButtonListener(componentId, onButton);
}

/**
 * Close dismisses the viewer; only when that throws at once does every modal go. A dismissal
 * that fails later found the viewer gone already: the modals under it stay.
 */
function closeViewer(componentId: string): void {
  try {
    void Navigation.dismissModal(componentId).catch(() => undefined);
  } catch {
    void Navigation.dismissAllModals().catch(() => undefined);
  }
}
