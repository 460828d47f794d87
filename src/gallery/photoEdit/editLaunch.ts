import { getOriginalUrl, setOriginalUrl, type AnyMedia } from '../../media';
import type { PhotoEditor } from '../../platform/photoEditor';
import { photo_editor_configuration } from './configuration';

/**
 * The pages with the page at `index` pointing at `image`: a plain-data deep copy, so that the
 * list and the changed page redraw while the given pages stay as they were.
 */
export function pagesWithEditedImage<Page extends { media: AnyMedia }>(
  pages: readonly Page[],
  index: number,
  image: string,
): Page[] {
  const copy = JSON.parse(JSON.stringify(pages)) as Page[];
  const page = copy[index];
  if (page) setOriginalUrl(page.media, image);
  return copy;
}

/**
 * Opens the editor on the page at `index` and gives the pages with its export in place, or
 * nothing when there is no source, the user cancels, nothing changed or the editor fails.
 */
export async function launchPhotoEdit<Page extends { media: AnyMedia }>(
  editor: PhotoEditor,
  pages: readonly Page[],
  index: number,
): Promise<Page[] | undefined> {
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
