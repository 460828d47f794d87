import type { RichTextEditorService } from '../types';
import { KeepFocusView } from './KeepFocusView';
import type { EscapeHtml } from './serializeHtml';
import { createWebRichTextInput } from './WebRichTextInput';

export { parseEditorHtml } from './parseHtml';
export { editorPlainText, serializeEditorHtml, type EscapeHtml } from './serializeHtml';

export interface WebRichTextEditorOptions {
  /** How text and attribute values are escaped in the HTML the input writes. */
  escapeHtml: EscapeHtml;
}

/** The browser's rich-text editor, on ProseMirror. */
export function createWebRichTextEditor({
  escapeHtml,
}: WebRichTextEditorOptions): RichTextEditorService {
  return { RichTextInput: createWebRichTextInput(escapeHtml), KeepFocusView };
}
