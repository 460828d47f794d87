export {
  cleanupShareCache,
  DEFAULT_SHARE_CACHE_MAX_AGE_MS,
  ensureShareCacheDirectory,
  getShareBaseFileName,
  getShareCacheDirectory,
  getShareDownloadPath,
  normalizeFileUrl,
  sanitizeShareFileName,
  scheduleShareCacheCleanupOnStartup,
  SHARE_CACHE_DIR_NAME,
} from './shareCache';
export type {
  AttachmentDescriptor,
  DocumentBadge,
  ItemMedia,
  Media,
  MediaReaction,
  SignedUrlEntry,
  TaskMedia,
} from './mediaTypes';
export * from './fileTypes';
export * from './mediaModel';
export * from './mediaAccessors';
export {
  cacheRemoteFile,
  deleteCachedFile,
  FileTooLargeError,
  isRemoteUrl,
  MAX_ATTACHMENT_DOWNLOAD_BYTES,
  resolveLocalFilePath,
  resolveShareLocalFilePath,
  toFileUri,
} from './remoteFileCache';
export { ownLocalFilePath } from './ownLocalFiles';
export * from './uploadGate';
export { letGoOfSentFiles } from './sentFiles';
export {
  deleteWithRetries,
  prepareShareFilePath,
  SHARE_BASE64_FALLBACK_MAX_BYTES,
  shareFile,
  type AttachmentRequest,
} from './shareFile';
export { downloadAttachmentToDevice, getFreeDownloadPath } from './downloadToDevice';
export { formatFileSize } from './formatFileSize';
export { useAttachmentActions, type AttachmentActions } from './useAttachmentActions';
export * from './attachmentLogs';
export { AttachmentMediaGrid, type AttachmentMediaGridProps } from './grid/AttachmentMediaGrid';
export { MediaPreviewGrid, type MediaPreviewGridProps } from './grid/MediaPreviewGrid';
export { TaskAttachmentsList, type TaskAttachmentsListProps } from './grid/TaskAttachmentsList';
export { Thumbnail, type ThumbnailProps } from './grid/Thumbnail';
export { openDocumentAttachment, openItemMediaPreviewModal } from './grid/openers';
export { ImageViewer, type ImageViewerProps, type ViewerRotation } from './viewer/ImageViewer';
export { ImageViewerListItem, type ImageViewerListItemProps } from './viewer/ImageViewerListItem';
export { useInitialListScroll, type ScrollableToIndex } from './viewer/useInitialListScroll';
export { clampStartIndex, initialListIndex, isVideoRow } from './fullscreen/viewerModel';
export { EDIT_PHOTO_BUTTON_ID, editPhotoButton } from './fullscreen/editPhotoButton';
export { registerPhotoEditLaunch, type PhotoEditLaunch } from './fullscreen/photoEditAction';
export {
  addMediaReaction,
  removeMediaReaction,
  toggleMediaReaction,
  type ToggleMediaReactionAnswer,
} from './reactions/mediaReactions';
