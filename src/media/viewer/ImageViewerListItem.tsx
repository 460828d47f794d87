import { useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '../../platform/windowDimensions';
import { wrapMediaURL } from '../../core/environment';
import { Video, type VideoHandle } from '../../platform/video';
import { QuoltActivitySpinnerView } from '../../ui/frames';
import { palette } from '../../ui/styles/palette';
import { getMediaType, getOriginalUrl, type AnyMedia } from '../mediaAccessors';
import { ImageViewer } from './ImageViewer';

export interface ImageViewerListItemProps {
  item: AnyMedia;
  paused: boolean;
  /** The pages share one: the viewer reaches the player of the current page through it. */
  videoRef?: RefObject<VideoHandle | null>;
}

/**
 * One page of the full-screen media viewer: a zoomable photo, or a video with its own
 * controls that plays only while `paused` is false. A relative URL is completed with the API
 * host for videos as for photos, so both play.
 */
export function ImageViewerListItem({ item, paused, videoRef }: ImageViewerListItemProps) {
  const window = useWindowDimensions();
  const [videoLoading, setVideoLoading] = useState(false);
  const [videoLoaded, setVideoLoaded] = useState(false);
  const url = getOriginalUrl(item);
  if (!url) return <View style={{ width: window.width }} testID="viewer-page-empty" />;
  const portrait = window.height > window.width;
  const source = { uri: wrapMediaURL(url) };

  if (getMediaType(item).startsWith('video/')) {
    return (
      <View
        style={[
          styles.video,
          { width: window.width, height: portrait ? window.height : window.height - 120 },
        ]}
      >
        <Video
          ref={videoRef}
          source={source}
          controls
          paused={paused}
          resizeMode="contain"
          playInBackground={false}
          playWhenInactive={false}
          style={styles.fill}
          onLoadStart={() => setVideoLoading(true)}
          onLoad={() => {
            setVideoLoading(false);
            setVideoLoaded(true);
          }}
          testID="viewer-video"
        />
        {videoLoading && !videoLoaded ? <QuoltActivitySpinnerView /> : null}
      </View>
    );
  }

  return (
    <ImageViewer
      key={url}
      source={source}
      width={window.width}
      height={window.height - 64}
      rotation={portrait ? 'vertical' : 'horizontal'}
    />
  );
}

const styles = StyleSheet.create({
  video: { backgroundColor: palette.neutrals[800] },
  fill: { flex: 1 },
});
