/*
 * Gathers what the app uses of the photo editor: its types, the helpers for exported files and the
 * recording editor for tests. The facility's default is the browser editor, and `photoEditor` is
 * its `current`.
 */
import { defineFacility } from '../facility';
import type { PhotoEditor } from './types';
import { webPhotoEditor } from './web';

export type {
  PhotoEditor,
  PhotoEditorColor,
  PhotoEditorConfiguration,
  PhotoEditorResult,
  PhotoEditorTool,
} from './types';
export { isPhotoEditorExport, deleteExports as deletePhotoEditorExports } from './exportImage';
export { createRecordingPhotoEditor, type RecordingPhotoEditor } from './recording';

export const photoEditorFacility = defineFacility<PhotoEditor>(() => webPhotoEditor);

export const photoEditor = photoEditorFacility.current;
