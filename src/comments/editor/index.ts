export {
  ContentEditor,
  SNAPSHOT_HTML_TIMEOUT_MS,
  type ContentEditorHandle,
  type ContentEditorProps,
} from './ContentEditor';
export { ContentToolbar, type ContentToolbarProps } from './ContentToolbar';
export {
  blurFocusedContentEditor,
  clearFocusedContentEditor,
  consumeContentEditorTouch,
  markContentEditorTouch,
  registerFocusedContentEditor,
} from './focusRegistry';
export { ModalMarkdownEditor, type ModalMarkdownEditorProps } from './ModalMarkdownEditor';
export { richTextEditorFacility } from './richTextInput';
export {
  buildSnapshot,
  EMPTY_SNAPSHOT,
  emptySnapshot,
  type ContentEditorSnapshot,
  type PersistFormat,
} from './snapshot';
