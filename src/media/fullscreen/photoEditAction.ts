import type { PhotoEditor } from '../../platform/photoEditor';
import type { ImageModalItem } from './viewerModel';

/**
 * Opens the editor on the page at `index` and gives the pages with its export in place, or
 * nothing when there is nothing to show.
 */
export type PhotoEditLaunch = <Page extends ImageModalItem>(
  editor: PhotoEditor,
  pages: readonly Page[],
  index: number,
) => Promise<Page[] | undefined>;

let registered: PhotoEditLaunch | undefined;

/**
 * The viewer's edit action: the photo editing that opens from its top bar belongs to the
 * gallery, which registers it at start-up. Without one, Edit does nothing.
 */
export function registerPhotoEditLaunch(launch: PhotoEditLaunch): void {
  registered = launch;
}

export const launchViewerPhotoEdit: PhotoEditLaunch = async (editor, pages, index) =>
  registered ? registered(editor, pages, index) : undefined;
