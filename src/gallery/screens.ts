import { screens, type ScreenComponents } from '../navigation';
import { GalleryFilterScreen } from './filter/GalleryFilterScreen';
import { ImageEditModal } from './editModal/ImageEditModal';
import { PhotoShareScreen } from './photoShare/PhotoShareScreen';
import { GalleryWrapper } from './screen/GalleryWrapper';

/**
 * The gallery, photo share and photo editing screens, loaded as their own chunk (`src/app/screenRegistry.ts`
 * names the chunk of each registered screen).
 */
export const screenComponents: ScreenComponents = {
  [screens.GALLERY]: GalleryWrapper,
  [screens.GALLERY_FILTER_SCREEN]: GalleryFilterScreen,
  [screens.PHOTO_SHARE_SCREEN]: PhotoShareScreen,
  [screens.IMAGE_EDIT_MODAL_FLATLIST]: ImageEditModal,
};
