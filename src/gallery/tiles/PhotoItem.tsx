import { memo, useMemo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { formatDurationSeconds } from '../../core/dates';
import { usePhotoContainerSide, wrapMediaURL } from '../../core/environment';
import { Thumbnail, type Media, type TaskMedia } from '../../media';
import { useUserId } from '../../session/hooks';
import { icons } from '../../ui/icons';
import { palette, tailwindClassName } from '../../ui/styles';
import { PressableComponent, TouchableComponent } from '../../ui/touchables';
import { getPhotoMedia, type PhotoMedia } from './getPhotoMedia';
import { usePhotoItem } from './usePhotoItem';

/** The heart of a photo the user has reacted to. */
const PINK_PRIMARY = palette.figma['pink-500'];

export type PhotoItemMedia = Media | TaskMedia;

export interface PhotoItemProps<T extends PhotoItemMedia = PhotoItemMedia> {
  item?: T | null;
  editMode?: boolean;
  onImageClicked?: (item: T) => void;
  onDeletePhoto?: (item: T) => void;
  /** The item's addresses are this app's own files (a pick not saved yet): drawn from the device. */
  local?: boolean;
}

// Every tile of the grid is the same square: a third of the window's width, less the margins.
let tileStyles: ReturnType<typeof makeTileStyles> | undefined;
function makeTileStyles() {
  return StyleSheet.create({
    tile: {
      ...tailwindClassName(['ml-3', 'mt-3']),
      backgroundColor: palette.neutrals[200],
      overflow: 'hidden',
    },
  });
}
const getTileStyles = () => (tileStyles ??= makeTileStyles());

/** The square tile of one photo or video, with its counts, length and delete button. */
export function PhotoItem<T extends PhotoItemMedia>(props: PhotoItemProps<T>) {
  const userId = useUserId();
  const photo = useMemo(
    () => (props.item ? getPhotoMedia(props.item, userId) : undefined),
    [props.item, userId],
  );
  if (!props.item || !photo) return null;
  // A new identity (another record, other URLs) starts the tile over.
  return <PhotoTile key={photo.identity} {...props} item={props.item} photo={photo} />;
}

interface PhotoTileProps<T extends PhotoItemMedia> extends PhotoItemProps<T> {
  item: T;
  photo: PhotoMedia;
}

function PhotoTileInner<T extends PhotoItemMedia>({
  item,
  photo,
  editMode,
  onImageClicked,
  onDeletePhoto,
  local = false,
}: PhotoTileProps<T>) {
  const load = usePhotoItem({
    item,
    onImageClicked,
    hasVideoThumbnail: photo.hasVideoThumbnail,
    canUseVideoFallback: photo.canUseVideoFallback,
  });
  const url = load.useFallbackUrl ? photo.fallbackSource : photo.source;
  const duration = (item as { duration?: unknown }).duration;
  const hasLength = typeof duration === 'number' && duration !== 0;
  const showCounts = photo.commentCount > 0 || photo.reactionCount > 0;
  const busy = (load.phase === 'loading' || load.phase === 'retrying') && !load.hasLoadedOnce;
  const side = usePhotoContainerSide();

  return (
    <View style={[getTileStyles().tile, { width: side, height: side }]} testID="photo-item">
      {/* Its own wait already makes a run of taps one opening, 500 ms after the last. */}
      <TouchableComponent
        action="repeat"
        onPress={load.onPress}
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={photo.isVideo ? 'Open video' : 'Open photo'}
      >
        {url ? (
          <Thumbnail
            uri={wrapMediaURL(url)}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            imageKey={load.imageKey}
            onLoadStart={load.onLoadStart}
            onLoad={load.onLoad}
            onError={load.onError}
            local={local}
          />
        ) : null}
        {url && busy ? (
          <View style={styles.centre}>
            <ActivityIndicator size="small" color={palette.primary[400]} />
          </View>
        ) : null}
        {url && load.phase === 'error' ? (
          <View style={[styles.centre, editMode ? styles.clearOfDelete : null]}>
            <Text style={styles.errorText}>
              {photo.isVideo ? 'Video thumbnail unavailable' : 'Image failed to load'}
            </Text>
          </View>
        ) : null}
        {showCounts || hasLength ? (
          <Image
            source={icons['photo-gradient-overlay']}
            style={StyleSheet.absoluteFill}
            resizeMode="stretch"
          />
        ) : null}
        {showCounts ? (
          <View style={styles.counts}>
            <Image
              source={icons[photo.isReacted ? 'heart-filled/small' : 'heart-outlined/small']}
              style={[
                styles.countIcon,
                { tintColor: photo.isReacted ? PINK_PRIMARY : palette.neutrals[0] },
              ]}
            />
            <Text style={styles.countText}>{photo.reactionCount}</Text>
            <Image
              source={icons['comment-thumbnail']}
              style={[styles.countIcon, styles.commentIcon, { tintColor: palette.neutrals[0] }]}
            />
            <Text style={styles.countText}>{photo.commentCount}</Text>
          </View>
        ) : null}
        {hasLength ? <Text style={styles.duration}>{formatDurationSeconds(duration)}</Text> : null}
      </TouchableComponent>
      {editMode ? (
        <PressableComponent
          style={styles.delete}
          onPress={() => onDeletePhoto?.(item)}
          role="button"
          aria-label="Delete photo"
        >
          <Image
            source={icons.trash}
            style={[styles.deleteIcon, { tintColor: palette.primary[400] }]}
          />
        </PressableComponent>
      ) : null}
    </View>
  );
}

const PhotoTile = memo(PhotoTileInner) as typeof PhotoTileInner;

const DELETE_TOP = 4;
const DELETE_SIDE = 28;

const styles = StyleSheet.create({
  // Spelled out: the web build's StyleSheet has no absoluteFillObject, and spreading it
  // left the spinner and the error text in the flow, at the top of the square.
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The same room above and below as the delete button takes, so the text stays centred.
  clearOfDelete: { paddingVertical: DELETE_TOP + DELETE_SIDE },
  errorText: {
    color: palette.neutrals[500],
    fontSize: 12,
    textAlign: 'center',
    paddingHorizontal: 4,
  },
  counts: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  countIcon: { width: 14, height: 14 },
  commentIcon: { marginLeft: 8 },
  countText: { color: palette.neutrals[0], fontSize: 12, fontWeight: '600', marginLeft: 3 },
  duration: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    color: palette.neutrals[0],
    fontSize: 12,
    fontWeight: '600',
  },
  delete: {
    position: 'absolute',
    top: DELETE_TOP,
    right: 4,
    width: DELETE_SIDE,
    height: DELETE_SIDE,
    borderRadius: DELETE_SIDE / 2,
    backgroundColor: palette.neutrals[0],
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 16, height: 16 },
});
