import { paint, toBlob, type EditorSurface } from './editorCanvas';
import { host } from './editorDom';
import { wireCanvas, wireControls } from './editorInput';
import { editorTools, initialEditorState, type EditorState } from './editorState';
import { createEditorView, refreshControls, type EditorView } from './editorView';
import { exportTypeFor, writeExport } from './exportImage';
import { loadEditableImage } from './loadImage';
import { hasChanges } from './model';
import type { PhotoEditorConfiguration, PhotoEditorResult } from './types';

/**
 * Opens the editor over the whole phone screen on `uri`. Resolves to the export when the user
 * presses "Done", to nothing on "Cancel" (or Escape), and rejects when the photo cannot be
 * loaded or exported.
 */
export async function openEditorLayer(
  uri: string,
  configuration: PhotoEditorConfiguration,
): Promise<PhotoEditorResult | undefined> {
  const { image, release } = await loadEditableImage(uri);
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  const tools = editorTools(configuration);
  const state = initialEditorState(configuration, tools);
  const { parent, position } = host();
  const view = createEditorView(configuration, tools, { width, height }, state.brushSize, position);
  const surface: EditorSurface = {
    canvas: view.canvas,
    context: view.context,
    image,
    width,
    height,
  };
  const refresh = () => {
    refreshControls(view, state);
    paint(surface, state);
  };
  wireCanvas(view, surface, state, refresh);
  wireControls(view, state, configuration, refresh);

  parent.append(view.root);
  refresh();

  try {
    return await untilFinished(uri, view, surface, state);
  } finally {
    view.root.remove();
    release();
  }
}

/** The user's way out: "Cancel" or Escape for nothing, "Done" for the export. */
function untilFinished(
  uri: string,
  view: EditorView,
  surface: EditorSurface,
  state: EditorState,
): Promise<PhotoEditorResult | undefined> {
  const { cancelButton, doneButton } = view;
  return new Promise<PhotoEditorResult | undefined>((resolve, reject) => {
    let finishing = false;
    // Like "Cancel", Escape does nothing once "Done" is writing the export.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !finishing) close(undefined);
    };
    const close = (result: PhotoEditorResult | undefined) => {
      document.removeEventListener('keydown', onKey);
      resolve(result);
    };
    document.addEventListener('keydown', onKey);
    cancelButton.addEventListener('click', () => {
      if (!finishing) close(undefined);
    });
    doneButton.addEventListener('click', () => {
      if (finishing) return;
      finishing = true;
      doneButton.disabled = true;
      state.stroke = undefined;
      paint(surface, state);
      toBlob(view.canvas, exportTypeFor(uri))
        .then(writeExport)
        .then((image) => close({ image, hasChanges: hasChanges(state.model) }))
        .catch((error: unknown) => {
          document.removeEventListener('keydown', onKey);
          reject(error instanceof Error ? error : new Error(String(error)));
        });
    });
  });
}
