/*
 * Draws one photo that can be zoomed and returns to its size when let go. The address is first
 * turned into one that can be drawn, and nothing is drawn until that exists. Zoom changes are
 * passed to the parent once per change, and a spinner covers the first load only. The box takes
 * the given size, or the window's size where none is given.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '../../platform/windowDimensions';
import { useLocalImageUrl } from '../../platform/fileSystem';
import { SnapBackZoom } from '../../platform/zoom';
import { QuoltActivitySpinnerView } from '../../ui/frames';
import { PressableComponent } from '../../ui/touchables';

export interface ImageViewerProps {
  source: { uri: string };
  width?: number;
  height?: number;
  /** Counter-clockwise quarter turns. */
  rotation?: number;
  /** The photo became zoomed in (true) or is back at its size (false). */
  onPanning?: (zoomed: boolean) => void;
  onPress?: () => void;
}

/**
 * Kept outside the component so the zoom view gets the same object on every render.
 */
const SNAP_BACK = { type: 'timing', durationMs: 150, easing: 'linear' } as const;

/**
 * The edit modal's zoomable photo, sitting above the comment footer. An edited photo is a local
 * export: it is drawn through an object URL held while shown.
 */
export function ImageViewer({
  source,
  width,
  height,
  rotation = 0,
  onPanning,
  onPress,
}: ImageViewerProps) {
  const window = useWindowDimensions();
  const boxWidth = width ?? window.width;
  const boxHeight = height ?? window.height;
  const drawable = useLocalImageUrl(source.uri);
  const loadedOnce = useRef(false);
  // A ref is enough here, since the zoom state is only compared and never drawn.
  const zoomed = useRef(false);
  const [loading, setLoading] = useState(false);

  const onZoomActiveChange = (active: boolean) => {
    // Repeated reports of the same state stop here, so the parent doesn't switch paging and the
    // top bar again for nothing.
    if (zoomed.current === active) return;
    zoomed.current = active;
    onPanning?.(active);
  };

  // A fifth of the height is kept free at the bottom: a box 800 high leaves 640 for the photo. A
  // rotation of 1 becomes -90deg, a counter-clockwise quarter turn.
  return (
    <View
      style={[styles.area, { width: boxWidth, height: boxHeight, paddingBottom: boxHeight * 0.2 }]}
      testID="edit-image-viewer"
    >
      <SnapBackZoom
        style={styles.fill}
        snapBack={SNAP_BACK}
        onZoomActiveChange={onZoomActiveChange}
      >
        <PressableComponent
          action="repeat"
          style={styles.fill}
          onPress={onPress}
          accessibilityLabel="Photo"
        >
          {drawable ? (
            <Image
              source={{ uri: drawable }}
              resizeMode="contain"
              resizeMethod="scale"
              style={[styles.fill, { transform: [{ rotate: `${-90 * rotation}deg` }] }]}
              onLoadStart={() => {
                // After one successful load, a later load of the same mounted photo shows no
                // spinner. A failed load leaves the ref false, so another attempt shows it again.
                if (!loadedOnce.current) setLoading(true);
              }}
              onLoad={() => {
                loadedOnce.current = true;
              }}
              onLoadEnd={() => setLoading(false)}
              onError={() => setLoading(false)}
              testID="edit-image"
            />
          ) : null}
        </PressableComponent>
      </SnapBackZoom>
      {loading ? <QuoltActivitySpinnerView isImageLoading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
