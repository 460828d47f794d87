/*
 * Chooses what a page of the edit modal shows and gives a photo the space the page really has. The
 * page measures itself on layout and passes that size down, with the window's size used until
 * then. Zoom reports from the photo are turned round into permission to scroll, tagged with the
 * page's index so the parent can tell which page spoke.
 */
import { useState, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useWindowDimensions } from '../../platform/windowDimensions';
import { wrapMediaURL } from '../../core/environment';
import { getOriginalUrl, ImageViewerListItem as ViewerVideoPage, type AnyMedia } from '../../media';
import type { VideoHandle } from '../../platform/video';
import { ImageViewer } from './ImageViewer';

export interface ImageViewerListItemProps {
  item: AnyMedia;
  isVideo: boolean;
  index: number;
  rotation?: number;
  paused: boolean;
  setScrollEnabled: (index: number, allowed: boolean) => void;
  videoRef?: RefObject<VideoHandle | null>;
  onPress?: () => void;
}

/** One page of the edit modal: a zoomable photo, a video of the viewer's pages, or nothing. */
export function ImageViewerListItem({
  item,
  isVideo,
  index,
  rotation = 0,
  paused,
  setScrollEnabled,
  videoRef,
  onPress,
}: ImageViewerListItemProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An empty layout is ignored, so the photo keeps its last usable size.
    if (width > 0 && height > 0) setSize({ width, height });
  };
  const url = getOriginalUrl(item);
  // Keying the photo by its address mounts a new viewer when an edit replaces it, which resets the
  // zoom and first-load state. A zoomed value of true is passed on as allowed = false.
  return (
    <View style={styles.page} onLayout={onLayout}>
      {!url ? null : isVideo ? (
        <ViewerVideoPage item={item} paused={paused} videoRef={videoRef} />
      ) : (
        <ImageViewer
          key={url}
          source={{ uri: wrapMediaURL(url) }}
          width={size.width}
          height={size.height}
          rotation={rotation}
          onPress={onPress}
          onPanning={(zoomed) => setScrollEnabled(index, !zoomed)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
