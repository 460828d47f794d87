/*
 * Builds the photo editor's DOM and keeps its controls matched to the state. `createEditorView`
 * joins the bars and the canvas into one detached dialog and returns the controls side by side,
 * without listeners, for the input code to wire. `refreshControls` goes one way, from state to
 * DOM, so it has to run after a state change that the controls should show.
 */
import { barButton, element } from './editorDom';
import { swatchTarget, type EditorState, type Tool } from './editorState';
import { canRedo, canUndo, cssColor } from './model';
import type { PhotoEditorColor, PhotoEditorConfiguration } from './types';

/**
 * Channels are fractions from 0 to 1, so a red of 0.898 is about 229 of 255.
 */
const SWATCHES: PhotoEditorColor[] = [
  { red: 0.898, green: 0.224, blue: 0.208, alpha: 1 },
  { red: 1, green: 0.757, blue: 0.027, alpha: 1 },
  { red: 0.263, green: 0.627, blue: 0.278, alpha: 1 },
  { red: 1, green: 1, blue: 1, alpha: 1 },
  { red: 0, green: 0, blue: 0, alpha: 1 },
];

function topBar() {
  const bar = element('div', {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
  });
  const cancelButton = barButton('Cancel');
  const undoButton = barButton('Undo');
  const redoButton = barButton('Redo');
  const doneButton = barButton('Done');
  const history = element('div', { display: 'flex' });
  history.append(undoButton, redoButton);
  bar.append(cancelButton, history, doneButton);
  return { bar, cancelButton, undoButton, redoButton, doneButton };
}

function stage(width: number, height: number) {
  // The zero minimum height lets this area shrink below the canvas's own height, so a tall photo
  // does not push the bars off the screen.
  const area = element('div', {
    flex: '1',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    minHeight: '0',
  });
  // The style limits shrink only what is shown. Turning touch actions off keeps the browser from
  // taking a finger's stroke as a scroll and cancelling the pointer.
  const canvas = element('canvas', { maxWidth: '100%', maxHeight: '100%', touchAction: 'none' });
  // The drawing size is the photo's own, so a 4000 by 3000 photo shown 400 wide is still edited
  // and exported at 4000 by 3000.
  canvas.width = width;
  canvas.height = height;
  canvas.setAttribute('aria-label', 'Photo being edited');
  area.append(canvas);
  return { area, canvas };
}

function toolBar(tools: readonly Tool[]) {
  const bar = element('div', { display: 'flex', justifyContent: 'center', gap: '8px' });
  // A map keeps insertion order, so the buttons follow the order of `tools`; a name listed twice
  // gives one button.
  const toolButtons = new Map(
    tools.map((name) => [name, barButton(name === 'brush' ? 'Brush' : 'Text')]),
  );
  bar.append(...toolButtons.values());
  return { bar, toolButtons };
}

function swatchButton(color: PhotoEditorColor) {
  const swatch = element('button', {
    width: '28px',
    height: '28px',
    borderRadius: '14px',
    border: '2px solid #ffffff',
    background: cssColor(color),
    cursor: 'pointer',
  });
  // A button's default type would submit a surrounding form.
  swatch.type = 'button';
  swatch.setAttribute('aria-label', `Colour ${cssColor(color)}`);
  return swatch;
}

function sizeSlider(configuration: PhotoEditorConfiguration, brushSize: number) {
  // The order of the keys matters. A range input fits its value to the limits and step in force,
  // and with the default step of 1 a size of 0.007 would be rounded to 0, so `value` comes last.
  const size = Object.assign(document.createElement('input'), {
    type: 'range',
    min: String(configuration.brush.minimumSize),
    max: String(configuration.brush.maximumSize),
    step: '0.001',
    value: String(brushSize),
  });
  size.setAttribute('aria-label', 'Brush size');
  return size;
}

function textField() {
  const textInput = Object.assign(document.createElement('input'), {
    type: 'text',
    placeholder: 'Text',
  });
  Object.assign(textInput.style, {
    flex: '1',
    minWidth: '120px',
    padding: '8px',
    font: '16px sans-serif',
  });
  return textInput;
}

