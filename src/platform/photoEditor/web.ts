import type { PhotoEditor } from './types';

/** The browser's editor; its layer and drawing code load on first use. */
export const webPhotoEditor: PhotoEditor = {
  async open(uri, configuration) {
    const { openEditorLayer } = await import('./editorLayer');
    return openEditorLayer(uri, configuration);
  },
};
