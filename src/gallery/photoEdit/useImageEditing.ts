import { useCallback, useEffect, useRef, useState } from 'react';
import { editPhotoButton, isVideoRow } from '../../media';
import { Navigation } from '../../navigation';
import { photoEditor } from '../../platform/photoEditor';
import type { ImageModalItem } from '../metadata/mediaMetadata';
import { launchPhotoEdit } from './editLaunch';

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

  /** Edits the page shown; the edit belongs to the page it was started on. */
  const openImageEditor = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const edited = await launchPhotoEdit(photoEditor, pages.current, selected.current);
      if (!edited) return;
      setFlatListData(edited);
      setIsUpdated((flag) => !flag);
    } finally {
      busy.current = false;
    }
  }, []);

  return { flatListData, isUpdated, isVideo, openImageEditor };
}
