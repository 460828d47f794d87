import { defineFacility } from '../facility';
import type { VideoProps, VideoService } from './types';
import { webVideo } from './web';

export type * from './types';
export { createControllableVideo, type ControllableVideo } from './controllable';

export const videoFacility = defineFacility<VideoService>(() => webVideo);

/** A video player, drawn by the implementation in use. */
export function Video(props: VideoProps) {
  const { Video: Player } = videoFacility.get();
  return <Player {...props} />;
}
