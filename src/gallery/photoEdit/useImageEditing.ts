import { useCallback, useEffect, useRef, useState } from 'react';
import { getOriginalUrl, isVideoRow, type AnyMedia } from '../../media';
import { Navigation, type OptionsTopBarButton } from '../../navigation';
import { photoEditor } from '../../platform/photoEditor';
import { platformOS } from '../../platform/os';
import { ANDROID_PLATFORM } from '../../core/environment/platform';
import { topBarIcon } from '../../ui/navigation';
import { palette } from '../../ui/styles';
import type { ImageModalItem } from '../metadata/mediaMetadata';
import { EDIT_PHOTO_BUTTON_ID, photo_editor_configuration } from './configuration';
import { pagesWithEditedImage } from './editLaunch';

export const editPhotoButton: OptionsTopBarButton = {
  id: EDIT_PHOTO_BUTTON_ID,
  icon: topBarIcon(platformOS.OS === ANDROID_PLATFORM ? 'photo-edit' : 'markup-icon-button'),
  color: palette.primary[400],
  accessibilityLabel: 'Edit photo',
};

export interface ImageEditingOptions {
  componentId: string;
  data: ImageModalItem[];
  selectedIndex: number;
  enableEditButton: boolean;
}

/** The pages of an edit modal and the editing of the page shown. */
export function useImageEditing({
  componentId,
  data,
  selectedIndex,
  enableEditButton,
}: ImageEditingOptions) {
  // Later `data` does not replace the working pages: they may hold accepted edits.
  const [flatListData, setFlatListData] = useState<ImageModalItem[]>(() => data);
  const [isUpdated, setIsUpdated] = useState(false);
  const busy = useRef(false);
  const pages = useRef(flatListData);
  pages.current = flatListData;
  const selected = useRef(selectedIndex);
  selected.current = selectedIndex;

  const item = data[selectedIndex];
  const isVideo = isVideoRow(item);

  useEffect(() => {
    const rightButtons = enableEditButton && !isVideo ? [editPhotoButton] : [];
    Navigation.mergeOptions(componentId, { topBar: { rightButtons } }).catch(() => {});
  }, [componentId, enableEditButton, isVideo]);

  const openImageEditor = useCallback(async (media: AnyMedia) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const source = getOriginalUrl(media);
      if (!source) return;
      // The edit belongs to the page it was started on.
      const index = selected.current;
      const result = await photoEditor.open(source, photo_editor_configuration);
      if (!result?.hasChanges) return;
      setFlatListData(pagesWithEditedImage(pages.current, index, result.image));
      setIsUpdated((flag) => !flag);
    } catch {
      // A failed editor leaves the pages as they were.
    } finally {
      busy.current = false;
    }
  }, []);

  return { flatListData, setFlatListData, isUpdated, isVideo, openImageEditor };
}
