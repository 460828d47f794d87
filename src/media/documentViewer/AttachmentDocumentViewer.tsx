/*
 * Puts a document attachment on screen and connects the navigation bar's buttons to it.
 * useDocumentViewer supplies the state, and DocumentBody turns that state into a message, a
 * spinner or the document. Button presses arrive through one listener that logs them and then
 * closes, downloads or shares. Download and Share build the same request, which takes up the local
 * copy that the viewer holds at that moment.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import {
  Navigation,
  useNavigationButtonListener,
  type NavigationComponentProps,
} from '../../navigation';
import { QuoltActivitySpinnerView, ScreenViewComponent } from '../../ui/frames';
import { TopBarButtonId } from '../../ui/navigation';
import {
  logAttachmentViewerNavigationButton,
  logDownloadHandlerInvoked,
  logShareHandlerInvoked,
} from '../attachmentLogs';
import { downloadAttachmentToDevice } from '../downloadToDevice';
import type { AttachmentDescriptor } from '../mediaTypes';
import { ownLocalFilePath } from '../ownLocalFiles';
import { resolveShareLocalFilePath } from '../remoteFileCache';
import { shareFile } from '../shareFile';
import { useAttachmentActions } from '../useAttachmentActions';
import { CentredMessage, DocumentContent } from './DocumentContent';
import { DOCUMENT_TEXTS, useDocumentViewer } from './useDocumentViewer';

const SCREEN = 'AttachmentDocumentViewer';

export interface AttachmentDocumentViewerProps extends NavigationComponentProps {
  attachment: AttachmentDescriptor;
}

/**
 * A document attachment read inside the app: a PDF, a text file, an office document in the
 * outside viewer, anything else at its own address. Download and Share act on the
 * attachment's own URL, reusing the screen's copy of the file when it has one.
 */
export function AttachmentDocumentViewer({
  componentId,
  attachment,
}: AttachmentDocumentViewerProps) {
  const viewer = useDocumentViewer(attachment);
  const { url, fileName, mimeType, fileSizeBytes } = attachment;

  // Runs when a handler needs it, not at render, so a copy prepared after the last render is still
  // found. The screen's copy comes first, then the descriptor's own file; with neither,
  // localFilePath is undefined and only the URL is passed on.
  const request = useCallback(() => {
    const cachedPath = viewer.cachedCopy();
    // Only a copy this screen made, or a file the descriptor names as this app's own.
    const localFilePath = cachedPath
      ? resolveShareLocalFilePath({ url, cachedPath })
      : attachment.localFilePath && ownLocalFilePath(attachment.localFilePath)
        ? attachment.localFilePath
        : undefined;
    return { url, fileName, mimeType, fileSizeBytes, localFilePath };
  }, [viewer, url, fileName, mimeType, fileSizeBytes, attachment.localFilePath]);

  // The hook wraps both callbacks and returns the handlers that the listener below calls.
  const { handleShare, handleDownload } = useAttachmentActions(componentId, {
    onShare: async () => {
      logShareHandlerInvoked({ screen: SCREEN, fileName, mimeType });
      await shareFile(request());
    },
    onDownload: async () => {
      logDownloadHandlerInvoked({ screen: SCREEN, fileName, mimeType });
      await downloadAttachmentToDevice(request());
    },
  });

  // Logs each press before acting on it, so a button that matches no branch is still recorded.
  useNavigationButtonListener(
    componentId,
    useCallback(
      ({ buttonId }: { buttonId: string }) => {
        logAttachmentViewerNavigationButton({
          screen: SCREEN,
          componentId,
          buttonId,
          shareButtonId: TopBarButtonId.SHARE,
          closeButtonId: TopBarButtonId.CLOSE_MODAL,
          downloadButtonId: TopBarButtonId.DOWNLOAD,
          fileName,
          mimeType,
        });
        if (buttonId === TopBarButtonId.CLOSE_MODAL) {
          // A dismissal that rejects is ignored, so it does not surface as an unhandled rejection.
          void Navigation.dismissModal(componentId).catch(() => undefined);
        } else if (buttonId === TopBarButtonId.DOWNLOAD) void handleDownload();
        else if (buttonId === TopBarButtonId.SHARE) void handleShare();
      },
      [componentId, fileName, mimeType, handleDownload, handleShare],
    ),
  );

  return (
    <ScreenViewComponent style={styles.frame}>
      <DocumentBody viewer={viewer} fileName={fileName} />
    </ScreenViewComponent>
  );
}
AttachmentDocumentViewer.analyticsName = () => 'Attachment Document Viewer';

/**
 * The order of the checks decides what wins: a final error hides the other notices, and too large
 * comes before retrying. The spinners come last, since after a failure there may be no prepared
 * file to wait for.
 */
function DocumentBody({
  viewer,
  fileName,
}: {
  viewer: ReturnType<typeof useDocumentViewer>;
  fileName: string;
}) {
  // documentSourceUrl gives an empty string for an attachment without a URL, and then there is
  // nothing to load.
  if (!viewer.sourceUrl) return <QuoltActivitySpinnerView />;
  if (viewer.finalError) return <CentredMessage text={DOCUMENT_TEXTS.finalError} />;
  if (viewer.tooLarge) return <CentredMessage text={DOCUMENT_TEXTS.tooLarge} />;
  if (viewer.retrying) return <CentredMessage text={DOCUMENT_TEXTS.retrying} />;
  // A failed load clears preparedPdf, so the spinner also covers the time in which a retry brings
  // in its new copy.
  if (viewer.strategy === 'pdf' && (viewer.preparingPdf || !viewer.preparedPdf)) {
    return <QuoltActivitySpinnerView />;
  }
  // Compared with undefined and not tested for truth, because an empty file is prepared as an
  // empty string and must be shown, not waited for.
  if (viewer.strategy === 'text' && (viewer.preparingText || viewer.preparedText === undefined)) {
    return <QuoltActivitySpinnerView />;
  }
  return <DocumentContent viewer={viewer} fileName={fileName} />;
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#FFFFFF' } });
