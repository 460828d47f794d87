/*
 * Opens the browser's share dialog for a file or a link and falls back to a download or a new tab.
 * `open` first turns the options into a `File` where the URL holds or names one, then asks the
 * browser whether it can share the result. A dismissal ends in a rejection and never reaches the
 * fallback.
 */
import { base64ToBytes } from '../base64';
import { offerBrowserDownload } from '../browserDownload';
import { fileSystem } from '../fileSystem';
import { USER_DID_NOT_SHARE, type ShareOptions, type ShareResult, type ShareSheet } from './types';

const FILE_SCHEME = 'file://';

/**
 * For "data:text/plain;charset=utf-8;base64,aGk=" the groups are "text/plain", ";charset=utf-8"
 * and "aGk=". The `s` flag lets the payload span line breaks.
 */
const DATA_URL = /^data:([^;,]*)((?:;[^;,]*)*);base64,(.*)$/s;

/** The file of a base64 "data:" URL, named `filename`. */
function fileFromDataUrl(url: string, filename: string | undefined): File {
  const match = DATA_URL.exec(url);
  if (!match) throw new Error('A shared data URL must be base64');
  const bytes = base64ToBytes(match[3] ?? '');
  return new File([bytes.buffer], filename ?? 'file', {
    type: match[1] || 'application/octet-stream',
  });
}

async function fileFrom(options: ShareOptions): Promise<File | undefined> {
  if (options.url?.startsWith('data:')) return fileFromDataUrl(options.url, options.filename);
  if (!options.url?.startsWith(FILE_SCHEME)) return undefined;
  const path = options.url.slice(FILE_SCHEME.length);
  const contents = await fileSystem.readFile(path, 'base64');
  // Without a given name the last path segment serves: "/data/a/log.txt" gives "log.txt".
  const name = options.filename ?? path.split('/').pop() ?? 'file';
  const bytes = base64ToBytes(contents);
  return new File([bytes.buffer], name, {
    type: options.type ?? 'application/octet-stream',
  });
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
    // `canShare` is asked with the very data to be shared, since a browser may take links but not
    // files. Where only `share` exists, the share is simply tried.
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
        // A failed link share is passed on to the caller; the new tab is only for browsers that
        // cannot share the link at all.
        if (!file) throw error;
        // A refused file share still leaves the download.
      }
    }
    if (file) {
      offerBrowserDownload(file);
      return { success: false };
    }
    if (options.url) {
      window.open(options.url, '_blank', 'noopener,noreferrer');
      return { success: false };
    }
    throw new Error('Sharing is not available in this browser');
  },
};
