export {
  clearAllUploadStatusesAtom,
  FileUploadStatusMessages,
  getUploadStatusAtom,
  removeUploadStatusAtom,
  setUploadStatusAtom,
  uploadStatusesAtom,
  useUploadStatusActions,
  useUploadStatuses,
  type FileUploadStatusMessage,
  type UploadStatuses,
  type UploadStatusRecord,
} from './uploadStatuses';
