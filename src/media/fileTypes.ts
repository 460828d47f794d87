import { deploymentSettings } from '../core/deploymentSettings';

/** How the document viewer shows a file. */
export type ViewerStrategy = 'pdf' | 'office' | 'text' | 'webview';

/** Any record that carries a MIME type as `fileType` (ItemMedia, a `Media` record). */
export interface TypedItem {
  fileType?: string | null;
}

const TEXT_EXTENSIONS = new Set(['txt', 'log', 'md', 'json', 'xml', 'yaml', 'yml']);
const OFFICE_EXTENSIONS = new Set(['pptx', 'docx', 'xlsx', 'doc', 'xls', 'ppt']);
const PRESENTATION = 'vnd.openxmlformats-officedocument.presentationml.presentation';
const WORD_DOCUMENT = 'vnd.openxmlformats-officedocument.wordprocessingml.document';
const WORKBOOK = 'vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const OFFICE_SUBTYPES = new Set([
  PRESENTATION,
  WORD_DOCUMENT,
  WORKBOOK,
  'ms-powerpoint',
  'msword',
  'vnd.ms-excel',
  'vnd.ms-powerpoint',
]);
const SPREADSHEET_EXTENSIONS = new Set(['xlsx', 'xls', 'csv']);
const SPREADSHEET_SUBTYPES = new Set([WORKBOOK, 'vnd.ms-excel', 'csv']);

// Type and subtype are compared as written: no case folding, and a ";" parameter stays part
// of the subtype.
const mimeType = (mime: string | null | undefined): string => (mime ?? '').split('/')[0] ?? '';
const mimeSubtype = (mime: string | null | undefined): string => (mime ?? '').split('/')[1] ?? '';

/** The text after the last ".", lower-cased; empty without a "." or when the name ends in one. */
export function getFileExtensionFromName(name: string | null | undefined): string {
  if (!name) return '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function isPdfAttachment(mime?: string | null, fileName?: string | null): boolean {
  return mimeSubtype(mime) === 'pdf' || getFileExtensionFromName(fileName) === 'pdf';
}

export function isOfficeDocument(mime?: string | null, fileName?: string | null): boolean {
  return (
    OFFICE_SUBTYPES.has(mimeSubtype(mime)) ||
    OFFICE_EXTENSIONS.has(getFileExtensionFromName(fileName))
  );
}

export function isSpreadsheetDocument(mime?: string | null, fileName?: string | null): boolean {
  return (
    SPREADSHEET_EXTENSIONS.has(getFileExtensionFromName(fileName)) ||
    SPREADSHEET_SUBTYPES.has(mimeSubtype(mime))
  );
}

export function isTextAttachment(mime?: string | null, fileName?: string | null): boolean {
  return (
    (mime ?? '').toLowerCase().startsWith('text/') ||
    TEXT_EXTENSIONS.has(getFileExtensionFromName(fileName))
  );
}

const typeIs = (item: TypedItem, type: string) =>
  !!item.fileType && mimeType(item.fileType) === type;
const subtypeIs = (item: TypedItem, subtype: string) =>
  !!item.fileType && mimeSubtype(item.fileType) === subtype;

export const isImage = (item: TypedItem): boolean => typeIs(item, 'image');
export const isVideo = (item: TypedItem): boolean => typeIs(item, 'video');
export const isPresentation = (item: TypedItem): boolean => subtypeIs(item, PRESENTATION);
export const isDocXFile = (item: TypedItem): boolean => subtypeIs(item, WORD_DOCUMENT);
export const isExcelFile = (item: TypedItem): boolean => subtypeIs(item, WORKBOOK);
export const isPDF = (item: TypedItem): boolean => subtypeIs(item, 'pdf');

export function getViewerStrategy(mime?: string | null, fileName?: string | null): ViewerStrategy {
  if (isPdfAttachment(mime, fileName)) return 'pdf';
  if (isOfficeDocument(mime, fileName)) return 'office';
  if (isTextAttachment(mime, fileName)) return 'text';
  return 'webview';
}

const MEDIA_CLASSES = [isImage, isVideo, isPresentation, isDocXFile, isExcelFile, isPDF];

const mediaClass = (item: TypedItem): number => {
  const index = MEDIA_CLASSES.findIndex((test) => test(item));
  return index < 0 ? MEDIA_CLASSES.length : index;
};

/** Images, videos, presentations, Word, Excel, PDF, then the rest; stable within a class. */
export function sortMedia<T extends TypedItem>(items: readonly T[]): T[] {
  return items
    .map((item, index) => ({ item, index, rank: mediaClass(item) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ item }) => item);
}

/** True when the URL's own host is the storage host or one of its sub-domains. */
export function isStorageUrl(url: string): boolean {
  let host: string;
  try {
    host = new URL(url).hostname.toLowerCase();
  } catch {
    return false;
  }
  const storage = deploymentSettings.storageHost.toLowerCase();
  return host === storage || host.endsWith(`.${storage}`);
}

// Both signing schemes sign the whole query: SigV4 every parameter but its signature (x-id
// included), the older scheme its own set. Either link breaks when a parameter goes.
const SIGNATURE_PARAMETERS = ['x-amz-signature', 'signature'];

/**
 * A signed storage link comes back as the same text, since any change to its query breaks the
 * signature. An unsigned link keeps only its "x-amz-" parameters; text that is not a URL comes
 * back unchanged.
 */
export function cleanS3SignedUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  const entries = [...parsed.searchParams];
  if (entries.some(([name]) => SIGNATURE_PARAMETERS.includes(name.toLowerCase()))) return url;
  const kept = entries.filter(([name]) => name.toLowerCase().startsWith('x-amz-'));
  parsed.search = new URLSearchParams(kept).toString();
  return parsed.toString();
}

/** The online viewer page of an office document: spreadsheets in one viewer, the rest in another. */
export function getOfficeDocumentViewerUrl(
  url: string,
  mime?: string | null,
  fileName?: string | null,
): string {
  const source = encodeURIComponent(isStorageUrl(url) ? cleanS3SignedUrl(url) : url);
  if (isSpreadsheetDocument(mime, fileName)) {
    return `https://${deploymentSettings.spreadsheetViewerHost}/op/embed.aspx?src=${source}`;
  }
  return `https://${deploymentSettings.officeViewerHost}/viewer?url=${source}&embedded=true`;
}
