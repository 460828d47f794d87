import { defineFacility } from '../facility';
import type { ImageResizer } from './types';
import { webImageResizer } from './web';

export type { ImageResizer, ResizedImage, ResizeFormat, ResizeOptions } from './types';
export {
  encodableType,
  fitWithin,
  UndecodableImageError,
  type EncodedImage,
  type EncodeRequest,
  type ImageCodec,
  type ImageSize,
} from './codec';
export { createWebImageResizer } from './web';
export { loadWebImageCodec } from './loadCodec';
export { createScriptedImageResizer, type ScriptedImageResizer } from './scripted';
export { fakeImage, fakeImageCodec } from './fakeCodec';

export const imageResizerFacility = defineFacility<ImageResizer>(() => webImageResizer);

export const imageResizer = imageResizerFacility.current;
