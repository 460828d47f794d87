import { getOriginalUrl, setOriginalUrl } from '../../media';
import type { PhotoEditor } from '../../platform/photoEditor';
import type { ImageModalItem } from '../metadata/mediaMetadata';
import { photo_editor_configuration } from './configuration';

/**
 * The pages with the page at `index` pointing at `image`: a plain-data deep copy, so that the
 * list and the changed page redraw while the given pages stay as they were.
 */
export function pagesWithEditedImage(
  pages: readonly ImageModalItem[],
  index: number,
  image: string,
): ImageModalItem[] {
  const copy = JSON.parse(JSON.stringify(pages)) as ImageModalItem[];
  const page = copy[index];
  if (page) setOriginalUrl(page.media, image);
  return copy;
}

/**
 * Opens the editor on the page at `index` and gives the pages with its export in place, or
 * nothing when there is no source, the user cancels, nothing changed or the editor fails.
 */
export async function launchPhotoEdit(
  editor: PhotoEditor,
  pages: readonly ImageModalItem[],
  index: number,
): Promise<ImageModalItem[] | undefined> {
  const page = pages[index];
  const source = page ? getOriginalUrl(page.media) : null;
  if (!source) return undefined;
  try {
    const result = await editor.open(source, photo_editor_configuration);
    if (!result?.hasChanges) return undefined;
    return pagesWithEditedImage(pages, index, result.image);
  } catch {
    return undefined;
  }
}
