/*
 * Turns pointer, keyboard and button events into changes of the one `EditorState` that the
 * handlers share. Edits replace `state.model` with the result of a model function, and `refresh`
 * then updates the controls and repaints. A stroke under way lives outside the model and only
 * repaints the canvas, since no control depends on it until it is finished.
 */
import { v4 as uuidv4 } from 'uuid';
import { paint, pointOf, textAt, type EditorSurface } from './editorCanvas';
import { chooseColor, type EditorState } from './editorState';
import type { EditorView } from './editorView';
import { applyOperation, clampSize, redo, undo } from './model';
import type { PhotoEditorConfiguration } from './types';

/**
 * The canvas's pointer: the brush draws a stroke that joins the model when the pointer lifts;
 * the text tool picks the item under it, or the place for the next one.
 */
export function wireCanvas(
  view: EditorView,
  surface: EditorSurface,
  state: EditorState,
  refresh: () => void,
): void {
  const { canvas } = view;
  canvas.addEventListener('pointerdown', (event) => {
    const point = pointOf(canvas, event);
    if (state.tool === 'text') {
      const hit = textAt(surface, state.model, point);
      // A press on an empty spot clears the selection and moves the place for the next item; a hit
      // leaves that place as it was.
      state.selectedText = hit?.id;
      if (!hit) state.placeAt = point;
      view.textInput.focus();
      refresh();
      return;
    }
    // Capture keeps moves and the lift coming here when the pointer leaves the canvas, where
    // `pointOf` holds them to the edge. The optional call lets drawing work where the method is
    // absent.
    canvas.setPointerCapture?.(event.pointerId);
    state.stroke = {
      kind: 'stroke',
      color: state.brushColor,
      size: state.brushSize,
      points: [point],
    };
    paint(surface, state);
  });
  canvas.addEventListener('pointermove', (event) => {
    // Moves also arrive while hovering or with the text tool, when there is no stroke to extend.
    if (!state.stroke) return;
    state.stroke.points.push(pointOf(canvas, event));
    paint(surface, state);
  });
  const endStroke = () => {
    // The lift after a text tool press ends here, as does a second end event for a stroke already
    // added.
    if (!state.stroke) return;
    state.model = applyOperation(state.model, state.stroke);
    state.stroke = undefined;
    refresh();
  };
  canvas.addEventListener('pointerup', endStroke);
  // A cancelled pointer keeps what was drawn so far as a finished stroke.
  canvas.addEventListener('pointercancel', endStroke);
}

/** The text tool's own controls: its colours, adding the typed text, deleting the picked item. */
function wireTextControls(view: EditorView, state: EditorState, refresh: () => void): void {
  view.textColorButton.addEventListener('click', () => {
    state.textTarget = 'textColor';
    refresh();
  });
  view.backgroundButton.addEventListener('click', () => {
    state.textTarget = 'backgroundColor';
    refresh();
  });
  view.noBackground.addEventListener('click', () => {
    state.textBackground = null;
    refresh();
  });
  const addText = () => {
    const text = view.textInput.value.trim();
    if (!text) return;
    const { placeAt } = state;
    state.model = applyOperation(state.model, {
      kind: 'text',
      id: uuidv4(),
      text,
      at: placeAt,
      color: state.textColor,
      background: state.textBackground,
    });
    view.textInput.value = '';
    // Moves the next item down so that it does not cover this one: y 0.1 becomes 0.18, while 0.85
    // stops at 0.9.
    state.placeAt = { x: placeAt.x, y: Math.min(0.9, placeAt.y + 0.08) };
    refresh();
  };
  view.addButton.addEventListener('click', addText);
  view.textInput.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') addText();
    // Keys typed in the field do not bubble on to the layer's key listener on the document.
    event.stopPropagation();
  });
  view.deleteButton.addEventListener('click', () => {
    if (state.selectedText === undefined) return;
    state.model = applyOperation(state.model, { kind: 'deleteText', id: state.selectedText });
    state.selectedText = undefined;
    refresh();
  });
}

/** Every control but the canvas and the buttons that close the editor. */
export function wireControls(
  view: EditorView,
  state: EditorState,
  configuration: PhotoEditorConfiguration,
  refresh: () => void,
): void {
  for (const { color, button } of view.swatches) {
    button.addEventListener('click', () => {
      chooseColor(state, color);
      refresh();
    });
  }
  for (const [name, button] of view.toolButtons) {
    button.addEventListener('click', () => {
      state.tool = name;
      refresh();
    });
  }
  view.size.addEventListener('input', () => {
    // The slider's value is a string, hence the conversion. Only later strokes change, because a
    // stroke copies its size when it starts, so no refresh is needed.
    state.brushSize = clampSize(
      Number(view.size.value),
      configuration.brush.minimumSize,
      configuration.brush.maximumSize,
    );
  });
  wireTextControls(view, state, refresh);
  view.undoButton.addEventListener('click', () => {
    state.model = undo(state.model);
    refresh();
  });
  view.redoButton.addEventListener('click', () => {
    state.model = redo(state.model);
    refresh();
  });
}
