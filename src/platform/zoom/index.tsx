import { defineFacility } from '../facility';
import type { SnapBackZoomProps, ZoomService } from './types';
import { webZoom } from './web';

export type * from './types';
export { DEFAULT_SNAP_BACK } from './types';
export { createZoomDouble, type ZoomDouble } from './double';
export { WHEEL_RELEASE_MS } from './web';

// Zoom libraries want the reanimated and gesture-handler runtimes, too much for this build;
// the web implementation works on pointer events with the toolkit's Animated.
export const zoomFacility = defineFacility<ZoomService>(() => webZoom);

/** Pinch-to-zoom content that springs back to its place and size when released. */
export function SnapBackZoom(props: SnapBackZoomProps) {
  const { SnapBackZoom: View } = zoomFacility.get();
  return <View {...props} />;
}
