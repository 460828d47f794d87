import { Image } from 'react-native';
import { iconAsset } from '../../ui/icons';
import { gridStyles } from './gridStyles';
import { PressableComponent } from '../../ui/touchables';

/** The round white delete button in the top-right corner of a tile. */
export function DeleteTileButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <PressableComponent
      style={gridStyles.deleteButton}
      onPress={onPress}
      role="button"
      aria-label={`Delete ${label}`}
      testID="attachment-delete"
    >
      <Image source={iconAsset('trash')} style={gridStyles.deleteIcon} />
    </PressableComponent>
  );
}
