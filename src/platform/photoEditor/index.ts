import { defineFacility } from '../facility';
import type { PhotoEditor } from './types';

export type {
  PhotoEditor,
  PhotoEditorColor,
  PhotoEditorConfiguration,
  PhotoEditorResult,
  PhotoEditorTool,
} from './types';
export { createRecordingPhotoEditor, type RecordingPhotoEditor } from './recording';

/** Until a real editor is connected, opening fails, so a caller leaves its pages unchanged. */
const unavailable: PhotoEditor = {
  open: () => Promise.reject(new Error('The photo editor is not available')),
};

export const photoEditorFacility = defineFacility<PhotoEditor>(() => unavailable);

export const photoEditor = photoEditorFacility.current;
