import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { safeDismissModal, useNavigationButtonListener } from '../../navigation';
import { ScreenViewComponent } from '../../ui/frames';
import { RichTextRenderer } from '../../ui/richText';
import { TopBarButtonId } from '../../ui/navigation';
import { namedColors } from './namedColors';
import { noteText, type MediaMetadataEntry } from './viewerModel';

export interface MetadataScreenProps {
  /** The host screen's: its Close button closes the host's modal. */
  componentId: string;
  metadata: readonly MediaMetadataEntry[];
  /**
   * Whether the sheet holding this view is open. A closed sheet may keep it mounted, and its
   * host's Close then belongs to the host alone: two dismissals of one press would close a
   * second screen.
   */
  open: boolean;
}

/** The information of a media item, one titled row per entry; a note is stored rich text. */
export function MetadataScreen({ componentId, metadata, open }: MetadataScreenProps) {
  const onButton = useCallback(
    ({ buttonId }: { buttonId: string }) => {
      if (open && buttonId === TopBarButtonId.CLOSE_MODAL) void safeDismissModal(componentId);
    },
    [componentId, open],
  );
  useNavigationButtonListener(componentId, onButton);
  return (
    <ScreenViewComponent>
      {metadata.map((entry, index) => (
        <View key={`${entry.title}-${index}`} style={styles.row} testID="metadata-row">
          <Text style={styles.title}>{entry.title}</Text>
          {entry.title === 'Note' ? (
            <RichTextRenderer content={noteText(entry.value)} />
          ) : (
            <Text style={styles.value}>{entry.value}</Text>
          )}
        </View>
      ))}
    </ScreenViewComponent>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: namedColors['color-gray-3'],
  },
  title: { fontSize: 13, color: namedColors['color-gray-primary'], marginBottom: 4 },
  value: { fontSize: 15, color: namedColors['color-black-primary'] },
});
