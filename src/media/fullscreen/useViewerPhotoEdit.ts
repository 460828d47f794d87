import { useCallback, useRef, useState } from 'react';
import { wrapMediaURL } from '../../core/environment';
import { logger, LogModule } from '../../core/logging';
import { Navigation, screens } from '../../navigation';
import { alert } from '../../platform/alert';
import { photoEditor, type PhotoEditor } from '../../platform/photoEditor';
import { getOriginalUrl } from '../mediaAccessors';
import { launchViewerPhotoEdit } from './photoEditAction';
import type { ImageModalItem } from './viewerModel';

const EDIT_FAILED_TITLE = 'Edit Failed';
const EDIT_FAILED_MESSAGE = 'The edited photo could not be opened. Please try again.';
const EDIT_FAILURE = 'Failed to open the photo editor or the gallery full-screen image modal';
const logContext = {
  module: LogModule.MEDIA,
  screen: 'ImageModalFlatlistV2',
  action: 'openImageEditor',
};

/**
 * The editor as the viewer hands it to the edit launch: a relative photo URL is completed
 * first, and a failure is logged before the launch takes it for "nothing to show".
 */
const viewerEditor: PhotoEditor = {
  open: (uri, configuration) =>
    photoEditor.open(wrapMediaURL(uri), configuration).catch((error: unknown) => {
      logger.error(EDIT_FAILURE, error, logContext);
      throw error;
    }),
};

export interface ViewerPhotoEditOptions {
  rows: readonly ImageModalItem[];
  currentRef: { readonly current: number };
  /** Opens the comments of a row and resolves once they are shown. */
  openComments: (row: ImageModalItem) => Promise<void>;
}

/**
 * Photo editing of the row on show, one run at a time. An edit with changes opens the row's
 * comments first and the edit modal above them, so that closing the modal reveals the thread.
 */
export function useViewerPhotoEdit({ rows, currentRef, openComments }: ViewerPhotoEditOptions) {
  const [editing, setEditing] = useState(false);
  const running = useRef(false);

  const editPhoto = useCallback(async () => {
    if (running.current) return;
    const index = currentRef.current;
    const row = rows[index];
    if (!row?.media || !getOriginalUrl(row.media)) return;
    running.current = true;
    setEditing(true);
    try {
      // Metadata and rotation ride along unread: only the media is changed on the copy.
      const pages = await launchViewerPhotoEdit(viewerEditor, rows, index);
      if (!pages) return;
      // Without its thread (its chunk not fetched) the edit still shows, over the viewer.
      await openComments(row).catch((error: unknown) =>
        logger.error(EDIT_FAILURE, error, logContext),
      );
      await Navigation.showModal({
        stack: {
          children: [
            {
              component: {
                name: screens.IMAGE_EDIT_MODAL_FLATLIST,
                passProps: {
                  editedItemId: row.surveyResponseItemMediaId,
                  startIndex: index,
                  enableMediaComments: true,
                  enableEditButton: true,
                  data: pages,
                },
                options: { modalPresentationStyle: 'fullScreen' },
              },
            },
          ],
          options: { modalPresentationStyle: 'fullScreen' },
        },
      });
    } catch (error) {
      logger.error(EDIT_FAILURE, error, logContext);
      alert(EDIT_FAILED_TITLE, EDIT_FAILED_MESSAGE, [{ text: 'OK' }]);
    } finally {
      running.current = false;
      setEditing(false);
    }
  }, [rows, currentRef, openComments]);

  return { editing, running: running as { readonly current: boolean }, editPhoto };
}
