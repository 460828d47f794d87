/*
 * Wires the document picker facility to the browser implementation and gathers the module's
 * exports, including the scripted picker for tests. Calls through the exported forwarder reach
 * whichever implementation is in use then.
 */
import { defineFacility } from '../facility';
import type { DocumentPicker } from './types';
import { webDocumentPicker } from './web';

export type { DocumentPicker, DocumentPickOptions, PickedDocument } from './types';
export { DOCUMENT_PICKER_CANCELED, DocumentPickerError, isCancel, types } from './types';
export { acceptList, createWebDocumentPicker } from './web';
export { createScriptedDocumentPicker, type ScriptedDocumentPicker } from './scripted';

export const documentPickerFacility = defineFacility<DocumentPicker>(() => webDocumentPicker);

export const documentPicker = documentPickerFacility.current;
