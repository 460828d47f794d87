/*
 * Gathers the picker's public names and ties the `ImagePicker` facility to the browser
 * implementation.
 */
import { defineFacility } from '../facility';
import type { ImagePicker } from './types';
import { webImagePicker } from './web';

export type {
  Asset,
  ImagePicker,
  LaunchOptions,
  LaunchResult,
  PickedFile,
  PickerMediaType,
  PickerOptions,
} from './types';
export { E_NO_IMAGE_DATA_FOUND, E_PICKER_CANCELLED, PickerError } from './types';
export { createWebImagePicker, type WebImagePickerParts } from './web';
export type { ChooseFiles, ChooseRequest } from './fileChooser';
export { chooseFilesWithInput } from './fileChooser';
export type { ProbeVideo, VideoFacts } from './videoProbe';
export {
  createScriptedImagePicker,
  scriptedPickedFile,
  type ScriptedImagePicker,
} from './scripted';

/**
 * The callback hands back the one picker built when `./web` loaded, so running it again gives the
 * same object.
 */
export const imagePickerFacility = defineFacility<ImagePicker>(() => webImagePicker);

export const imagePicker = imagePickerFacility.current;
