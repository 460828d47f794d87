/*
 * Draws the picked image above a remove button, in a strip a quarter of the window high: a window
 * of 800 gives 200. The image is shown through an address that a hook derives from its `uri`.
 * While that address is empty the picture is left out, but the strip keeps its height and the
 * button still works, so the photo can be dropped at any time.
 */
import { Image, View } from 'react-native';
import { useWindowDimensions } from '../../platform/windowDimensions';
import { useLocalImageUrl } from '../../platform/fileSystem';
import { icons } from '../../ui/icons';
import type { ImageInputAsset } from '../composer/imageInput';
import { commentScreenStyles as styles } from './commentScreenStyles';
import { PressableComponent } from '../../ui/touchables';

/** The photo waiting to be posted, whole, with a button that drops it. */
export function AttachedImageStrip({
  image,
  onRemove,
}: {
  image: ImageInputAsset;
  onRemove: () => void;
}) {
  const { height } = useWindowDimensions();
  const url = useLocalImageUrl(image.uri);
  return (
    <View style={[styles.imageStrip, { height: height * 0.25 }]} testID="attached-image-strip">
      {url ? <Image source={{ uri: url }} resizeMode="contain" style={styles.stripImage} /> : null}
      <PressableComponent
        action="repeat"
        accessibilityRole="button"
        accessibilityLabel="Remove photo"
        onPress={onRemove}
        style={styles.stripRemove}
        testID="attached-image-remove"
      >
        <Image source={icons.trash} style={{ width: 20, height: 20, tintColor: '#000000' }} />
      </PressableComponent>
    </View>
  );
}
