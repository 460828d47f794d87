import { Image, Pressable } from 'react-native';
import { iconAsset } from '../../ui/icons';
import { gridStyles } from './gridStyles';

/** The round white delete button in the top-right corner of a tile. */
export function DeleteTileButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <Pressable
      style={gridStyles.deleteButton}
      onPress={onPress}
      role="button"
      aria-label={`Delete ${label}`}
      testID="attachment-delete"
    >
      <Image source={iconAsset('trash')} style={gridStyles.deleteIcon} />
    </Pressable>
  );
}
