import { useCallback, useRef, useState, type RefObject } from 'react';
import { ScrollView } from 'react-native';
import { BottomSheetModal, type BottomSheetHandle } from '../../platform/bottomSheet';
import type { MediaMetadataEntry } from './viewerModel';
import { MetadataScreen } from './MetadataScreen';

const METADATA_SNAP_POINTS = ['50%', '100%'] as const;

/** The information sheet's handle, and whether it is open. */
export function useMetadataSheet() {
  const sheetRef = useRef<BottomSheetHandle>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const showSheet = useCallback(() => {
    setSheetOpen(true);
    sheetRef.current?.present();
  }, []);
  return { sheetRef, sheetOpen, setSheetOpen, showSheet };
}

export interface MetadataSheetProps {
  componentId: string;
  sheetRef: RefObject<BottomSheetHandle | null>;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** In landscape the sheet opens at full height. */
  landscape: boolean;
  metadata: readonly MediaMetadataEntry[];
}

/** The information of the row on show, in a sheet over the viewer. */
export function MetadataSheet({
  componentId,
  sheetRef,
  open,
  onOpenChange,
  landscape,
  metadata,
}: MetadataSheetProps) {
  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={METADATA_SNAP_POINTS}
      index={landscape ? 1 : 0}
      enablePanDownToClose
      enableOverDrag
      onChange={(index) => onOpenChange(index >= 0)}
      testID="metadata-sheet"
    >
      <ScrollView>
        <MetadataScreen componentId={componentId} metadata={metadata} open={open} />
      </ScrollView>
    </BottomSheetModal>
  );
}
