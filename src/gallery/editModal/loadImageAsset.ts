import type { ImageInputAsset } from '../../comments';
import { wrapMediaURL } from '../../core/environment';
import {
  getFileName,
  getMediaType,
  getOriginalUrl,
  isRemoteUrl,
  prepareLocalUpload,
  prepareRemoteUpload,
  type AnyMedia,
} from '../../media';
import { mimeTypeOf } from '../../platform/fileSystem';
import { isPhotoEditorExport } from '../../platform/photoEditor';

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The stored name with the extension of the type the editor really wrote. */
function exportedName(storedName: string, exportPath: string): string {
  const extension = exportPath.split('.').pop() ?? '';
  const base = storedName.replace(/\.[^./]*$/, '') || 'photo';
  return extension ? `${base}.${extension}` : storedName;
}

/**
 * The page's photo as a comment attachment, through the upload gate. Only two sources are
 * read: a file this session's editor exported, and an http(s) address, fetched within the
 * attachment limit. Any other address (a "file://" a server record names, another app's
 * provider) is refused, so a post never carries a device file the user did not make here.
 */
export async function loadImageAsset(media: AnyMedia): Promise<ImageInputAsset> {
  const source = getOriginalUrl(media);
  const fileName = getFileName(media);
  const type = getMediaType(media);
  if (!source || !fileName || !type) {
    throw new Error('Image URL, file name, and type are required');
  }
  let asset: ImageInputAsset;
  if (isPhotoEditorExport(source)) {
    asset = {
      uri: source,
      fileName: exportedName(fileName, source),
      type: mimeTypeOf(source) ?? type,
      base64: await prepareLocalUpload(source),
    };
  } else {
    // A path without a scheme is the API's; any other scheme but http(s) is refused.
    const uri = HAS_SCHEME.test(source) ? source : wrapMediaURL(source);
    if (!isRemoteUrl(uri)) throw new Error('Only edited photos and web images can be attached');
    asset = { uri, fileName, type, base64: await prepareRemoteUpload(uri) };
  }
  if (!asset.base64 || asset.base64.isEmpty) throw new Error('Image data is empty');
  return asset;
}
