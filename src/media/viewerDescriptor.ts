import { fromItemMedia } from './mediaModel';
import type { AttachmentDescriptor, ItemMedia } from './mediaTypes';
import { ownLocalFilePath } from './ownLocalFiles';

/**
 * The descriptor the viewers act on. Only an item this app marked as its own files (a picked
 * file not uploaded yet) carries a local file; a path in a server record never becomes one,
 * even one that points into this app's own folders.
 */
export function viewerDescriptorOf(item: ItemMedia): AttachmentDescriptor | null {
  const descriptor = fromItemMedia(item);
  if (!descriptor) return null;
  const own = item.localFiles ? ownLocalFilePath(descriptor.url) : null;
  return own ? { ...descriptor, localFilePath: own } : descriptor;
}