/** The row under the tools: the swatches, the brush's size, and the text's controls. */
function optionsBar(configuration: PhotoEditorConfiguration, brushSize: number) {
  const bar = element('div', {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    padding: '8px 12px 16px',
  });
  // The configured brush colour leads the palette, which makes the starting colour one of the
  // swatches.
  const palette = [configuration.brush.defaultColor, ...SWATCHES];
  const swatches = palette.map((color) => ({ color, button: swatchButton(color) }));
  const noBackground = barButton('No background');
  const size = sizeSlider(configuration, brushSize);
  const textColorButton = barButton('Text colour');
  const backgroundButton = barButton('Background');
  const textInput = textField();
  const addButton = barButton('Add');
  const deleteButton = barButton('Delete');
  bar.append(
    ...swatches.map(({ button }) => button),
    size,
    noBackground,
    textColorButton,
    backgroundButton,
    textInput,
    addButton,
    deleteButton,
  );
  // Controls listed here or in `brushOnly` are shown and hidden with their tool. The swatches are
  // in neither list because both tools use them.
  const textOnly = [
    noBackground,
    textColorButton,
    backgroundButton,
    textInput,
    addButton,
    deleteButton,
  ];
  return {
    bar,
    swatches,
    noBackground,
    size,
    textColorButton,
    backgroundButton,
    textInput,
    addButton,
    deleteButton,
    brushOnly: [size],
    textOnly,
  };
}

/** The editor's layer, built but not yet shown: a dialog over the phone screen or the page. */
export function createEditorView(
  configuration: PhotoEditorConfiguration,
  tools: readonly Tool[],
  size: { width: number; height: number },
  brushSize: number,
  position: string,
) {
  const root = element('div', {
    position,
    inset: '0',
    zIndex: '10000',
    background: '#000000',
    display: 'flex',
    flexDirection: 'column',
    touchAction: 'none',
  });
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', 'Photo editor');
  // Each part calls its container `bar`; renaming it here keeps the containers out of the spread
  // controls, where they would overwrite one another.
  const { bar: top, ...topButtons } = topBar();
  const { area, canvas } = stage(size.width, size.height);
  // Can be null when the browser gives no 2D context; painting and text picking then do nothing.
  const context = canvas.getContext('2d');
  const { bar: toolRow, toolButtons } = toolBar(tools);
  const { bar: options, ...optionControls } = optionsBar(configuration, brushSize);
  root.append(top, area, toolRow, options);
  return { root, canvas, context, toolButtons, ...topButtons, ...optionControls };
}

export type EditorView = ReturnType<typeof createEditorView>;

const dimmed = (button: HTMLButtonElement, disabled: boolean) => {
  button.disabled = disabled;
  button.style.opacity = disabled ? '0.4' : '1';
};

const underline = (chosen: boolean) => (chosen ? 'underline' : 'none');

/** Brings every control in line with the state; the canvas is painted apart. */
export function refreshControls(view: EditorView, state: EditorState): void {
  const { tool, textTarget } = state;
  dimmed(view.undoButton, !canUndo(state.model));
  dimmed(view.redoButton, !canRedo(state.model));
  for (const [name, button] of view.toolButtons)
    button.style.textDecoration = underline(name === tool);
  // An empty string removes the inline value, so the control returns to its normal display.
  for (const node of view.brushOnly) node.style.display = tool === 'brush' ? '' : 'none';
  for (const node of view.textOnly) node.style.display = tool === 'text' ? '' : 'none';
  // Has to follow the loop above, which shows this button for the text tool whichever colour is
  // being set.
  view.noBackground.style.display =
    tool === 'text' && textTarget === 'backgroundColor' ? '' : 'none';
  view.textColorButton.style.textDecoration = underline(textTarget === 'textColor');
  view.backgroundButton.style.textDecoration = underline(textTarget === 'backgroundColor');
  // Null when the text has no background and that colour is being set; no swatch is then marked.
  const current = swatchTarget(state);
  for (const { color, button } of view.swatches) {
    // Compares object identity, not channels, which works because choosing a swatch stores its own
    // colour object in the state. Of two swatches with equal channels, only the one chosen is
    // outlined.
    const chosen = color === current;
    button.style.outline = chosen ? '3px solid #ffffff' : 'none';
    button.style.outlineOffset = '2px';
    button.setAttribute('aria-pressed', String(chosen));
  }
  // Deleting needs a picked item, so the button stays disabled until a press on the canvas hits
  // one.
  dimmed(view.deleteButton, state.selectedText === undefined);
}
