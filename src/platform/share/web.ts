import { base64ToBytes } from '../base64';
import { fileSystem } from '../fileSystem';
import { USER_DID_NOT_SHARE, type ShareOptions, type ShareResult, type ShareSheet } from './types';

const FILE_SCHEME = 'file://';

async function fileFrom(options: ShareOptions): Promise<File | undefined> {
  if (!options.url?.startsWith(FILE_SCHEME)) return undefined;
  const path = options.url.slice(FILE_SCHEME.length);
  const contents = await fileSystem.readFile(path, 'base64');
  const name = options.filename ?? path.split('/').pop() ?? 'file';
  const bytes = base64ToBytes(contents);
  return new File([bytes.buffer as ArrayBuffer], name, {
    type: options.type ?? 'application/octet-stream',
  });
}

function download(file: File): void {
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser time to start the download before the address is released.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

/**
 * The browser's share sheet (Web Share API) where it can share the item; otherwise a file is
 * offered as a download and a web link opens in a new tab.
 */
export const webShareSheet: ShareSheet = {
  async open(options: ShareOptions): Promise<ShareResult> {
    const file = await fileFrom(options);
    const data: ShareData = file
      ? { title: options.title, text: options.message, files: [file] }
      : { title: options.title, text: options.message, url: options.url };
    const canShare =
      typeof navigator !== 'undefined' &&
      typeof navigator.share === 'function' &&
      (typeof navigator.canShare !== 'function' || navigator.canShare(data));
    if (canShare) {
      try {
        await navigator.share(data);
        return { success: true };
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') {
          throw new Error(USER_DID_NOT_SHARE, { cause: error });
        }
        if (!file) throw error;
        // A refused file share still leaves the download.
      }
    }
    if (file) {
      download(file);
      return { success: false };
    }
    if (options.url) {
      window.open(options.url, '_blank', 'noopener,noreferrer');
      return { success: false };
    }
    throw new Error('Sharing is not available in this browser');
  },
};
