import { shownName } from '../../core/shownName';
import { screens, showModalScreen, type Options } from '../../navigation';
import { Alert } from '../../platform/alert';
import { CloseButton, DownloadButton, ShareButton, topBarTitle } from '../../ui/navigation';
import type { AttachmentDescriptor, ItemMedia } from '../mediaTypes';

const BOTH_ORIENTATIONS: Options = { layout: { orientation: ['portrait', 'landscape'] } };

let opening = false;

// A second tap while a viewer is on its way does nothing; once it shows it covers the grid.
function openOnce(show: () => Promise<unknown>): void {
  if (opening) return;
  opening = true;
  show()
    .catch(() => undefined)
    .finally(() => {
      opening = false;
    });
}

/** Opens the attachment pager on `initialIndex` of the images and videos given. */
export function openItemMediaPreviewModal({
  items,
  initialIndex,
}: {
  items: ItemMedia[];
  initialIndex: number;
}): void {
  openOnce(() =>
    showModalScreen(
      {
        name: screens.MEDIA_PREVIEW,
        passProps: { data: items, paused: false, index: initialIndex },
        options: {
          modalPresentationStyle: 'fullScreen',
          layout: { componentBackgroundColor: '#000000' },
          topBar: { leftButtons: [CloseButton], rightButtons: [DownloadButton, ShareButton] },
        },
      },
      BOTH_ORIENTATIONS,
    ),
  );
}

/** Opens a document in the document viewer, or says that it cannot be opened. */
export function openDocumentAttachment(attachment: AttachmentDescriptor | null | undefined): void {
  if (!attachment?.url) {
    Alert.alert(
      'Unable to open attachment',
      'This file is missing or unavailable. Please try again later.',
    );
    return;
  }
  openOnce(() =>
    showModalScreen(
      {
        name: screens.ATTACHMENT_DOCUMENT_VIEWER,
        passProps: { attachment },
        options: {
          modalPresentationStyle: 'fullScreen',
          topBar: {
            title: topBarTitle(shownName(attachment.fileName)),
            leftButtons: [CloseButton],
            rightButtons: [DownloadButton, ShareButton],
          },
        },
      },
      BOTH_ORIENTATIONS,
    ),
  );
}

/** For tests: forget a pending opening. */
export function resetOpenersForTesting(): void {
  opening = false;
}
