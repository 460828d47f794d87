import { defineFacility } from '../../platform/facility';
import type { RichTextEditorService } from '../../platform/richTextEditor';
import { createWebRichTextEditor } from '../../platform/richTextEditor/web';
import { escapeHtml } from '../richText';

/**
 * The rich-text input the editors use: the web one, writing its HTML with the app's one
 * escaping, unless a test installs a double. Only the comments chunk reaches this module, so
 * the editor library never loads at start-up.
 */
export const richTextEditorFacility = defineFacility<RichTextEditorService>(() =>
  createWebRichTextEditor({ escapeHtml }),
);
