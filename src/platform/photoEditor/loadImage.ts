import { acquireLocalImageUrl, isLocalFileAddress } from '../fileSystem';

export interface EditableImage {
  image: HTMLImageElement;
  release(): void;
}

const WEB_ADDRESS = /^https?:\/\//i;

function decode(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Without it the canvas is tainted and cannot export.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The photo could not be loaded for editing'));
    image.src = url;
  });
}

/** The photo to edit: one of this app's local files, or a web address; nothing else. */
export async function loadEditableImage(uri: string): Promise<EditableImage> {
  if (isLocalFileAddress(uri)) {
    const local = await acquireLocalImageUrl(uri);
    try {
      return { image: await decode(local.url), release: local.release };
    } catch (error) {
      local.release();
      throw error;
    }
  }
  if (!WEB_ADDRESS.test(uri)) throw new Error('The photo editor cannot open this address');
  return { image: await decode(uri), release: () => {} };
}
