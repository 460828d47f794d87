/*
 * Draws one photo in a box of the given size, taking the window's measure for a side that is not
 * given. The image's load events feed one ref and two state flags, and these decide whether the
 * spinner is drawn over the zoomable content. The rotation affects layout alone: the top margin
 * and the height left to the image.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useWindowDimensions } from '../../platform/windowDimensions';
import { SnapBackZoom } from '../../platform/zoom';
import { QuoltActivitySpinnerView } from '../../ui/frames';

export type ViewerRotation = 'vertical' | 'horizontal';

export interface ImageViewerProps {
  source: ImageSourcePropType & { uri?: string };
  width?: number;
  height?: number;
  rotation?: ViewerRotation;
}

const SNAP_BACK = { type: 'timing', durationMs: 150, easing: 'linear' } as const;

/**
 * A percentage margin is taken from the parent's width, not its height: in a parent 400 wide,
 * '10%' is 40. Without a rotation there is no margin, yet the image still gets the reduced height,
 * as for 'horizontal': 736 in a box of 800.
 */
const topMargin = (rotation: ViewerRotation | undefined) =>
  rotation === 'vertical' ? '10%' : rotation === 'horizontal' ? '6%' : 0;

/**
 * A photo the user pinches to zoom; released, it returns to its place in 150 ms. The spinner
 * shows until the first load has ended; a later reload of the same view shows none.
 */
export function ImageViewer({ source, width, height, rotation }: ImageViewerProps) {
  const window = useWindowDimensions();
  const boxWidth = width ?? window.width;
  const boxHeight = height ?? window.height;
  // A ref, so the load handlers see the current value at once and setting it causes no render of
  // its own.
  const loadedOnce = useRef(false);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);

  return (
    <View style={{ width: boxWidth, height: boxHeight }} testID="image-viewer">
      <SnapBackZoom style={styles.fill} snapBack={SNAP_BACK}>
        <View style={{ marginTop: topMargin(rotation) }}>
          <Image
            source={source}
            resizeMode="contain"
            resizeMethod="scale"
            style={{
              width: boxWidth,
              height: rotation === 'vertical' ? boxHeight : boxHeight - 64,
            }}
            onLoadStart={() => {
              if (!loadedOnce.current) setLoading(true);
            }}
            onLoadEnd={() => {
              // React Native calls this after a failed load too, so a first load that fails also
              // counts as ended, and a later source shows no spinner.
              loadedOnce.current = true;
              setLoaded(true);
              setLoading(false);
            }}
            onError={() => setLoading(false)}
            testID="image-viewer-image"
          />
        </View>
      </SnapBackZoom>
      {loading && !loaded ? <QuoltActivitySpinnerView isImageLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
