export type { FileEncoding, FileEntry, FileSystem } from './types';
export { createMemoryFileSystem } from './memory';
export {
  CONTENT_ROOT,
  contentLocation,
  isLocalFileAddress,
  LocalFileRefusedError,
  localFileBlob,
  localFileSize,
  resolveLocalFile,
} from './localFiles';
export { acquireLocalImageUrl, liveLocalImageUrls, type LocalImageUrl } from './objectUrls';
export { useLocalImageUrl } from './useLocalImageUrl';
export { extensionOf, mimeTypeOf } from './mimeTypes';
export { fileSystem, fileSystemFacility } from './facility';
