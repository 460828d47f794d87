import { deploymentSettings } from '../../core/deploymentSettings';
import {
  cleanS3SignedUrl,
  getOfficeDocumentViewerUrl,
  isStorageUrl,
  type ViewerStrategy,
} from '../fileTypes';
import type { AttachmentDescriptor } from '../mediaTypes';

/** What the viewer loads: the online viewer's page for office files, else the file itself. */
export function documentSourceUrl(
  strategy: ViewerStrategy,
  { url, mimeType, fileName }: Pick<AttachmentDescriptor, 'url' | 'mimeType' | 'fileName'>,
): string {
  if (!url) return '';
  if (strategy === 'office') return getOfficeDocumentViewerUrl(url, mimeType, fileName);
  return isStorageUrl(url) ? cleanS3SignedUrl(url) : url;
}

/**
 * Scripts and DOM storage are what the outside office viewers need, and only they get them:
 * a file shown at its own address (an uploaded SVG or XHTML page) runs nothing.
 */
export function runsViewerScripts(strategy: ViewerStrategy, sourceUrl: string): boolean {
  if (strategy !== 'office') return false;
  try {
    const { protocol, hostname } = new URL(sourceUrl);
    return (
      protocol === 'https:' &&
      [deploymentSettings.officeViewerHost, deploymentSettings.spreadsheetViewerHost].includes(
        hostname,
      )
    );
  } catch {
    return false;
  }
}

/** The safe extension for a text copy: letters and digits only, "txt" when there is none. */
export function textCopyExtension(safeFileName: string): string {
  const dot = safeFileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : safeFileName.slice(dot + 1).toLowerCase();
  return /^[a-z0-9]+$/.test(extension) ? extension : 'txt';
}
