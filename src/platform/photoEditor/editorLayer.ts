import { v4 as uuidv4 } from 'uuid';
import { exportTypeFor, writeExport } from './exportImage';
import { loadEditableImage } from './loadImage';
import {
  applyOperation,
  canRedo,
  canUndo,
  clampSize,
  cssColor,
  drawOperations,
  emptyEditModel,
  hasChanges,
  redo,
  textFont,
  undo,
  visibleOperations,
  type EditModel,
  type RelativePoint,
  type StrokeOperation,
  type TextOperation,
} from './model';
import type { PhotoEditorColor, PhotoEditorConfiguration, PhotoEditorResult } from './types';

const SWATCHES: PhotoEditorColor[] = [
  { red: 0.898, green: 0.224, blue: 0.208, alpha: 1 },
  { red: 1, green: 0.757, blue: 0.027, alpha: 1 },
  { red: 0.263, green: 0.627, blue: 0.278, alpha: 1 },
  { red: 1, green: 1, blue: 1, alpha: 1 },
  { red: 0, green: 0, blue: 0, alpha: 1 },
];

const EXPORT_QUALITY = 0.92;

type Tool = 'brush' | 'text';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

const barButton = (label: string) =>
  Object.assign(
    element(
      'button',
      {
        background: 'transparent',
        border: 'none',
        color: '#ffffff',
        font: '600 16px sans-serif',
        padding: '12px',
        cursor: 'pointer',
      },
      label,
    ),
    { type: 'button' },
  );

/** The phone screen of the web host, or the page when there is no phone frame. */
function host(): { parent: Element; position: string } {
  const phone = document.querySelector('[role="application"]');
  return phone
    ? { parent: phone, position: 'absolute' }
    : { parent: document.body, position: 'fixed' };
}

function toBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The edited photo could not be encoded'))),
      type,
      EXPORT_QUALITY,
    ),
  );
}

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
  const tools = configuration.tools.filter(
    (tool): tool is Tool => tool === 'brush' || tool === 'text',
  );

  let model: EditModel = emptyEditModel;
  let tool: Tool = tools[0] ?? 'brush';
  let brushColor = configuration.brush.defaultColor;
  let brushSize = clampSize(
    configuration.brush.defaultSize,
    configuration.brush.minimumSize,
    configuration.brush.maximumSize,
  );
  let textColor = configuration.text.defaultTextColor;
  let textBackground: PhotoEditorColor | null = null;
  let textTarget: 'textColor' | 'backgroundColor' = 'textColor';
  let stroke: StrokeOperation | undefined;
  let selectedText: string | undefined;
  let placeAt: RelativePoint = { x: 0.1, y: 0.1 };

  const { parent, position } = host();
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

  const topBar = element('div', {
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
  topBar.append(cancelButton, history, doneButton);

  const stage = element('div', {
    flex: '1',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    minHeight: '0',
  });
  const canvas = element('canvas', { maxWidth: '100%', maxHeight: '100%', touchAction: 'none' });
  canvas.width = width;
  canvas.height = height;
  canvas.setAttribute('aria-label', 'Photo being edited');
  stage.append(canvas);
  const context = canvas.getContext('2d');

  const toolBar = element('div', { display: 'flex', justifyContent: 'center', gap: '8px' });
  const toolButtons = new Map(
    tools.map((name) => [name, barButton(name === 'brush' ? 'Brush' : 'Text')]),
  );
  toolBar.append(...toolButtons.values());

  const options = element('div', {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    padding: '8px 12px 16px',
  });
  const palette = [configuration.brush.defaultColor, ...SWATCHES];
  const swatches = palette.map((color) => {
    const swatch = element('button', {
      width: '28px',
      height: '28px',
      borderRadius: '14px',
      border: '2px solid #ffffff',
      background: cssColor(color),
      cursor: 'pointer',
    });
    swatch.type = 'button';
    swatch.setAttribute('aria-label', `Colour ${cssColor(color)}`);
    swatch.addEventListener('click', () => {
      if (tool === 'brush') brushColor = color;
      else if (textTarget === 'textColor') textColor = color;
      else textBackground = color;
      refresh();
    });
    return swatch;
  });
  const noBackground = barButton('No background');
  const size = Object.assign(document.createElement('input'), {
    type: 'range',
    min: String(configuration.brush.minimumSize),
    max: String(configuration.brush.maximumSize),
    step: '0.001',
    value: String(brushSize),
  });
  size.setAttribute('aria-label', 'Brush size');
  const textColorButton = barButton('Text colour');
  const backgroundButton = barButton('Background');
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
  const addButton = barButton('Add');
  const deleteButton = barButton('Delete');
  options.append(
    ...swatches,
    size,
    noBackground,
    textColorButton,
    backgroundButton,
    textInput,
    addButton,
    deleteButton,
  );
  root.append(topBar, stage, toolBar, options);

  const brushOnly = [size];
  const textOnly = [
    noBackground,
    textColorButton,
    backgroundButton,
    textInput,
    addButton,
    deleteButton,
  ];

  function render() {
    if (!context) return;
    context.clearRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    drawOperations(
      context,
      [...visibleOperations(model), ...(stroke ? [stroke] : [])],
      width,
      height,
    );
  }

  function refresh() {
    undoButton.disabled = !canUndo(model);
    redoButton.disabled = !canRedo(model);
    undoButton.style.opacity = undoButton.disabled ? '0.4' : '1';
    redoButton.style.opacity = redoButton.disabled ? '0.4' : '1';
    for (const [name, button] of toolButtons)
      button.style.textDecoration = name === tool ? 'underline' : 'none';
    for (const node of brushOnly) node.style.display = tool === 'brush' ? '' : 'none';
    for (const node of textOnly) node.style.display = tool === 'text' ? '' : 'none';
    noBackground.style.display = tool === 'text' && textTarget === 'backgroundColor' ? '' : 'none';
    textColorButton.style.textDecoration = textTarget === 'textColor' ? 'underline' : 'none';
    backgroundButton.style.textDecoration = textTarget === 'backgroundColor' ? 'underline' : 'none';
    const current =
      tool === 'brush' ? brushColor : textTarget === 'textColor' ? textColor : textBackground;
    swatches.forEach((swatch, index) => {
      const chosen = palette[index] === current;
      swatch.style.outline = chosen ? '3px solid #ffffff' : 'none';
      swatch.style.outlineOffset = '2px';
      swatch.setAttribute('aria-pressed', String(chosen));
    });
    deleteButton.disabled = selectedText === undefined;
    deleteButton.style.opacity = deleteButton.disabled ? '0.4' : '1';
    render();
  }

  function pointOf(event: PointerEvent): RelativePoint {
    const box = canvas.getBoundingClientRect();
    const x = box.width ? (event.clientX - box.left) / box.width : 0;
    const y = box.height ? (event.clientY - box.top) / box.height : 0;
    return { x: Math.min(1, Math.max(0, x)), y: Math.min(1, Math.max(0, y)) };
  }

  /** The topmost text item under a point, by the box it is drawn in. */
  function textAt(point: RelativePoint): TextOperation | undefined {
    if (!context) return undefined;
    const { fontSize, font } = textFont(Math.min(width, height));
    context.font = font;
    const texts = visibleOperations(model).filter((op): op is TextOperation => op.kind === 'text');
    return texts.reverse().find((op) => {
      const left = op.at.x * width;
      const top = op.at.y * height;
      const x = point.x * width;
      const y = point.y * height;
      return (
        x >= left &&
        x <= left + context.measureText(op.text).width &&
        y >= top &&
        y <= top + fontSize
      );
    });
  }

  canvas.addEventListener('pointerdown', (event) => {
    const point = pointOf(event);
    if (tool === 'text') {
      const hit = textAt(point);
      selectedText = hit?.id;
      if (!hit) placeAt = point;
      textInput.focus();
      refresh();
      return;
    }
    canvas.setPointerCapture?.(event.pointerId);
    stroke = { kind: 'stroke', color: brushColor, size: brushSize, points: [point] };
    render();
  });
  canvas.addEventListener('pointermove', (event) => {
    if (!stroke) return;
    stroke.points.push(pointOf(event));
    render();
  });
  const endStroke = () => {
    if (!stroke) return;
    model = applyOperation(model, stroke);
    stroke = undefined;
    refresh();
  };
  canvas.addEventListener('pointerup', endStroke);
  canvas.addEventListener('pointercancel', endStroke);

  for (const [name, button] of toolButtons) {
    button.addEventListener('click', () => {
      tool = name;
      refresh();
    });
  }
  size.addEventListener('input', () => {
    brushSize = clampSize(
      Number(size.value),
      configuration.brush.minimumSize,
      configuration.brush.maximumSize,
    );
  });
  textColorButton.addEventListener('click', () => {
    textTarget = 'textColor';
    refresh();
  });
  backgroundButton.addEventListener('click', () => {
    textTarget = 'backgroundColor';
    refresh();
  });
  noBackground.addEventListener('click', () => {
    textBackground = null;
    refresh();
  });
  const addText = () => {
    const text = textInput.value.trim();
    if (!text) return;
    model = applyOperation(model, {
      kind: 'text',
      id: uuidv4(),
      text,
      at: placeAt,
      color: textColor,
      background: textBackground,
    });
    textInput.value = '';
    placeAt = { x: placeAt.x, y: Math.min(0.9, placeAt.y + 0.08) };
    refresh();
  };
  addButton.addEventListener('click', addText);
  textInput.addEventListener('keydown', (event) => {
    if (event.key === 'Enter') addText();
    event.stopPropagation();
  });
  deleteButton.addEventListener('click', () => {
    if (selectedText === undefined) return;
    model = applyOperation(model, { kind: 'deleteText', id: selectedText });
    selectedText = undefined;
    refresh();
  });
  undoButton.addEventListener('click', () => {
    model = undo(model);
    refresh();
  });
  redoButton.addEventListener('click', () => {
    model = redo(model);
    refresh();
  });

  parent.append(root);
  refresh();

  try {
    return await new Promise<PhotoEditorResult | undefined>((resolve, reject) => {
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
        stroke = undefined;
        render();
        toBlob(canvas, exportTypeFor(uri))
          .then(writeExport)
          .then((image) => close({ image, hasChanges: hasChanges(model) }))
          .catch((error: unknown) => {
            document.removeEventListener('keydown', onKey);
            reject(error instanceof Error ? error : new Error(String(error)));
          });
      });
    });
  } finally {
    root.remove();
    release();
  }
}
