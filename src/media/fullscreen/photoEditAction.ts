import type { OptionsTopBarButton } from '../../navigation';
import { ANDROID_PLATFORM } from '../../core/environment/platform';
import { platformOS } from '../../platform/os';
import type { PhotoEditor } from '../../platform/photoEditor';
import { topBarIcon } from '../../ui/navigation';
import { palette } from '../../ui/styles';
import type { ImageModalItem } from './viewerModel';

export const EDIT_PHOTO_BUTTON_ID = 'EditPhoto';

/** The top-bar button that edits the photo on show. */
export const editPhotoButton: OptionsTopBarButton = {
  id: EDIT_PHOTO_BUTTON_ID,
  icon: topBarIcon(platformOS.OS === ANDROID_PLATFORM ? 'photo-edit' : 'markup-icon-button'),
  color: palette.primary[400],
  accessibilityLabel: 'Edit photo',
};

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
