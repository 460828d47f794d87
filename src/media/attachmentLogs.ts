/*
 * Builds the log lines and breadcrumbs for attachment share and download flows and for the
 * viewer's buttons. The two exported flow functions split the local path off their entry and hand
 * the rest to logFlow, which chooses level and message by stage. Presses and handler calls go to
 * the logger as info. Of a flow's URL only the host is kept, and of its local path only whether
 * there was one. The module holds no state, so calls may come in any order.
 */
import { logger, LogModule } from '../core/logging';

const PLATFORM = 'android';

export type ShareStage =
  | 'started'
  | 'blocked_already_in_progress'
  | 'blocked_file_too_large'
  | 'download_started'
  | 'download_completed'
  | 'share_url_prepared'
  | 'share_sheet_opening'
  | 'share_sheet_completed'
  | 'cancelled'
  | 'failed';

export type DownloadStage =
  | 'started'
  | 'blocked_already_in_progress'
  | 'save_dialog_opening'
  | 'completed'
  | 'cancelled'
  | 'failed';

/**
 * What both flows share; each exported entry type adds its own stages and the local path under its
 * own name.
 */
interface FlowEntry {
  fileName?: string;
  mimeType?: string;
  fileSizeBytes?: number;
  /**
   * May be the full signed address: logFlow reduces it to its host before logging.
   */
  url?: string;
  /**
   * Goes into the log context unchanged, unlike url and the path, so it has to be fit for logging
   * when it gets here.
   */
  metadata?: Record<string, unknown>;
  error?: { message: string; platform: string };
}

export interface ShareFlowEntry extends FlowEntry {
  stage: ShareStage;
  cachedFilePath?: string;
}

export interface DownloadFlowEntry extends FlowEntry {
  stage: DownloadStage;
  savedFilePath?: string;
}

/** Only the host (and port) of a URL is ever logged: its query may carry a signature. */
export function urlHostOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).host || undefined;
  } catch {
    // Text that is no absolute URL, such as "a/b.pdf", makes the constructor throw and counts as
    // having no host.
    return undefined;
  }
}

function logFlow(
  kind: 'share' | 'download',
  entry: FlowEntry & { stage: string },
  pathKey: 'hasCachedFilePath' | 'hasSavedFilePath',
  path: string | undefined,
): void {
  try {
    const urlHost = urlHostOf(entry.url);
    // An absent host, metadata or error leaves its key out altogether, while the path key is
    // always there as true or false; an empty path gives false.
    const context: Record<string, unknown> = {
      module: LogModule.MEDIA,
      action: `${kind}_attachment`,
      stage: entry.stage,
      platform: PLATFORM,
      fileName: entry.fileName,
      mimeType: entry.mimeType,
      fileSizeBytes: entry.fileSizeBytes,
      ...(urlHost === undefined ? {} : { urlHost }),
      [pathKey]: !!path,
      ...(entry.metadata === undefined ? {} : { metadata: entry.metadata }),
      ...(entry.error === undefined ? {} : { error: entry.error }),
    };
    const noun = `Attachment ${kind} flow`;
    // Only the failed stage is a warning. The blocked stages count as progress, and failed and
    // cancelled leave no breadcrumb.
    if (entry.stage === 'failed') {
      logger.warn(`${noun} failed`, context);
    } else if (entry.stage === 'cancelled') {
      logger.info(`${noun} cancelled by user`, context);
    } else {
      logger.info(`${noun} progress`, context);
      logger.addBreadcrumb(`Attachment ${kind}: ${entry.stage}`, `media.${kind}`, {
        platform: PLATFORM,
        fileName: entry.fileName,
        mimeType: entry.mimeType,
        stage: entry.stage,
      });
    }
  } catch {
    // A log entry must never break the flow it describes.
  }
}

export function logShareFlow({ cachedFilePath, ...entry }: ShareFlowEntry): void {
  logFlow('share', entry, 'hasCachedFilePath', cachedFilePath);
}

export function logDownloadFlow({ savedFilePath, ...entry }: DownloadFlowEntry): void {
  logFlow('download', entry, 'hasSavedFilePath', savedFilePath);
}

interface HandlerEntry {
  screen: string;
  fileName?: string;
  mimeType?: string;
}

const logHandler = (message: string, action: string, entry: HandlerEntry) =>
  logger.info(message, {
    module: LogModule.MEDIA,
    screen: entry.screen,
    action,
    platform: PLATFORM,
    fileName: entry.fileName,
    mimeType: entry.mimeType,
  });

export function logShareHandlerInvoked(entry: HandlerEntry): void {
  logHandler('Attachment share handler invoked', 'share_handler_invoked', entry);
}

export function logDownloadHandlerInvoked(entry: HandlerEntry): void {
  logHandler('Attachment download handler invoked', 'download_handler_invoked', entry);
}

export interface NavigationButtonEntry {
  screen: string;
  componentId: string;
  buttonId: string;
  shareButtonId: string;
  closeButtonId: string;
  downloadButtonId?: string;
  fileName?: string;
  mimeType?: string;
}

/**
 * Records which of the known buttons was pressed, with the raw ids beside the three flags, so a
 * press that matches none of them can still be traced.
 */
export function logAttachmentViewerNavigationButton(entry: NavigationButtonEntry): void {
  const isShareButton = entry.buttonId === entry.shareButtonId;
  const isCloseButton = entry.buttonId === entry.closeButtonId;
  const isDownloadButton =
    entry.downloadButtonId !== undefined && entry.buttonId === entry.downloadButtonId;
  logger.info('Attachment viewer navigation button pressed', {
    module: LogModule.MEDIA,
    screen: entry.screen,
    action: 'navigation_button_pressed',
    platform: PLATFORM,
    componentId: entry.componentId,
    buttonId: entry.buttonId,
    shareButtonId: entry.shareButtonId,
    closeButtonId: entry.closeButtonId,
    downloadButtonId: entry.downloadButtonId,
    isShareButton,
    isCloseButton,
    isDownloadButton,
    fileName: entry.fileName,
    mimeType: entry.mimeType,
  });
  const data = {
    screen: entry.screen,
    platform: PLATFORM,
    buttonId: entry.buttonId,
    fileName: entry.fileName,
    mimeType: entry.mimeType,
  };
  // Every press is logged above, but only share and download leave a breadcrumb; closing does not.
  if (isShareButton) logger.addBreadcrumb('Attachment share button pressed', 'media.share', data);
  else if (isDownloadButton) {
    logger.addBreadcrumb('Attachment download button pressed', 'media.download', data);
  }
}
