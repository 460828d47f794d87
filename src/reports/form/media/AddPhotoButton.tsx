import { ActivityIndicator, Image, View, type ImageSourcePropType } from 'react-native';
import { usePhotoContainerSide } from '../../../core/environment';
import { ButtonComponent, ButtonSize } from '../../../ui/buttons';
import { icons } from '../../../ui/icons';
import { lazyStyleSheet } from '../../../platform/lazyStyleSheet';
import { palette, tailwindClassName } from '../../../ui/styles';
import { TouchableComponent } from '../../../ui/touchables';
import { PhotoAddIcon, VideoCallIcon } from './MediaIcons';

export interface AddPhotoButtonProps {
  /** Drawn instead of the "photo-add" glyph. */
  photoIcon?: ImageSourcePropType;
  /** Drawn instead of the "video-call" glyph. */
  videoIcon?: ImageSourcePropType;
  photoTitle?: string;
  videoTitle?: string;
  onAddPhoto: () => void;
  isPhotoLoading?: boolean;
  isVideo?: boolean;
  isDisabled?: boolean;
}

const ICON_SIDE = 40;

/** The dashed tile that ends a question's photo grid. */
export function AddPhotoButton({
  photoIcon,
  videoIcon,
  photoTitle = 'Add photo',
  videoTitle = 'Add video',
  onAddPhoto,
  isPhotoLoading = false,
  isVideo = false,
  isDisabled = false,
}: AddPhotoButtonProps) {
  const custom = isVideo ? videoIcon : photoIcon;
  const Glyph = isVideo ? VideoCallIcon : PhotoAddIcon;
  // The side of the question's photo tiles, which it ends.
  const side = usePhotoContainerSide();
  return (
    // The whole tile takes a press, but its button is the one control: the tile around it is
    // a surface for the finger, so no control holds another.
    <TouchableComponent
      style={[styles.tile, { width: side, height: side }]}
      disabled={isDisabled}
      onPress={onAddPhoto}
      focusable={false}
      testID="add-photo-button"
    >
      {isPhotoLoading ? (
        <ActivityIndicator size="small" color={palette.primary[400]} testID="add-photo-spinner" />
      ) : (
        <>
          <View style={styles.icon}>
            {custom ? (
              <Image source={custom} style={styles.customIcon} />
            ) : (
              <Glyph color={palette.neutrals[400]} size={ICON_SIDE} />
            )}
          </View>
          <ButtonComponent
            size={ButtonSize._200}
            // The narrower padding keeps the button inside a tile of a 412-wide phone.
            isFullWidth
            iconLeft={icons.plus}
            title={isVideo ? videoTitle : photoTitle}
            onPress={onAddPhoto}
            disabled={isDisabled}
          />
        </>
      )}
    </TouchableComponent>
  );
}

const styles = lazyStyleSheet(() => ({
  tile: {
    ...tailwindClassName(['ml-3', 'mt-3']),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.neutrals[400],
    borderRadius: 8,
    backgroundColor: palette.neutrals[100],
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ICON_SIDE, height: ICON_SIDE, marginBottom: 8 },
  customIcon: {
    width: ICON_SIDE,
    height: ICON_SIDE,
    tintColor: palette.neutrals[400],
  },
}));
