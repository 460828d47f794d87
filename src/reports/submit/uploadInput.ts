import type { UploadMediaInput } from '../../graphql';
import { prepareLocalUpload } from '../../media';
import type { EncodedFile } from '../../platform/encodedFile';
import type { SignatureAsset } from '../signature/signatureAsset';

export const MISSING_URI_MESSAGE = 'Signature image is missing a URI';
export const GALLERY_READ_MESSAGE =
  'Cannot read the signature image from the gallery. Try drawing your signature instead.';
export const EMPTY_IMAGE_MESSAGE = 'Could not read signature image';

/**
 * A base64 data URL in its strict form: a MIME type without ";" and a payload of the base64
 * alphabet running to the end. Anything looser is treated as a file address, which only our
 * own files pass.
 */
const DATA_URL = /^data:([^;,\s]+);base64,([A-Za-z0-9+/]+={0,2})$/;
const CONTENT_SCHEME = 'content://';
const FILE_SCHEME = 'file://';

/** "signature.jpg" for a JPEG, "signature.png" for anything else. */
export function defaultSignatureFileName(mimeType: string): string {
  const lower = mimeType.toLowerCase();
  return lower.includes('jpeg') || lower.includes('jpg') ? 'signature.jpg' : 'signature.png';
}

const photoType = (asset: SignatureAsset) =>
  asset.type || (asset.fileName?.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg');

/**
 * The upload of a captured signature, unchanged: a drawing's payload as it came from the pad,
 * a photo's file read through the upload gate from where our picker put it.
 */
export async function buildUploadMediaInputFromSignatureAsset(
  asset: SignatureAsset,
): Promise<UploadMediaInput> {
  const uri = asset.uri;
  if (!uri) throw new Error(MISSING_URI_MESSAGE);

  const dataUrl = DATA_URL.exec(uri);
  if (dataUrl) {
    const [, fileType = '', encodedBuffer = ''] = dataUrl;
    return {
      encodedBuffer,
      fileName: asset.fileName || defaultSignatureFileName(fileType),
      fileType,
    };
  }

  const fileType = photoType(asset);
  let encodedBuffer: EncodedFile;
  if (uri.startsWith(CONTENT_SCHEME)) {
    try {
      encodedBuffer = await prepareLocalUpload(uri);
    } catch {
      throw new Error(GALLERY_READ_MESSAGE);
    }
  } else {
    const path = uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
    encodedBuffer = await prepareLocalUpload(path);
  }
  if (encodedBuffer.isEmpty) throw new Error(EMPTY_IMAGE_MESSAGE);
  return {
    encodedBuffer,
    fileName: asset.fileName || defaultSignatureFileName(fileType),
    fileType,
  };
}
